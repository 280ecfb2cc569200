// Hand-made layouts of the overlays and their parts. A layout gives the component's size,
// the pieces drawn beneath its members (`background`), each member's placement and look by
// name, and the keys of its transitions. Members keep the order of components.mjs.

const navy = "#1d3b73";
/**
 * Fill of the two dialog boxes, `panel` in DialogWindowPanel and `n0` in TipView. Each has a navy
 * stroke of 5 and a `shade` of the same size drawn ten units lower: y 10 under a panel without
 * `y`, and 180 under 170 in TipView. Moving or resizing a box means doing the same to its shade,
 * or the dark edge no longer follows it. The text on both boxes is navy, so a darker cream costs
 * legibility. Both layouts hold this same array, so changing it in place through one shows in the
 * other.
 */
const cream = ["#fffdf5", "#ffe8b8"];
/**
 * Default look of both buttons: `n0` of BaseButton and `n6` of LabelButton. The dark shade that
 * goes with it, #1b5e20, is written out as shadow and title outline in each, so another green
 * needs those four places changed too. `title` is 68 high on a background of 72, which puts the
 * middle of the text at 34 instead of 36. Background and title are both bound to width and height,
 * so they have to stay alike to resize together; the pale strip `n8` follows the width alone and
 * keeps its height of 18.
 */
const green = ["#69db7c", "#2f9e44"];
/**
 * Reaches the buttons through `redButton` alone, which names just the gradient, the shadow and the
 * title outline, not size, radius or the white stroke. The key passed in has to be the background
 * member of the button being coloured: BaseButton has `n0` and no `n6`, LabelButton has `n6` and
 * no `n0`. With the wrong key the title outline would turn red while the gradient had no
 * background to go to. NoBtn passes `n0`; at a width of 200 it ends at 536, leaving 104 on the
 * right, the same as YesBtn has on the left.
 */
const red = ["#ff8787", "#e03131"];
/**
 * Each piece of a box in the middle of the screen has to carry this, background pieces included,
 * or the box comes apart on a root larger than 1280 x 720. In TipView that is everything but
 * `dim`, which follows width and height to go on covering the root. DialogWindowPanel needs no
 * `rel`, as its coordinates lie within its own 640 x 420. The point 640, 360 of `window` is half
 * the design size and, with a pivot of 0.5 and `anchor`, marks its centre, so the opening scale
 * from 0.72 to 1 grows from the middle outwards.
 */
const centre = { x: "center", y: "middle" };

/**
 * `extra` is spread last, so a caller's value replaces the default: TipText sets `align` to left,
 * ProgressText to right, and the text of ShortWaitView turns `bold` off. A key passed as undefined
 * would replace the default as well. The outline has no default, so each caller gives its colour
 * and width. On the loading screen the two alignments work together: TipText runs from 280 to 720
 * and ProgressText from 800 to 1000, so the pair is flush with both ends of the 720 wide
 * ProgressBar at 280.
 */
const outlineText = (extra) => ({ color: "#ffffff", bold: true, align: "center", valign: "middle", ...extra });

/** The members of a button that make it red. */
const redButton = (bg) => ({
  [bg]: { gradient: red, shadow: "0 6px 0 #a61e1e" },
  title: { outline: "#a61e1e", outlineWidth: 3 },
});

/**
 * Pieces are matched by key, so odd spellings such as `messge` have to stay, and a transition's
 * target must name a member or background piece of its own layout. `t0` of TopMessageView expands
 * four rows into three steps each, twelve in all: `banner` at 290, 28 fades in while moving from y
 * -12 to 28, then fades out from 2.4 to 2.9. The rows repeat the resting places given above them,
 * so a moved piece must be changed in both, or it ends where the row says. All four pieces start
 * with alpha 0 and stay unseen until `t0` runs.
 */
