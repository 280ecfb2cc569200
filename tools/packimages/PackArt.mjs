// Pictures of the four match packs, drawn as SVG: a scene of each pack's world with the heroes.

const W = 380;
const H = 340;

/**
 * Draws one hero centred on (x, y), with r as half the body's side, so the default 26 gives a
 * 52-pixel square. The face scales with r. The pupils sit slightly right of the whites, which
 * makes the heroes look that way.
 */
const hero = (x, y, body, r = 26) => `
  <g transform="translate(${x} ${y})">
    <ellipse cx="0" cy="${r + 5}" rx="${r * 0.9}" ry="6" fill="#000" opacity="0.2"/>
    <rect x="${-r}" y="${-r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.42}" fill="${body}"/>
    <circle cx="${-r * 0.34}" cy="${-r * 0.08}" r="${r * 0.2}" fill="#fff"/><circle cx="${r * 0.34}" cy="${-r * 0.08}" r="${r * 0.2}" fill="#fff"/>
    <circle cx="${-r * 0.3}" cy="${-r * 0.04}" r="${r * 0.1}" fill="#2b2b3a"/><circle cx="${r * 0.38}" cy="${-r * 0.04}" r="${r * 0.1}" fill="#2b2b3a"/>
  </g>`;

/**
 * Later elements paint over earlier ones: sky, extra, ground, heroes, then the number badge.
 * Shapes in extra can thus run below the ground line and have their feet hidden, as the left dune
 * of Pack_2 does. The gradient id is the same in every picture, so each SVG needs a document of
 * its own.
 */
const scene = (
  sky,
  ground,
  extra,
  number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#s)"/>
  ${extra}
  <path d="M0 262 C 90 236 170 250 250 262 S 340 252 ${W} 244 L${W} ${H} L0 ${H} Z" fill="${ground}"/>
  ${hero(120, 232, "#ff6b6b")}${hero(184, 228, "#4dabf7")}${hero(152, 176, "#ffd43b", 24)}
  <circle cx="${W - 58}" cy="58" r="40" fill="#ffffffd0"/>
  <text x="${W - 58}" y="74" font-family="Arial, Helvetica, sans-serif" font-size="46" font-weight="bold" text-anchor="middle" fill="#1d3b73">${number}</text>
</svg>`;

/**
 * The keys serve as file names for the rendered JPEGs and must match the PackID values of the pack
 * table.
 */
export const PACKS = {
  Pack_1: scene(
    ["#4fb4ff", "#c5ecff"],
    "#5cb83a",
    `<g fill="#fff" opacity="0.9"><ellipse cx="80" cy="70" rx="50" ry="18"/><ellipse cx="110" cy="60" rx="32" ry="20"/></g>
     <rect x="250" y="200" width="54" height="54" rx="6" fill="#c08a4b" stroke="#7a5230" stroke-width="4"/>`,
    1,
  ),
  Pack_2: scene(
    ["#ffb27a", "#ffe3c2"],
    "#d9a45b",
    `<path d="M230 262 L280 150 L330 262 Z" fill="#e8b36a"/><path d="M40 262 L90 180 L140 262 Z" fill="#eebf7d"/>
     <rect x="262" y="214" width="80" height="14" rx="7" fill="#7a5230"/>`,
    2,
  ),
  Pack_3: scene(
    ["#1b2a5c", "#4b5fa8"],
    "#3d4b75",
    `<g fill="#fff">${[
      [40, 40],
      [90, 90],
      [160, 30],
      [220, 70],
      [60, 140],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5"/>`)
      .join("")}</g>
     <rect x="258" y="150" width="60" height="112" rx="8" fill="#ffd43b" stroke="#a37200" stroke-width="4"/>
     <circle cx="304" cy="208" r="5" fill="#a37200"/>`,
    3,
  ),
  Pack_4: scene(
    ["#7048e8", "#e599f7"],
    "#6741d9",
    `<rect x="236" y="120" width="24" height="142" fill="#495057"/><circle cx="248" cy="112" r="22" fill="#ff922b" stroke="#a63c06" stroke-width="4"/>
     <path d="M40 120 h80 M60 150 h60" stroke="#ffffff88" stroke-width="8" stroke-linecap="round"/>`,
    4,
  ),
};

/**
 * Used as both viewport and clip when rendering, so it has to equal the SVG's own size.
 */
export const SIZE = { width: W, height: H };
