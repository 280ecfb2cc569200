// Pictures of the in-game screen, drawn as SVG: control glyphs, guide pictures, the eight
// quick-message icons and the bubble frames in the nine player colours.

const navy = "#1d3b73";
/**
 * The viewBox repeats the pixel size, so one unit in a body is one pixel: a point at 150 in a
 * 150-wide picture lies on its right edge. The body goes in unescaped and has to be valid SVG
 * markup already. The xmlns is what lets the string stand alone as an .svg file.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/** A soft navy drop shadow under white glyphs, so they read on light and dark scenes. */
const shadowed = (body, dy = 4) =>
  `<g transform="translate(0 ${dy})" opacity="0.28">${body.replaceAll("#fff", "#0b1630")}</g>${body}`;

/** The player colours by colour slot (the hero colours of the game). */
export const PLAYER_COLOURS = [
  "#F23E41",
  "#39A7F2",
  "#F2D43E",
  "#F2883E",
  "#3EF2D4",
  "#F23EB8",
  "#39F338",
  "#B84CFF",
  "#8C6A4A",
];

// ---- control glyphs (white on the buttons' discs) ----

/** A chunky arrow pointing left (or right, mirrored) for the move pads. */
export const moveArrow = (right) =>
  svg(
    150,
    150,
    `<g transform="${right ? "translate(150 0) scale(-1 1)" : ""}">${shadowed(
      `<path d="M42 75 L92 37 Q100 31 100 41 V58 H112 Q118 58 118 64 V86 Q118 92 112 92 H100 V109 Q100 119 92 113 Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
      5,
    )}</g>`,
  );

/**
 * The stroke has the fill's colour, so it only rounds the corners and grows the shape by 3 on each
 * side. The base at y 80 thus reaches 83, and its shadow, 4 lower, reaches 87, still inside the 96
 * box.
 */
export const jumpGlyph = svg(
  96,
  96,
  shadowed(
    `<path d="M48 14 L80 50 H60 V80 H36 V50 H16 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  ),
);

/**
 * The arrow is added before shadowed() runs, so door and arrow share one shadow. The shadow copy
 * is made by swapping the exact text "#fff", so an arrow drawn in any other spelling of white
 * would keep its own colour in the shadow. The frame spans x 26 to 70, which is why the inward
 * arrow ends at 32, just past the left side, and the outward one starts at 46, inside.
 */
const door = (arrow) =>
  svg(
    96,
    96,
    shadowed(
      `<rect x="26" y="12" width="44" height="72" rx="8" fill="none" stroke="#fff" stroke-width="7"/>
       <circle cx="60" cy="50" r="4.5" fill="#fff"/>${arrow}`,
    ),
  );