export const layouts = {
  BaseButton: {
    width: 200,
    height: 72,
    downEffect: "scale",
    members: {
      n0: {
        width: 200,
        height: 72,
        radius: 22,
        gradient: green,
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 6px 0 #1b5e20",
        rel: { x: "width", y: "height" },
      },
      title: outlineText({
        width: 200,
        height: 68,
        fontSize: 32,
        outline: "#1b5e20",
        outlineWidth: 3,
        rel: { x: "width", y: "height" },
      }),
    },
  },

  LabelButton: {
    width: 190,
    height: 72,
    downEffect: "scale",
    members: {
      n6: {
        width: 190,
        height: 72,
        radius: 22,
        gradient: green,
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 6px 0 #1b5e20",
        rel: { x: "width", y: "height" },
      },
      title: outlineText({
        width: 190,
        height: 68,
        fontSize: 32,
        outline: "#1b5e20",
        outlineWidth: 3,
        autoSize: "shrink",
        rel: { x: "width", y: "height" },
      }),
      n8: { x: 16, y: 8, width: 158, height: 18, radius: 9, fill: "#ffffff44", touchable: false, rel: { x: "width" } },
    },
  },

  ProgressBar: {
    width: 720,
    height: 44,
    members: {
      n0: {
        width: 720,
        height: 44,
        radius: 22,
        fill: navy,
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 5px 0 #0000002e",
        rel: { x: "width" },
      },
      bar: { x: 7, y: 7, width: 706, height: 30, radius: 15, gradient: ["#ffe066", "#ff922b"] },
    },
  },

  BaseLabelPanel: {
    width: 190,
    height: 36,
    background: [
      { type: "graph", name: "pill", width: 190, height: 36, radius: 18, fill: "#0b16307a", touchable: false },
    ],
    members: {
      n3: { x: 26, width: 156, height: 36, fontSize: 20, color: "#ffffff", align: "center", valign: "middle" },
      n4: { x: 14, y: 14, width: 8, height: 8, shape: "ellipse", fill: "#8ce99a", touchable: false },
    },
  },

  BaseLoadingUI: {
    width: 1280,
    height: 720,
    opaque: true,
    members: {
      n49: { width: 1280, height: 720, src: "loading_bg", fit: "cover", rel: { x: "width", y: "height" } },
      GMBtn: {
        x: 1136,
        y: 24,
        width: 120,
        height: 60,
        title: "GM",
        rel: { x: "right" },
        gearXY: { controller: "Screen", values: { 1: [1076, 24] } },
      },
      ProgressBar: { x: 280, y: 598, rel: { x: "center", y: "bottom" } },
      ProgressText: outlineText({
        x: 800,
        y: 550,
        width: 200,
        height: 44,
        fontSize: 32,
        align: "right",
        outline: navy,
        outlineWidth: 4,
        text: "0%",
        rel: { x: "center", y: "bottom" },
      }),
      VersionPanel: {
        x: 1074,
        y: 668,
        rel: { x: "right", y: "bottom" },
        gearXY: { controller: "Screen", values: { 1: [1014, 668] } },
      },
      Logo: { x: 330, y: 40, width: 620, height: 220, src: "logo", rel: { x: "center" } },
      TipText: outlineText({
        x: 280,
        y: 550,
        width: 440,
        height: 44,
        fontSize: 28,
        align: "left",
        outline: navy,
        outlineWidth: 4,
        text: "正在加载…",
        branches: { EN: { text: "Loading…" } },
        rel: { x: "center", y: "bottom" },
      }),
      n56: { x: 530, y: 290, width: 220, height: 242, src: "hero_stack", rel: { x: "center", y: "bottom" } },
      n57: { x: 0, y: 0, width: 0, height: 0, visible: false },
    },
  },

  DialogWindowView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [
      { type: "graph", name: "dim", width: 1280, height: 720, fill: "#0b1630b0", rel: { x: "width", y: "height" } },
    ],
    members: {
      window: { x: 640, y: 360, pivot: [0.5, 0.5], anchor: true, rel: centre },
      n1: { width: 0, height: 0, visible: false },
    },
    transitions: {
      t0: [
        { target: "dim", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "window", type: "alpha", start: 0, end: 1, duration: 0.16 },
        { target: "window", type: "scale", start: [0.72, 0.72], end: [1, 1], duration: 0.3, ease: "backOut" },
      ],
    },
  },

  DialogWindowPanel: {
    width: 640,
    height: 420,
    background: [
      { type: "graph", name: "shade", y: 10, width: 640, height: 420, radius: 36, fill: "#00000040" },
      {
        type: "graph",
        name: "panel",
        width: 640,
        height: 420,
        radius: 36,
        gradient: cream,
        stroke: navy,
        strokeWidth: 5,
      },
      {
        type: "graph",
        name: "header",
        x: 5,
        y: 5,
        width: 630,
        height: 88,
        radius: [31, 31, 0, 0],
        gradient: ["#4dabf7", "#1c7ed6"],
      },
    ],
    members: {
      YesBtn: {
        x: 104,
        y: 318,
        title: "是",
        branches: { EN: { title: "Yes" } },
        gearDisplay: { controller: "Page", pages: [1] },
      },
      NoBtn: {
        x: 336,
        y: 318,
        title: "否",
        branches: { EN: { title: "No" } },
        gearDisplay: { controller: "Page", pages: [1] },
        parts: redButton("n0"),
      },
      info: {
        x: 40,
        y: 112,
        width: 560,
        height: 188,
        fontSize: 30,
        color: navy,
        align: "center",
        valign: "middle",
        leading: 8,
        autoSize: "shrink",
      },
      OKBtn: {
        x: 220,
        y: 318,
        title: "确定",
        branches: { EN: { title: "OK" } },
        gearDisplay: { controller: "Page", pages: [0] },
      },
      title: outlineText({
        x: 60,
        y: 5,
        width: 520,
        height: 88,
        fontSize: 38,
        outline: "#1864ab",
        outlineWidth: 4,
        text: "提示",
        branches: { EN: { text: "Notice" } },
      }),
      n5: { x: -34, y: -40, width: 104, height: 104, src: "dialog_badge" },
    },
    transitions: {
      t0: [{ target: "n5", type: "scale", start: [1, 1], end: [1.08, 1.08], duration: 0.4, ease: "sineInOut" }],
    },
  },

  ShortWaitView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [
      {
        type: "graph",
        name: "box",
        x: 400,
        y: 246,
        width: 480,
        height: 210,
        radius: 30,
        fill: "#0b1630d9",
        stroke: "#ffffff33",
        strokeWidth: 2,
        rel: centre,
      },
    ],
    members: {
      n0: { width: 1280, height: 720, fill: "#0b163055", rel: { x: "width", y: "height" } },
      n1: { x: 640, y: 320, width: 96, height: 96, src: "spinner", pivot: [0.5, 0.5], anchor: true, rel: centre },
      text: outlineText({
        x: 420,
        y: 384,
        width: 440,
        height: 56,
        fontSize: 28,
        bold: false,
        outline: "#0b1630",
        outlineWidth: 3,
        autoSize: "shrink",
        rel: centre,
      }),
    },
    transitions: {
      show: [
        { target: "n0", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "box", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "n1", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "text", type: "alpha", start: 0, end: 1, duration: 0.2 },
      ],
      spin: [{ target: "n1", type: "rotation", start: 0, end: 360, duration: 0.9 }],
    },
  },

  TipView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [
      { type: "graph", name: "dim", width: 1280, height: 720, fill: "#0b1630b0", rel: { x: "width", y: "height" } },
      {
        type: "graph",
        name: "shade",
        x: 300,
        y: 180,
        width: 680,
        height: 380,
        radius: 36,
        fill: "#00000040",
        rel: centre,
      },
    ],
    members: {
      n0: {
        x: 300,
        y: 170,
        width: 680,
        height: 380,
        radius: 36,
        gradient: cream,
        stroke: navy,
        strokeWidth: 5,
        rel: centre,
      },
      Title: {
        x: 300,
        y: 190,
        width: 680,
        height: 56,
        fontSize: 38,
        bold: true,
        color: navy,
        align: "center",
        valign: "middle",
        text: "确认",
        branches: { EN: { text: "Confirm" } },
        rel: centre,
      },
      info: {
        x: 340,
        y: 262,
        width: 600,
        height: 170,
        fontSize: 30,
        color: navy,
        align: "center",
        valign: "middle",
        leading: 8,
        autoSize: "shrink",
        rel: centre,
      },
      btn_yes: {
        x: 537,
        y: 484,
        pivot: [0.5, 0.5],
        anchor: true,
        title: "确定",
        branches: { EN: { title: "Yes" } },
        rel: centre,
      },
      btn_no: {
        x: 743,
        y: 484,
        pivot: [0.5, 0.5],
        anchor: true,
        title: "取消",
        branches: { EN: { title: "No" } },
        gearDisplay: { controller: "Type", pages: [1] },
        parts: redButton("n6"),
        rel: centre,
      },
      n5: { x: 360, y: 252, width: 560, height: 4, radius: 2, fill: "#1d3b7333", rel: centre },
    },
  },

  TopMessageView: {
    width: 1280,
    height: 720,
    background: [
      {
        type: "graph",
        name: "banner",
        x: 290,
        y: 28,
        width: 700,
        height: 72,
        radius: 36,
        gradient: ["#1d3b73f0", "#2b55a3f0"],
        stroke: "#ffd43b",
        strokeWidth: 3,
        shadow: "0 6px 16px #0006",
        alpha: 0,
        touchable: false,
        rel: { x: "center" },
      },
    ],
    members: {
      messge: {
        x: 350,
        y: 28,
        width: 620,
        height: 72,
        fontSize: 30,
        color: "#ffffff",
        bold: true,
        align: "center",
        valign: "middle",
        alpha: 0,
        autoSize: "shrink",
        rel: { x: "center" },
      },
      n1: {
        x: 440,
        y: 100,
        width: 400,
        height: 4,
        radius: 2,
        fill: "#ffd43b",
        alpha: 0,
        touchable: false,
        rel: { x: "center" },
      },
      n2: { x: 306, y: 42, width: 44, height: 44, src: "info_icon", alpha: 0, touchable: false, rel: { x: "center" } },
    },
    transitions: {
      t0: [
        ...[
          ["banner", 290, 28],
          ["messge", 350, 28],
          ["n1", 440, 100],
          ["n2", 306, 42],
        ].flatMap(([target, x, y]) => [
          { target, type: "alpha", start: 0, end: 1, duration: 0.25 },
          { target, type: "xy", start: [x, y - 40], end: [x, y], duration: 0.35, ease: "backOut" },
          { target, type: "alpha", time: 2.4, start: 1, end: 0, duration: 0.5 },
        ]),
      ],
    },
  },

  QuickMsgBubble: {
    width: 120,
    height: 100,
    members: {
      Frame: { width: 120, height: 100, url: "ui://lcl1uligbubble0" },
      MsgIcon: { x: 30, y: 10, width: 60, height: 60 },
    },
    transitions: { t0: [{ type: "scale", start: [0.3, 0.3], end: [1, 1], duration: 0.25, ease: "backOut" }] },
  },
};
