// Icons of the energy, pack, result, settings, debug and login screens, drawn as SVG.

/** The energy bolt on a round gold coin: the bar's icon and the icon that flies into it. */
export const energyIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <circle cx="28" cy="29" r="25" fill="#c77700"/>
  <circle cx="28" cy="27" r="25" fill="#ffc933"/>
  <circle cx="28" cy="27" r="19" fill="#ffe066"/>
  <path d="M31 9 L17 31 H27 L24 46 L39 22 H29 Z" fill="#ff922b" stroke="#a63c06" stroke-width="2.5" stroke-linejoin="round"/>
</svg>`;

/** A big energy bolt with rays, for the free-energy and result screens. */
export const energyBurst = `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 220 220">
  <g fill="#fff3bf" opacity="0.9">
    ${Array.from({ length: 12 }, (_, i) => `<path d="M110 110 L${110 + 108 * Math.cos(((i * 30 - 6) * Math.PI) / 180)} ${110 + 108 * Math.sin(((i * 30 - 6) * Math.PI) / 180)} L${110 + 108 * Math.cos(((i * 30 + 6) * Math.PI) / 180)} ${110 + 108 * Math.sin(((i * 30 + 6) * Math.PI) / 180)} Z"/>`).join("")}
  </g>
  <circle cx="110" cy="114" r="66" fill="#c77700"/>
  <circle cx="110" cy="108" r="66" fill="#ffc933"/>
  <circle cx="110" cy="108" r="52" fill="#ffe066"/>
  <path d="M118 58 L80 118 H106 L98 160 L140 96 H114 Z" fill="#ff922b" stroke="#a63c06" stroke-width="6" stroke-linejoin="round"/>
</svg>`;

/** A padlock for locked packs. */
export const lockIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="84" viewBox="0 0 72 84">
  <path d="M18 38 V26 a18 18 0 0 1 36 0 V38" fill="none" stroke="#495057" stroke-width="9" stroke-linecap="round"/>
  <rect x="6" y="36" width="60" height="44" rx="12" fill="#868e96" stroke="#343a40" stroke-width="4"/>
  <circle cx="36" cy="55" r="7" fill="#343a40"/><rect x="33" y="58" width="6" height="12" rx="3" fill="#343a40"/>
</svg>`;

/** Musical note and speaker for the settings switches. */
export const musicIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="30" fill="#4dabf7"/>
  <path d="M26 44 V18 L46 14 V40" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
  <ellipse cx="21" cy="45" rx="7" ry="5.5" fill="#fff"/><ellipse cx="41" cy="41" rx="7" ry="5.5" fill="#fff"/>
</svg>`;
export const soundIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="30" fill="#ff922b"/>
  <path d="M14 26 H22 L32 17 V47 L22 38 H14 Z" fill="#fff"/>
  <path d="M38 24 Q44 32 38 40 M43 19 Q53 32 43 45" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** A gear for the settings button of the bar and the settings title. */
export const gearIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <g fill="#fff">
    ${Array.from({ length: 8 }, (_, i) => `<rect x="20" y="2" width="8" height="12" rx="2" transform="rotate(${i * 45} 24 24)"/>`).join("")}
    <circle cx="24" cy="24" r="14"/>
  </g>
  <circle cx="24" cy="24" r="6" fill="#1c7ed6"/>
</svg>`;

/** A player silhouette for the social login. */
export const personIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="16" r="10" fill="#fff"/>
  <path d="M6 44 a18 16 0 0 1 36 0 Z" fill="#fff"/>
</svg>`;

/** A star ribbon for the current pack. */
export const starIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <path d="M30 4 L37.6 20.6 L55.7 22.6 L42.3 34.9 L46 52.8 L30 43.7 L14 52.8 L17.7 34.9 L4.3 22.6 L22.4 20.6 Z" fill="#ffd43b" stroke="#e67700" stroke-width="3.5" stroke-linejoin="round"/>
</svg>`;

/** A shield with a check mark for the authorisation prompt. */
export const shieldIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="110" viewBox="0 0 96 110">
  <path d="M48 4 L90 18 V52 C90 80 70 98 48 106 C26 98 6 80 6 52 V18 Z" fill="#4dabf7" stroke="#1864ab" stroke-width="5"/>
  <path d="M28 56 L43 71 L70 40" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
