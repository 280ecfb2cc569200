// The lobby: its view, the member cards of its three slots and their art. Coordinates are on the
// 1280 x 720 design; members bound to the middle follow a wider or taller root with `rel`, and the
// "Screen" controller's long page keeps the edge controls out of a notch.

import { hero, spinner } from "../art.mjs";

/**
 * Declared again here because layouts.mjs doesn't export its own, so a new shade has to be set in
 * both modules. It colours the text on the light cards and the rim of member cards, where the
 * leader's card has gold.
 */
const navy = "#1d3b73";
/**
 * Fills the leader's card `n21` and the member card `n177`. Both are 190 x 250 with radius 28 but
 * belong to different layouts, so a new size or corner has to be set in both to keep the row even.
 */
const cream = ["#fffdf5", "#ffe8b8"];
/**
 * Marks the leader: the rim of `n21` and the ring `n23`, which is 128 wide round the 120 of
 * HouseIcon and so reaches 4 beyond it on each side. It is also pasted into the markup of
 * `heroesRight`, so it has to stay a colour that SVG attributes accept.
 */
const gold = "#ffc933";
/** The team area stays in the middle of a taller root. */
const centre = { x: "center", y: "middle" };
/**
 * Whatever lies on the status bar `n22`, that is its spinner and both labels, needs the same
 * binding as the bar, or it would drift off the bar on a taller root.
 */
const bottomCentre = { x: "center", y: "bottom" };

/**
 * `extra` wins over the defaults, as with GroupID, whose `align` is left. All five callers bring
 * an outline colour and width, and `singleLine` with a shrinking `autoSize`, so long text gets
 * smaller instead of wrapping.
 */
const outline = (extra) => ({ color: "#ffffff", bold: true, align: "center", valign: "middle", ...extra });

/** A player's name on a card; other players' names can be long, so the text shrinks to fit. */
const cardName = (x, y, extra) => ({
  x,
  y,
  width: 174,
  height: 44,
  fontSize: 26,
  bold: true,
  color: navy,
  align: "center",
  valign: "middle",
  singleLine: true,
  autoSize: "shrink",
  ...extra,
});

/** Parts of a label button in another colour. */
const tint = (gradient, shade, fontSize) => ({
  n6: { gradient, shadow: `0 6px 0 ${shade}` },
  title: { outline: shade, outlineWidth: 3, ...(fontSize ? { fontSize } : {}) },
});
/**
 * SetBtn and PackBtn refer to this one object, so altering it in place for one alters the other.
 * Without a font size, `tint` writes no `fontSize` key.
 */
const blue = tint(["#74c0fc", "#1c7ed6"], "#1553a0");
/**
 * For startGameBtn alone. startGameBtn2 and JoinGameBtn hand `action` null, which leaves out the
 * `parts` key altogether.
 */
const orange = tint(["#ffc078", "#f76707"], "#a63c06");
/**
 * A function, as its two buttons differ in text size: `red(26)` on LeaveBtn adds a `fontSize` of
 * 26 to the title, while `red()` on CancelMatchBtn passes undefined on and no key is written.
 */
const red = (fontSize) => tint(["#ff8787", "#e03131"], "#a61e1e", fontSize);

/** A big button of the action row, placed by its centre. */
const action = (x, y, pages, scale, parts, extra = {}) => ({
  x,
  y,
  pivot: [0.5, 0.5],
  anchor: true,
  scaleX: scale,
  scaleY: scale,
  rel: bottomCentre,
  gearDisplay: { controller: "C_Leave", pages },
  ...(parts ? { parts } : {}),
  ...extra,
});

/** Pages of the leave and match area: 0 member, 1 captain, 2 captain matching, 3 member matching, 4 room to follow. */
const MEMBER = 0;
/**
 * startGameBtn and PackBtn both stand at 640, 604 on this page, so C_Leave alone doesn't tell them
 * apart. A label button 190 wide measures 228 at scale 1.2, so the one in the middle ends at 754
 * and startGameBtn2, centred at 900, begins at 786, a gap of 32.
 */