/** Door with an arrow going in: the jump button at an open door. */
export const doorIn = door(
  `<path d="M2 50 H30 M18 36 L32 50 L18 64" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/** Door with an arrow coming out: the jump button while inside. */
export const doorOut = door(
  `<path d="M46 50 H92 M78 36 L92 50 L78 64" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The frame is left open on its left side, and the arrow runs out through that gap from x 58 to
 * 17. Both paths need fill="none", because SVG otherwise fills an open path with black.
 */
export const exitGlyph = svg(
  96,
  96,
  shadowed(
    `<path d="M40 18 H70 Q78 18 78 26 V70 Q78 78 70 78 H40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
     <path d="M58 48 H18 M32 33 L17 48 L32 63" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

/**
 * The arc flags 1 0 pick the long way round, anticlockwise from the upper right over the top, the
 * left and the bottom, which leaves the gap on the right. The triangle sits over the start of the
 * arc and points down to the right, so the arrow reads as clockwise although the path is drawn the
 * other way.
 */
export const resetGlyph = svg(
  96,
  96,
  shadowed(
    `<path d="M72 36 A28 28 0 1 0 76 56" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
     <path d="M78 16 L76 40 L52 36 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  ),
);

/**
 * Builds the gear outline once, when the module loads. It walks round the centre (48, 48), adding
 * two points for each tooth and two for each gap, 32 points in all, and joins them into one closed
 * path.
 */
const gearPath = (() => {
  const teeth = 8;
  const pts = [];
  // Even steps are teeth and odd steps are gaps, so the count has to stay at twice the teeth for
  // the outline to close evenly.
  for (let i = 0; i < teeth * 2; i++) {
    // The middle angle of this step in radians. With 8 teeth the steps are 22.5 degrees apart,
    // from 0 to 337.5, and they run clockwise on screen because y grows downwards.
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 36 : 27;
    // Half the width of a tooth top or gap floor. Half a step is 11.25 degrees, and 0.55 of that
    // is about 6.2. The factor must stay below 1, or neighbouring pairs would overlap; what is
    // left over becomes the slanted side of the tooth.
    const da = (Math.PI / (teeth * 2)) * 0.55;
    // The smaller angle goes first so that the points keep turning one way; swapping the two
    // pushes would make the outline cross itself.
    pts.push([48 + r * Math.cos(a - da), 48 + r * Math.sin(a - da)]);
    pts.push([48 + r * Math.cos(a + da), 48 + r * Math.sin(a + da)]);
  }
  // One decimal keeps the path short. The first tooth comes out as "M83.8 44.1 L83.8 51.9", a flat
  // top at the far right, followed by the gap point "73.9 55.6".
  return "M" + pts.map(([x, y]) => x.toFixed(1) + " " + y.toFixed(1)).join(" L") + " Z";
})();
/**
 * The hub is a navy disc painted over the gear, not a real hole, so the scene does not show
 * through it. Its radius of 12 stays well inside the gap radius of 27. gearPath is read while this
 * constant is built, so it has to be defined above.
 */
export const settingsGlyph = svg(
  96,
  96,
  shadowed(
    `<path d="${gearPath}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="48" cy="48" r="12" fill="${navy}"/>`,
  ),
);

/**
 * The three dots are navy because white ones would vanish into the bubble. They sit 17 apart
 * around x 48, the middle of the bubble's 10 to 86 span.
 */
export const chatGlyph = svg(
  96,
  96,
  shadowed(
    `<path d="M20 18 H76 Q86 18 86 28 V58 Q86 68 76 68 H46 L28 82 L30 68 H20 Q10 68 10 58 V28 Q10 18 20 18 Z" fill="#fff"/>
     <circle cx="31" cy="43" r="6" fill="${navy}"/><circle cx="48" cy="43" r="6" fill="${navy}"/><circle cx="65" cy="43" r="6" fill="${navy}"/>`,
  ),
);

/**
 * A corner radius of 14 is half the capsule's width, which makes its ends fully round. The
 * cradle's two curves meet at (48, 70), where the stem starts. The foot reaches 89.5 with its
 * stroke and 93.5 with the shadow, so there is little room left below.
 */
export const micGlyph = svg(
  96,
  96,
  shadowed(
    `<rect x="34" y="10" width="28" height="46" rx="14" fill="#fff"/>
     <path d="M22 44 Q22 70 48 70 Q74 70 74 44" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
     <path d="M48 70 V84 M34 86 H62" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
);

/**
 * This one has a navy outline in place of the drop shadow. The crown comes last so that it covers
 * the top of the rim, which reaches up to y 4 with its stroke.
 */
export const clockIcon = svg(
  48,
  48,
  `<circle cx="24" cy="25" r="19" fill="#fff" stroke="${navy}" stroke-width="4"/>
   <path d="M24 13 V25 L32 30" fill="none" stroke="${navy}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
   <rect x="19" y="1" width="10" height="6" rx="2" fill="${navy}"/>`,
);

/**
 * Ten points, outer and inner in turn, mirrored about x 24. ScreenArt.mjs exports another
 * starIcon, 60 wide, and that is the one the pack chooser imports; take care which module an
 * import names.
 */
export const starIcon = svg(
  48,
  48,
  `<path d="M24 3 L30 17 L45 18 L33 28 L37 43 L24 35 L11 43 L15 28 L3 18 L18 17 Z" fill="#ffd43b" stroke="${navy}" stroke-width="3.5" stroke-linejoin="round"/>`,
);

// ---- guide pictures ----

/** A pointing hand, finger up, with tap ripples: "press here". */
export const tapHand = svg(
  120,
  120,
  `<g fill="none" stroke="#fff" stroke-width="4" opacity="0.9"><circle cx="46" cy="22" r="14"/><circle cx="46" cy="22" r="22" opacity="0.5"/></g>
   <path d="M38 24 Q38 16 46 16 Q54 16 54 24 V56 L58 50 Q62 44 68 46 L70 47 Q76 44 80 50 Q86 48 89 55 Q96 55 96 64 V86 Q96 108 74 112 H60 Q46 112 38 100 L22 76 Q18 68 25 64 Q31 61 36 68 L38 70 Z"
     fill="#ffe3c4" stroke="${navy}" stroke-width="5" stroke-linejoin="round"/>
   <path d="M54 56 V74 M70 48 V72 M84 54 V74" stroke="${navy}" stroke-width="3.5" stroke-linecap="round" opacity="0.55"/>`,
);

/**
 * Draws a key with its top-left at (x, y) and a shadow of the same size 6 lower. The label is
 * centred by its anchor: the space key at x 4 with width 192 puts its text at x 100. The baseline
 * at y + 36 suits the fixed height of 52, so a new height needs a new baseline. The label is not
 * escaped, so a character such as & or < would break the markup.
 */
const keyCap = (x, y, w, label, size = 30) =>
  `<g><rect x="${x}" y="${y + 6}" width="${w}" height="52" rx="10" fill="#0b1630" opacity="0.35"/>
   <rect x="${x}" y="${y}" width="${w}" height="52" rx="10" fill="#fff" stroke="${navy}" stroke-width="4"/>
   <text x="${x + w / 2}" y="${y + 36}" font-family="Arial, Helvetica, DejaVu Sans, sans-serif" font-size="${size}" font-weight="700" fill="${navy}" text-anchor="middle">${label}</text></g>`;
/**
 * The same cap as keyCap at a fixed width of 58, with a triangle for the label. The two triangles
 * mirror each other about x + 29, the middle of the cap: 18 and 42 become 40 and 16. The
 * right-hand cap at x 220 ends at 278, or 280 with its stroke, exactly the width of the moveKeys
 * picture.
 */
const arrowCap = (x, y, right) =>
  `<g><rect x="${x}" y="${y + 6}" width="58" height="52" rx="10" fill="#0b1630" opacity="0.35"/>
   <rect x="${x}" y="${y}" width="58" height="52" rx="10" fill="#fff" stroke="${navy}" stroke-width="4"/>
   <path d="${right ? `M${x + 18} ${y + 14} L${x + 42} ${y + 26} L${x + 18} ${y + 38} Z` : `M${x + 40} ${y + 14} L${x + 16} ${y + 26} L${x + 40} ${y + 38} Z`}" fill="${navy}" stroke="${navy}" stroke-width="3" stroke-linejoin="round"/></g>`;

/** The move keys: A and D, and the arrow keys. */
export const moveKeys = svg(
  280,
  68,
  `${keyCap(4, 2, 58, "A")}${keyCap(70, 2, 58, "D")}
   <text x="146" y="38" font-family="Arial, Helvetica, DejaVu Sans, sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">/</text>
   ${arrowCap(156, 2, false)}${arrowCap(220, 2, true)}`,
);

/** The jump key. */
export const spaceKey = svg(200, 68, keyCap(4, 2, 192, "SPACE", 26));

/** A bouncing arrow that points down at the button below. */
export const pointDown = svg(
  64,
  64,
  shadowed(
    `<path d="M32 58 L8 30 H22 V6 H42 V30 H56 Z" fill="#ffd43b" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  ),
);

// ---- quick messages: eight icons, and the bubble frame in each player colour ----

const face = (fill, eyes, mouth) =>
  `<circle cx="48" cy="48" r="38" fill="${fill}" stroke="${navy}" stroke-width="5"/>${eyes}${mouth}`;

/** Icon of quick message n (1 to 8): OK, heart, laugh, question, alert, this way, wait, stack up. */
export const quickMsgIcons = [
  // 1: OK
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="38" fill="#51cf66" stroke="${navy}" stroke-width="5"/>
     <path d="M28 50 L42 64 L69 33" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 2: heart
  svg(
    96,
    96,
    `<path d="M48 84 C16 62 8 44 14 30 C20 16 40 12 48 30 C56 12 76 16 82 30 C88 44 80 62 48 84 Z" fill="#ff6b6b" stroke="${navy}" stroke-width="5" stroke-linejoin="round"/>
     <ellipse cx="30" cy="34" rx="7" ry="5" fill="#fff" opacity="0.6" transform="rotate(-30 30 34)"/>`,
  ),
  // 3: laugh
  svg(
    96,
    96,
    face(
      "#ffd43b",
      `<path d="M26 42 Q33 32 40 42 M56 42 Q63 32 70 42" fill="none" stroke="${navy}" stroke-width="5" stroke-linecap="round"/>`,
      `<path d="M26 54 H70 Q68 76 48 76 Q28 76 26 54 Z" fill="${navy}"/><path d="M36 68 Q48 62 60 68 Q56 74 48 74 Q40 74 36 68 Z" fill="#ff8787"/>`,
    ),
  ),
  // 4: question
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="38" fill="#4dabf7" stroke="${navy}" stroke-width="5"/>
     <path d="M34 38 Q34 22 48 22 Q63 22 63 36 Q63 46 52 50 Q48 52 48 58 V60" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="48" cy="73" r="6.5" fill="#fff"/>`,
  ),
  // 5: alert
  svg(
    96,
    96,
    `<path d="M48 10 L88 80 Q90 86 84 86 H12 Q6 86 8 80 Z" fill="#ff922b" stroke="${navy}" stroke-width="5" stroke-linejoin="round"/>
     <path d="M48 34 V60" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="48" cy="73" r="6" fill="#fff"/>`,
  ),
  // 6: this way
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="38" fill="#20c997" stroke="${navy}" stroke-width="5"/>
     <path d="M22 48 H66 M52 32 L70 48 L52 64" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // 7: wait
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="38" fill="#9775fa" stroke="${navy}" stroke-width="5"/>
     <path d="M32 22 H64 M32 74 H64" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
     <path d="M35 24 Q35 40 48 48 Q61 40 61 24 Z M35 72 Q35 56 48 48 Q61 56 61 72 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
     <path d="M40 70 Q48 58 56 70 Z" fill="#fff"/>`,
  ),
  // 8: stack up
  svg(
    96,
    96,
    `<rect x="30" y="50" width="36" height="32" rx="10" fill="#f76707" stroke="${navy}" stroke-width="4"/>
     <rect x="30" y="18" width="36" height="32" rx="10" fill="#4dabf7" stroke="${navy}" stroke-width="4"/>
     <circle cx="41" cy="32" r="3.5" fill="${navy}"/><circle cx="55" cy="32" r="3.5" fill="${navy}"/>
     <circle cx="41" cy="64" r="3.5" fill="${navy}"/><circle cx="55" cy="64" r="3.5" fill="${navy}"/>
     <path d="M80 40 V12 M70 22 L80 11 L90 22" fill="none" stroke="${navy}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
];

/** The bubble over a hero, outlined in its player's colour; the tail leans right (mirrored at the left edge). */
export const bubbleFrame = (colour) =>
  svg(
    120,
    100,
    `<path d="M16 5 H104 Q115 5 115 16 V66 Q115 77 104 77 H80 L76 96 L60 77 H16 Q5 77 5 66 V16 Q5 5 16 5 Z"
       fill="#ffffff" stroke="${colour}" stroke-width="7" stroke-linejoin="round"/>
     <path d="M16 5 H104 Q115 5 115 16 V66 Q115 77 104 77 H80 L76 96 L60 77 H16 Q5 77 5 66 V16 Q5 5 16 5 Z"
       fill="none" stroke="${navy}" stroke-width="1.5" stroke-linejoin="round" opacity="0.35"/>`,
  );
