// Images of the packages, drawn as SVG (crisp at every screen size).

/** One hero drawn at (x, y): a rounded square body with eyes and a smile, `r` half its size. */
export const hero = (x, y, body, r = 46, shadow = true, face = "#2b2b3a") => `
  <g transform="translate(${x} ${y})">
    ${shadow ? `<ellipse cx="0" cy="${r + 6}" rx="${r * 0.9}" ry="8" fill="#000" opacity="0.18"/>` : ""}
    <rect x="${-r}" y="${-r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.42}" fill="${body}"/>
    <rect x="${-r}" y="${-r}" width="${2 * r}" height="${r * 0.9}" rx="${r * 0.42}" fill="#fff" opacity="0.18"/>
    <circle cx="${-r * 0.34}" cy="${-r * 0.08}" r="${r * 0.2}" fill="#fff"/>
    <circle cx="${r * 0.34}" cy="${-r * 0.08}" r="${r * 0.2}" fill="#fff"/>
    <circle cx="${-r * 0.3}" cy="${-r * 0.04}" r="${r * 0.1}" fill="${face}"/>
    <circle cx="${r * 0.38}" cy="${-r * 0.04}" r="${r * 0.1}" fill="${face}"/>
    <path d="M ${-r * 0.22} ${r * 0.3} Q 0 ${r * 0.52} ${r * 0.22} ${r * 0.3}" stroke="${face}" stroke-width="${r * 0.09}" fill="none" stroke-linecap="round"/>
  </g>`;

/** Sky, hills and clouds of the loading screen (1280 x 720, drawn to cover any aspect). */
export const loadingBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4fb4ff"/><stop offset="0.62" stop-color="#9fe0ff"/><stop offset="1" stop-color="#d9f6ff"/>
    </linearGradient>
    <linearGradient id="hill1" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ede5a"/><stop offset="1" stop-color="#5cb83a"/></linearGradient>
    <linearGradient id="hill2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6cc94a"/><stop offset="1" stop-color="#3f9a2e"/></linearGradient>
  </defs>
  <rect width="1280" height="720" fill="url(#sky)"/>
  <circle cx="1090" cy="120" r="70" fill="#fff6c2" opacity="0.9"/>
  <g fill="#fff" opacity="0.92">
    <ellipse cx="190" cy="140" rx="90" ry="34"/><ellipse cx="250" cy="120" rx="60" ry="40"/><ellipse cx="140" cy="125" rx="50" ry="30"/>
    <ellipse cx="860" cy="90" rx="80" ry="28"/><ellipse cx="910" cy="74" rx="50" ry="32"/>
    <ellipse cx="560" cy="200" rx="60" ry="20"/><ellipse cx="600" cy="188" rx="38" ry="24"/>
  </g>
  <path d="M0 560 C 180 470 360 470 560 540 S 940 600 1280 500 L1280 720 L0 720 Z" fill="url(#hill1)"/>
  <path d="M0 620 C 240 560 420 600 640 630 S 1040 660 1280 600 L1280 720 L0 720 Z" fill="url(#hill2)"/>
  <g fill="#2f8a25" opacity="0.5">
    <circle cx="120" cy="600" r="6"/><circle cx="420" cy="640" r="5"/><circle cx="760" cy="655" r="6"/><circle cx="1130" cy="630" r="5"/>
  </g>
</svg>`;

/** Three heroes standing on each other's heads. */
export const heroStack = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="330" viewBox="0 0 300 330">
  ${hero(150, 272, "#ff6b6b")}
  ${hero(150, 178, "#ffc93c", 46, false)}
  ${hero(150, 84, "#4dabf7", 46, false)}
  ${hero(52, 272, "#63e6be", 40)}
  ${hero(248, 272, "#b197fc", 40)}
</svg>`;

/** Title art "STACK UP HEROES". */
export const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="220" viewBox="0 0 620 220">
  <g font-family="Arial Black, Arial Rounded MT Bold, Verdana, DejaVu Sans, sans-serif" font-weight="900" text-anchor="middle">
    <text x="310" y="96" font-size="92" fill="#1d3b73" stroke="#1d3b73" stroke-width="22" stroke-linejoin="round">STACK UP</text>
    <text x="310" y="96" font-size="92" fill="#ffd43b" stroke="#fff" stroke-width="4" stroke-linejoin="round">STACK UP</text>
    <text x="310" y="196" font-size="100" fill="#1d3b73" stroke="#1d3b73" stroke-width="22" stroke-linejoin="round">HEROES</text>
    <text x="310" y="196" font-size="100" fill="#ff8c42" stroke="#fff" stroke-width="4" stroke-linejoin="round">HEROES</text>
  </g>
</svg>`;

/** A ring with a gap, turned by the short-wait overlay. */
export const spinner = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="36" stroke="#ffffff" stroke-opacity="0.25" stroke-width="10" fill="none"/>
  <path d="M48 12 A36 36 0 0 1 84 48" stroke="#ffd43b" stroke-width="10" fill="none" stroke-linecap="round"/>
</svg>`;

/** The dialog's badge: a friendly hero face. */
export const dialogBadge = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#ffffff"/>
  ${hero(60, 58, "#ffc93c", 38, false)}
</svg>`;

/** The information mark of the top message. */
export const infoIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">
  <circle cx="22" cy="22" r="20" fill="#ffd43b" stroke="#fff" stroke-width="3"/>
  <rect x="19" y="18" width="6" height="16" rx="3" fill="#1d3b73"/><circle cx="22" cy="11.5" r="3.6" fill="#1d3b73"/>
</svg>`;

/** Generic picture for parts whose art is made with their screens. */
export const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect x="2" y="2" width="60" height="60" rx="14" fill="#ffffff" fill-opacity="0.85" stroke="#1d3b73" stroke-width="4"/>
  ${hero(32, 30, "#4dabf7", 18, false)}
</svg>`;

/** Frame of a quick-message bubble. */
export const bubble = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="100" viewBox="0 0 120 100">
  <path d="M14 4 H106 A10 10 0 0 1 116 14 V66 A10 10 0 0 1 106 76 H70 L60 94 L50 76 H14 A10 10 0 0 1 4 66 V14 A10 10 0 0 1 14 4 Z" fill="#fff" stroke="#1d3b73" stroke-width="5"/>
</svg>`;