const CAPTAIN = 1;
/**
 * Stands beside WAITING in each list that has either, so captain and member get the same bar,
 * spinner, MatchLabel and CancelMatchBtn. Showing them different controls takes separate lists.
 */
const MATCHING = 2;
/**
 * These values are page indexes of C_Leave and have to keep that controller's order; renumbering
 * them here alone would show controls in the wrong state.
 */
const WAITING = 3;
/**
 * Shows JoinGameBtn and, as for a plain member, LeaveBtn; the status bar is left out.
 */
const ROOM = 4;

/** How far the edge controls keep from a long screen's sides (a notch). */
const NOTCH = 64;

/**
 * The leader's card is part of the view, from x 220 to 410, and the other cards go in `list` from
 * 450 on: three of 190 with two gaps of 20 make its width of 610, so a new card width or gap
 * changes that too. In GroupMemberCard the pages of C_Type share one spot: 1 has head and name, 2
 * the spinner, and 0 a plus sign of the bars `n181` and `n185`, both centred on 95, 98 like the
 * circle `n179`. The background `slot` has no page and lies under all three.
 */
export const layouts = {
  CoverUIView: {
    width: 1280,
    height: 720,
    opaque: true,
    members: {
      n201: { width: 1280, height: 720, src: "lobby_bg", fit: "cover", rel: { x: "width", y: "height" } },
      // training: where the pack button stands until the training is passed
      startGameBtn: action(640, 604, [CAPTAIN], 1.2, orange),
      // the match button: beside the training or pack button, right of the pack button once every pack is passed
      startGameBtn2: action(900, 604, [CAPTAIN], 1.2, null, {
        gearXY: { controller: "Progress", values: { 1: [800, 604] } },
      }),
      n178: {
        x: 18,
        y: 452,
        width: 250,
        height: 268,
        src: "lobby_heroes_left",
        touchable: false,
        rel: { x: "left", y: "bottom" },
        gearXY: { controller: "Screen", values: { 1: [18 + NOTCH, 452] } },
      },
      GMBtn: {
        x: 916,
        y: 20,
        scaleX: 0.8,
        scaleY: 0.8,
        title: "GM",
        rel: { x: "right" },
        gearXY: { controller: "Screen", values: { 1: [916 - NOTCH, 20] } },
        parts: tint(["#b197fc", "#7048e8"], "#4c2fa8"),
      },
      n163: {
        x: 190,
        y: 138,
        width: 900,
        height: 294,
        radius: 40,
        fill: "#0b16307a",
        stroke: "#ffffff55",
        strokeWidth: 3,
        shadow: "0 10px 24px #0b163040",
        touchable: false,
        rel: centre,
      },
      list: {
        x: 450,
        y: 160,
        width: 610,
        height: 250,
        layout: "row",
        columnGap: 20,
        overflow: "visible",
        rel: centre,
      },
      n188: {
        x: 1012,
        y: 452,
        width: 250,
        height: 268,
        src: "lobby_heroes_right",
        touchable: false,
        rel: { x: "right", y: "bottom" },
        gearXY: { controller: "Screen", values: { 1: [1012 - NOTCH, 452] } },
      },
      SetBtn: {
        x: 1108,
        y: 20,
        scaleX: 0.8,
        scaleY: 0.8,
        rel: { x: "right" },
        gearXY: { controller: "Screen", values: { 1: [1108 - NOTCH, 20] } },
        parts: blue,
      },
      n21: {
        x: 220,
        y: 160,
        width: 190,
        height: 250,
        radius: 28,
        gradient: cream,
        stroke: gold,
        strokeWidth: 6,
        shadow: "0 6px 0 #00000033",
        touchable: false,
        rel: centre,
      },
      HouseIcon: { x: 255, y: 196, width: 120, height: 120, fit: "scale", touchable: false, rel: centre },
      n23: {
        x: 251,
        y: 192,
        width: 128,
        height: 128,
        shape: "ellipse",
        stroke: gold,
        strokeWidth: 6,
        touchable: false,
        rel: centre,
      },
      n25: {
        x: 250,
        y: 142,
        width: 130,
        height: 38,
        radius: 19,
        gradient: ["#ffe066", "#fab005"],
        stroke: "#ffffff",
        strokeWidth: 3,
        touchable: false,
        rel: centre,
      },
      LeaderTag: {
        x: 250,
        y: 142,
        width: 130,
        height: 38,
        fontSize: 22,
        bold: true,
        color: navy,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
        rel: centre,
      },
      house_text_name: cardName(228, 344, { rel: centre }),
      GroupID: outline({
        x: 206,
        y: 90,
        width: 480,
        height: 40,
        fontSize: 26,
        align: "left",
        outline: navy,
        outlineWidth: 4,
        singleLine: true,
        autoSize: "shrink",
        rel: centre,
      }),
      LeaveBtn: {
        x: 926,
        y: 78,
        scaleX: 0.8,
        scaleY: 0.8,
        rel: centre,
        gearDisplay: { controller: "C_Leave", pages: [MEMBER, ROOM] },
        parts: red(26),
      },
      PackBtn: action(640, 604, [CAPTAIN], 1.2, blue),
      n22: {
        x: 380,
        y: 466,
        width: 520,
        height: 72,
        radius: 36,
        fill: "#0b1630b3",
        stroke: "#ffffff44",
        strokeWidth: 2,
        touchable: false,
        rel: bottomCentre,
        gearDisplay: { controller: "C_Leave", pages: [MEMBER, MATCHING, WAITING] },
      },
      n24: {
        x: 428,
        y: 502,
        width: 48,
        height: 48,
        src: "cover_spinner",
        pivot: [0.5, 0.5],
        anchor: true,
        touchable: false,
        rel: bottomCentre,
        gearDisplay: { controller: "C_Leave", pages: [MATCHING, WAITING] },
      },
      MatchLabel: outline({
        x: 460,
        y: 476,
        width: 380,
        height: 52,
        fontSize: 30,
        outline: "#0b1630",
        outlineWidth: 3,
        singleLine: true,
        autoSize: "shrink",
        rel: bottomCentre,
        gearDisplay: { controller: "C_Leave", pages: [MATCHING, WAITING] },
      }),
      WaitLabel: outline({
        x: 396,
        y: 476,
        width: 488,
        height: 52,
        fontSize: 28,
        outline: "#0b1630",
        outlineWidth: 3,
        singleLine: true,
        autoSize: "shrink",
        rel: bottomCentre,
        gearDisplay: { controller: "C_Leave", pages: [MEMBER] },
      }),
      CancelMatchBtn: action(640, 616, [MATCHING, WAITING], 1.1, red()),
      JoinGameBtn: action(640, 604, [ROOM], 1.35, null),
      Logo: {
        x: 22,
        y: 10,
        width: 234,
        height: 83,
        url: "ui://3u5yggm9logo",
        touchable: false,
        rel: { x: "left" },
        gearXY: { controller: "Screen", values: { 1: [22 + NOTCH, 10] } },
      },
      VersionLabel: {
        x: 540,
        y: 686,
        width: 200,
        height: 26,
        fontSize: 18,
        color: "#ffffffcc",
        align: "center",
        valign: "middle",
        textShadow: "0 1px 2px #0008",
        touchable: false,
        rel: bottomCentre,
      },
    },
    transitions: {
      // the searching ring of the match state
      t0: [{ target: "n24", type: "rotation", start: 0, end: 360, duration: 0.9 }],
      // the team panel and its cards when the lobby opens
      t1: [
        { target: "n163", type: "alpha", start: 0, end: 1, duration: 0.25 },
        { target: "list", type: "alpha", start: 0, end: 1, duration: 0.3 },
        { target: "n21", type: "alpha", start: 0, end: 1, duration: 0.25 },
      ],
    },
  },

  GroupSlotItem: {
    width: 190,
    height: 250,
    // a tap anywhere on the slot is the slot's
    opaque: true,
    members: { Com: { x: 0, y: 0 } },
  },

  GroupMemberCard: {
    width: 190,
    height: 250,
    opaque: true,
    background: [
      {
        type: "graph",
        name: "slot",
        width: 190,
        height: 250,
        radius: 28,
        fill: "#ffffff1a",
        stroke: "#ffffff80",
        strokeWidth: 3,
      },
    ],
    members: {
      n177: {
        width: 190,
        height: 250,
        radius: 28,
        gradient: cream,
        stroke: navy,
        strokeWidth: 4,
        shadow: "0 6px 0 #00000033",
        gearDisplay: { controller: "C_Type", pages: [1] },
      },
      HeadIcon: {
        x: 35,
        y: 36,
        width: 120,
        height: 120,
        fit: "scale",
        gearDisplay: { controller: "C_Type", pages: [1] },
      },
      NameLabel: cardName(8, 184, { gearDisplay: { controller: "C_Type", pages: [1] } }),
      n179: {
        x: 45,
        y: 48,
        width: 100,
        height: 100,
        shape: "ellipse",
        fill: "#ffffff26",
        stroke: "#ffffffb3",
        strokeWidth: 4,
        gearDisplay: { controller: "C_Type", pages: [0] },
      },
      n180: outline({
        x: 8,
        y: 180,
        width: 174,
        height: 44,
        fontSize: 26,
        outline: navy,
        outlineWidth: 3,
        singleLine: true,
        autoSize: "shrink",
        gearDisplay: { controller: "C_Type", pages: [0] },
      }),
      n181: {
        x: 71,
        y: 94,
        width: 48,
        height: 8,
        radius: 4,
        fill: "#ffffff",
        gearDisplay: { controller: "C_Type", pages: [0] },
      },
      n182: {
        x: 95,
        y: 98,
        width: 76,
        height: 76,
        src: "cover_spinner",
        pivot: [0.5, 0.5],
        anchor: true,
        gearDisplay: { controller: "C_Type", pages: [2] },
      },
      n183: outline({
        x: 8,
        y: 180,
        width: 174,
        height: 44,
        fontSize: 24,
        outline: navy,
        outlineWidth: 3,
        singleLine: true,
        autoSize: "shrink",
        gearDisplay: { controller: "C_Type", pages: [2] },
      }),
      n184: {
        x: 31,
        y: 32,
        width: 128,
        height: 128,
        shape: "ellipse",
        stroke: navy,
        strokeWidth: 5,
        gearDisplay: { controller: "C_Type", pages: [1] },
      },
      n185: {
        x: 91,
        y: 74,
        width: 8,
        height: 48,
        radius: 4,
        fill: "#ffffff",
        gearDisplay: { controller: "C_Type", pages: [0] },
      },
    },
    transitions: {
      // the searching ring of an empty slot while the group matches
      t0: [{ target: "n182", type: "rotation", start: 0, end: 360, duration: 1.1 }],
    },
  },
};

/**
 * The size has to agree in the root element, the viewBox, the entry in `images` and the box of
 * `n178`. SVG paints in document order, so where the heroes at x 70 meet, the higher one lies over
 * the lower, and the hero at 192, 152 comes in front of the crate. Reordering the lines changes
 * who covers whom.
 */
const heroesLeft = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="268" viewBox="0 0 250 268">
  <rect x="150" y="186" width="84" height="70" rx="8" fill="#c08a4a" stroke="#7a5127" stroke-width="5"/>
  <path d="M158 198 L226 246 M226 198 L158 246" stroke="#7a5127" stroke-width="5"/>
  ${hero(70, 222, "#ff6b6b", 34)}
  ${hero(70, 152, "#ffc93c", 34, false)}
  ${hero(70, 82, "#4dabf7", 34, false)}
  ${hero(192, 152, "#63e6be", 30)}
</svg>`;

/**
 * The key is drawn round its own origin, and the right-hand transform applies first: it is turned
 * by 20 degrees, then moved, so its ring lands exactly on 40, 120. The other way round, the turn
 * would swing the whole key about the picture's corner. The door ends at y 256 (96 + 160), as does
 * the crate in `heroesLeft` (186 + 70), so both stand on one line when the pictures share a `y`.
 */
const heroesRight = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="268" viewBox="0 0 250 268">
  <rect x="132" y="96" width="90" height="160" rx="12" fill="#8d5a2b" stroke="#5c3a1a" stroke-width="6"/>
  <rect x="144" y="110" width="66" height="146" rx="8" fill="#b07236"/>
  <circle cx="198" cy="186" r="6" fill="${gold}"/>
  <g transform="translate(40 120) rotate(-20)">
    <circle cx="0" cy="0" r="15" fill="none" stroke="${gold}" stroke-width="7"/>
    <rect x="12" y="-4" width="38" height="8" rx="3" fill="${gold}"/>
    <rect x="38" y="2" width="7" height="12" fill="${gold}"/><rect x="28" y="2" width="6" height="9" fill="${gold}"/>
  </g>
  ${hero(66, 222, "#b197fc", 34)}
</svg>`;

/**
 * Painted from back to front. The near hill has to come after the far one: both paths close along
 * the bottom edge at 720, so the far hill would otherwise hide it. `slice` scales the picture
 * until it fills its box and crops the overflow evenly, which goes with `fit: "cover"` on `n201`
 * and leaves no empty edge on a root of another shape.
 */
const lobbyBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3d8ef0"/><stop offset="0.55" stop-color="#8fd3ff"/><stop offset="1" stop-color="#d6f3ff"/>
    </linearGradient>
    <linearGradient id="far" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9ed8a6"/><stop offset="1" stop-color="#72bf80"/></linearGradient>
    <linearGradient id="near" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7bd35a"/><stop offset="1" stop-color="#3f9a2e"/></linearGradient>
  </defs>
  <rect width="1280" height="720" fill="url(#sky)"/>
  <g fill="#fff" opacity="0.85">
    <ellipse cx="150" cy="200" rx="80" ry="26"/><ellipse cx="200" cy="186" rx="50" ry="30"/>
    <ellipse cx="1120" cy="170" rx="90" ry="28"/><ellipse cx="1070" cy="156" rx="54" ry="32"/>
    <ellipse cx="700" cy="60" rx="70" ry="20"/><ellipse cx="740" cy="50" rx="40" ry="22"/>
  </g>
  <path d="M0 520 C 200 450 380 470 560 500 S 980 440 1280 480 L1280 720 L0 720 Z" fill="url(#far)"/>
  <g fill="#c08a4a" stroke="#7a5127" stroke-width="4">
    <rect x="60" y="330" width="150" height="22" rx="6"/><rect x="1080" y="300" width="150" height="22" rx="6"/>
  </g>
  <path d="M0 600 C 260 560 460 590 640 600 S 1020 620 1280 580 L1280 720 L0 720 Z" fill="url(#near)"/>
  <rect x="0" y="690" width="1280" height="30" fill="#2f7d22" opacity="0.45"/>
</svg>`;

/** The head shown for a member without a usable icon. */
const defaultHead = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="#d0ebff"/>
  ${hero(60, 58, "#74c0fc", 36, false)}
</svg>`;

/**
 * An entry holds file name, markup, width and height, and its key is what `src` refers to in the
 * layouts above, so the two are renamed together. `cover_spinner` is stored at 96 and serves two
 * sizes, 48 on the status bar and 76 on a member card.
 */
export const images = {
  InGameUI: {
    lobby_bg: ["lobby_bg.svg", lobbyBackground, 1280, 720],
    lobby_heroes_left: ["lobby_heroes_left.svg", heroesLeft, 250, 268],
    lobby_heroes_right: ["lobby_heroes_right.svg", heroesRight, 250, 268],
    cover_head: ["cover_head.svg", defaultHead, 120, 120],
    cover_spinner: ["cover_spinner.svg", spinner, 96, 96],
  },
};
