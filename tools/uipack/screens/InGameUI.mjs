// The in-game screen's layouts and pictures: touch controls in the lower corners, the status line
// along the top, the quick-message panel and bubbles, guide hints and the five transitions of the
// view (0 open, 1 tip, 2 death, 3 time blink, 4 score blink). Laid out at 1280 x 720; members keep
// to their edge (`rel`) on wider screens.

import * as art from "./InGameUIArt.mjs";

/**
 * Used whole, as the outline of the labels and the stroke of the quick-message keys. The
 * translucent fills of the panel, pads and framed buttons spell out the same six digits with their
 * own alpha, so a new value here leaves those as they are.
 */
const navy = "#1d3b73";
/**
 * TopShade appends two alpha digits to this: "66" gives 40% opacity at one end of the gradient and
 * "00" full transparency at the other. It must therefore stay in the six-digit # form; a short
 * form or a colour name would make a broken string.
 */
const ink = "#0b1630";
/**
 * Shared look of the white status and hint texts. The caller's fields are spread last, so they win
 * over these defaults: TipLabel widens the outline to 6 and RoomIDLabel turns bold off. Position,
 * size, font size and horizontal alignment have no default here and must come from the caller. The
 * labels lie over the full-screen input area, and touchable: false keeps them from taking presses
 * meant for it.
 */
const outlined = (extra) => ({
  color: "#ffffff",
  bold: true,
  outline: navy,
  outlineWidth: 3,
  valign: "middle",
  touchable: false,
  ...extra,
});
const icon = (id) => "ui://lcl1ulig" + id;
/** A framed round button of the screen showing a picture. */
const glyphButton = (x, y, glyph, rel) => ({
  x,
  y,
  width: 84,
  height: 84,
  pivot: [0.5, 0.5],
  icon: icon(glyph),
  rel,
});
/**
 * These edge objects are shared by reference between members, so code that walks the layouts must
 * not write into one member's rel: the change would show up in the others too. This one names no
 * vertical edge.
 */
const left = { x: "left" };
/**
 * Holds the right-hand column and what belongs to it. SetBtn ends at 1176 + 84 = 1260, 20 short of
 * the edge, mirroring ExitBtn's 20 on the left. QuickMsg and QuickMsgBtn both use it, so the
 * panel's tail still points at its button on a wider screen.
 */
const right = { x: "right" };
/**
 * Shared by both move pads and Guide_Move, so the hint travels with the pads it explains: it
 * starts at 330 and is 190 high, ending at 520, just above the pads at 530.
 */
const bottomLeft = { x: "left", y: "bottom" };
/**
 * Ties Guide_Jump to JumpBtn in the same way: the hint ends at 318 + 186 = 504 and the button
 * begins at 508. Giving only one of them another edge would pull them apart on wide screens.
 */
const bottomRight = { x: "right", y: "bottom" };
/**
 * Centres across only; despite the name it sets no vertical edge. The clock and star share it with
 * their labels so that each pair stays together: TimeIcon ends at 566 + 44 = 610 and TimeLabel
 * starts at 614.
 */
const top = { x: "center" };

/** The move pads: a calm pad while idle, a lit one while held. */
const movePad = (arrow) => ({
  width: 150,
  height: 150,
  opaque: true,
  background: [
    {
      type: "graph",
      name: "PadIdle",
      width: 150,
      height: 150,
      radius: 42,
      fill: "#1d3b7399",
      stroke: "#ffffffd9",
      strokeWidth: 5,
      shadow: "0 7px 0 #0b163055",
      touchable: false,
      gearDisplay: { controller: "buttonType", pages: [0] },
    },
    {
      type: "graph",
      name: "PadHeld",
      y: 4,
      width: 150,
      height: 150,
      radius: 42,
      gradient: ["#74c0fc", "#1c7ed6"],
      stroke: "#ffd43b",
      strokeWidth: 6,
      shadow: "0 3px 0 #0b163055, 0 0 22px #74c0fcaa",
      touchable: false,
      gearDisplay: { controller: "buttonType", pages: [1] },
    },
  ],
  members: {
    n0: {
      width: 150,
      height: 150,
      src: arrow,
      touchable: false,
      gearXY: { controller: "buttonType", values: { 1: [0, 4] } },
    },
  },
});

/**
 * One of the three equal discs stacked at the same spot in JumpButton. The Type controller shows
 * the disc whose page matches: 0 for jumping, 1 for entering a door, 2 for leaving. The picture on
 * top is switched separately by the same pages (n8, n9 and OutIcon), so a new state needs both a
 * disc and a picture, or the button shows only half of itself. The shade is drawn as an unblurred
 * shadow 7 px down, which gives the disc its thick lower rim, and touchable: false leaves the
 * press to the button.
 */
const jumpDisc = (name, gradient, shade, page) => ({
  type: "graph",
  name,
  width: 180,
  height: 180,
  shape: "ellipse",
  gradient,
  stroke: "#ffffff",
  strokeWidth: 6,
  shadow: `0 7px 0 ${shade}`,
  touchable: false,
  gearDisplay: { controller: "Type", pages: [page] },
});

/**
 * A hint line with its default text and an EN branch that replaces it. The order of the spreads
 * matters: outlined() comes after the size and alignment and brings the wider outline of 4, then
 * extra overrides whatever it names, as the two 26-size hints do. A branches field in extra would
 * replace the EN text as a whole, not merge with it. Hints in one guide share y = 8 and would
 * overlap, so each caller passes a gearDisplay with a different page: Device in GuideMove, Type in
 * GuideJump.
 */
const hintText = (y, text, en, extra = {}) => ({
  x: 0,
  y,
  width: extra.width ?? 320,
  height: 46,
  fontSize: 28,
  align: "center",
  ...outlined({ outlineWidth: 4 }),
  text,
  branches: { EN: { text: en } },
  ...extra,
});

/** A key of the quick-message panel at column c, row r. */
const quickKey = (c, r) => ({ x: 14 + c * 98, y: 14 + r * 98 });

/**
 * Transitions repeat positions from the members, so the two must change together: OpenAni ends
 * MoveBtn_Left at [40, 530], the member's own x and y. TipLabel, EndGlow and DeathFlash rest at
 * alpha 0 and their transitions return them there. TipAni fades in, holds, then fades out from 1.9
 * to 2.35 s; EndGlow uses the same fade-out times so both leave together, and shows only on Mode
 * page 1. In the quick-message panel i = 5 falls in column 1, row 1, so QuickMsg_6 sits at (112,
 * 112).
 */
export const layouts = {
  InGameUIView: {
    width: 1280,
    height: 720,
    background: [
      {
        type: "graph",
        name: "TopShade",
        width: 1280,
        height: 150,
        gradient: [ink + "66", ink + "00"],
        touchable: false,
        rel: { x: "width" },
      },
      {
        type: "graph",
        name: "EndGlow",
        x: -20,
        y: 238,
        width: 1320,
        height: 150,
        gradient: ["#1d3b73d0", "#2b55a3d0"],
        stroke: "#ffd43b",
        strokeWidth: 5,
        shadow: "0 8px 24px #0b163066",
        alpha: 0,
        touchable: false,
        rel: { x: "width", y: "middle" },
        gearDisplay: { controller: "Mode", pages: [1] },
      },
    ],
    members: {
      textInput: { width: 0, height: 0, visible: false, touchable: false },
      // the whole screen under the controls: a press marks a point of the level
      input: { width: 1280, height: 720, fill: "#00000000", touchable: true, rel: { x: "width", y: "height" } },
      GMBtn: { x: 1170, y: 116, width: 96, height: 56, pivot: [0.5, 0.5], title: "GM", visible: false, rel: right },
      DelayLabel: outlined({ x: 900, y: 22, width: 262, height: 28, fontSize: 22, align: "right", rel: right }),
      LevelLabel: outlined({
        x: 390,
        y: 14,
        width: 500,
        height: 52,
        fontSize: 38,
        align: "center",
        outlineWidth: 4,
        autoSize: "shrink",
        rel: top,
      }),
      Voice_Micorphone: { x: 24, y: 120, width: 260, height: 54, pivot: [0.5, 0.5], visible: false, rel: left },
      Voice_Earphone: { x: 24, y: 184, width: 260, height: 54, pivot: [0.5, 0.5], visible: false, rel: left },
      MoveBtn_Left: { x: 40, y: 530, rel: bottomLeft },
      MoveBtn_Right: { x: 212, y: 530, rel: bottomLeft },
      JumpBtn: { x: 1064, y: 508, pivot: [0.5, 0.5], rel: bottomRight },
      Guide_Jump: { x: 846, y: 318, visible: false, touchable: false, rel: bottomRight },
      VoiceVolumeLabel: outlined({
        x: 440,
        y: 672,
        width: 400,
        height: 28,
        fontSize: 18,
        align: "center",
        rel: { x: "center", y: "bottom" },
      }),
      SetBtn: glyphButton(1176, 18, "ig_settings", right),
      QuickMsg: { x: 744, y: 258, visible: false, rel: right },
      QuickMsgBtn: glyphButton(1176, 352, "ig_chat", right),
      Guide_Move: { x: 30, y: 330, visible: false, touchable: false, rel: bottomLeft },
      TipLabel: outlined({
        x: 140,
        y: 250,
        width: 1000,
        height: 126,
        fontSize: 72,
        align: "center",
        outlineWidth: 6,
        pivot: [0.5, 0.5],
        alpha: 0,
        autoSize: "shrink",
        rel: { x: "center", y: "middle" },
      }),
      TimeLabel: outlined({
        x: 614,
        y: 66,
        width: 150,
        height: 48,
        fontSize: 36,
        visible: false,
        pivot: [0.3, 0.5],
        rel: top,
      }),
      ScoreLabel: outlined({
        x: 590,
        y: 114,
        width: 260,
        height: 44,
        fontSize: 30,
        visible: false,
        pivot: [0.3, 0.5],
        rel: top,
      }),
      ExitBtn: glyphButton(20, 18, "ig_exit", left),
      ResetBtn: glyphButton(116, 18, "ig_reset", left),
      VoiceRecordBtn: { x: 1176, y: 254, pivot: [0.5, 0.5], rel: right },
      RoomIDLabel: outlined({
        x: 900,
        y: 52,
        width: 262,
        height: 26,
        fontSize: 18,
        align: "right",
        bold: false,
        rel: right,
      }),
      BubbleLayer: { width: 1280, height: 720, touchable: false, rel: { x: "width", y: "height" } },
      TimeIcon: { x: 566, y: 68, width: 44, height: 44, src: "ig_clock", visible: false, touchable: false, rel: top },
      ScoreIcon: { x: 542, y: 114, width: 42, height: 42, src: "ig_star", visible: false, touchable: false, rel: top },
      DeathFlash: {
        width: 1280,
        height: 720,
        fill: "#ff1f1f18",
        shadow: "inset 0 0 140px 50px #ff1f1fcc",
        alpha: 0,
        touchable: false,
        rel: { x: "width", y: "height" },
      },
    },
    transitions: {
      OpenAni: [
        { target: "MoveBtn_Left", type: "xy", start: [-190, 530], end: [40, 530], duration: 0.45, ease: "backOut" },
        { target: "MoveBtn_Right", type: "xy", start: [-18, 530], end: [212, 530], duration: 0.5, ease: "backOut" },
        { target: "JumpBtn", type: "xy", start: [1300, 508], end: [1064, 508], duration: 0.5, ease: "backOut" },
        { target: "LevelLabel", type: "alpha", start: 0, end: 1, duration: 0.5 },
      ],
      TipAni: [
        { target: "TipLabel", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "TipLabel", type: "scale", start: [0.4, 0.4], end: [1, 1], duration: 0.4, ease: "backOut" },
        { target: "TipLabel", type: "alpha", time: 1.9, start: 1, end: 0, duration: 0.45 },
        { target: "EndGlow", type: "alpha", start: 0, end: 1, duration: 0.25 },
        { target: "EndGlow", type: "alpha", time: 1.9, start: 1, end: 0, duration: 0.45 },
      ],
      DeathAni: [
        { target: "DeathFlash", type: "alpha", start: 0, end: 1, duration: 0.06 },
        { target: "DeathFlash", type: "alpha", time: 0.12, start: 1, end: 0, duration: 0.7, ease: "quadOut" },
      ],
      TimeBlink: [
        { target: "TimeLabel", type: "scale", start: [1, 1], end: [1.4, 1.4], duration: 0.12, ease: "quadOut" },
        {
          target: "TimeLabel",
          type: "scale",
          time: 0.12,
          start: [1.4, 1.4],
          end: [1, 1],
          duration: 0.3,
          ease: "quadIn",
        },
      ],
      ScoreBlink: [
        { target: "ScoreLabel", type: "scale", start: [1, 1], end: [1.35, 1.35], duration: 0.12, ease: "quadOut" },
        {
          target: "ScoreLabel",
          type: "scale",
          time: 0.12,
          start: [1.35, 1.35],
          end: [1, 1],
          duration: 0.3,
          ease: "quadIn",
        },
      ],
    },
  },

  FramedButton: {
    width: 84,
    height: 84,
    downEffect: "scale",
    members: {
      n77: {
        width: 84,
        height: 84,
        radius: 42,
        fill: "#1d3b73b3",
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 5px 0 #0b163044",
        rel: { x: "width", y: "height" },
      },
      title: {
        width: 84,
        height: 84,
        fontSize: 22,
        color: "#ffffff",
        bold: true,
        align: "center",
        valign: "middle",
        rel: { x: "width", y: "height" },
      },
      icon: { x: 14, y: 14, width: 56, height: 56, touchable: false, rel: { x: "center", y: "middle" } },
    },
  },

  MoveLeft: movePad("ig_move_left"),
  MoveRight: movePad("ig_move_right"),

  JumpButton: {
    width: 180,
    height: 180,
    downEffect: "scale",
    background: [
      jumpDisc("DiscJump", ["#ffa94d", "#f76707"], "#a63c06", 0),
      jumpDisc("DiscDoor", ["#8ce99a", "#2f9e44"], "#1b5e20", 1),
      jumpDisc("DiscInside", ["#b197fc", "#7048e8"], "#43299c", 2),
      {
        type: "image",
        name: "OutIcon",
        x: 36,
        y: 36,
        width: 108,
        height: 108,
        src: "ig_door_out",
        touchable: false,
        gearDisplay: { controller: "Type", pages: [2] },
      },
    ],
    members: {
      n8: { x: 36, y: 32, width: 108, height: 108, src: "ig_jump", gearDisplay: { controller: "Type", pages: [0] } },
      n9: { x: 36, y: 36, width: 108, height: 108, src: "ig_door_in", gearDisplay: { controller: "Type", pages: [1] } },
    },
  },

  VoiceRecord: {
    width: 84,
    height: 84,
    downEffect: "scale",
    background: [
      {
        type: "graph",
        name: "Disc",
        width: 84,
        height: 84,
        shape: "ellipse",
        gradient: ["#ff8787", "#e03131"],
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 5px 0 #a61e1e",
        touchable: false,
      },
    ],
    members: { n4: { x: 14, y: 14, width: 56, height: 56, src: "ig_mic", touchable: false } },
  },

  QuickMsgPanel: {
    width: 412,
    height: 212,
    opaque: true,
    background: [
      {
        type: "graph",
        name: "Panel",
        width: 412,
        height: 212,
        radius: 28,
        fill: "#1d3b73e6",
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 8px 20px #0b163066",
      },
    ],
    members: {
      ...Object.fromEntries(
        [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [
          "QuickMsg_" + (i + 1),
          { ...quickKey(i % 4, Math.floor(i / 4)), pivot: [0.5, 0.5], icon: icon("qm_icon" + (i + 1)) },
        ]),
      ),
      // the panel's tail, pointing at the quick-message button
      n9: {
        x: 400,
        y: 106,
        width: 24,
        height: 24,
        fill: "#1d3b73e6",
        rotation: 45,
        pivot: [0.5, 0.5],
        touchable: false,
      },
    },
  },

  QuickMsgKey: {
    width: 88,
    height: 88,
    downEffect: "scale",
    members: {
      n1: {
        width: 88,
        height: 88,
        radius: 22,
        gradient: ["#fffdf5", "#ffe8b8"],
        stroke: navy,
        strokeWidth: 4,
        shadow: "0 5px 0 #0b163055",
      },
      n2: { x: 12, y: 6, width: 64, height: 14, radius: 7, fill: "#ffffffaa", touchable: false },
      title: { width: 0, height: 0, visible: false },
      icon: { x: 12, y: 12, width: 64, height: 64, touchable: false },
    },
  },

  QuickMsgBubble: {
    width: 120,
    height: 100,
    members: {
      Frame: { width: 120, height: 100, pivot: [0.5, 0.5], url: icon("qm_frame0") },
      MsgIcon: { x: 31, y: 12, width: 58, height: 58 },
    },
    transitions: { t0: [{ type: "scale", start: [0.3, 0.3], end: [1, 1], duration: 0.25, ease: "backOut" }] },
  },

  GuideMove: {
    width: 380,
    height: 190,
    members: {
      n1: {
        x: 70,
        y: 58,
        width: 120,
        height: 120,
        src: "ig_tap_hand",
        rotation: 180,
        pivot: [0.5, 0.5],
        touchable: false,
        gearDisplay: { controller: "Device", pages: [0] },
      },
      n2: {
        x: 50,
        y: 84,
        width: 280,
        height: 68,
        src: "ig_keys_move",
        pivot: [0.5, 0.5],
        touchable: false,
        gearDisplay: { controller: "Device", pages: [1] },
      },
      n3: hintText(8, "按住箭头移动", "Hold an arrow to move", {
        width: 380,
        gearDisplay: { controller: "Device", pages: [0] },
      }),
      n4: hintText(8, "按 A / D 或方向键移动", "Press A / D or the arrow keys", {
        width: 380,
        fontSize: 26,
        gearDisplay: { controller: "Device", pages: [1] },
      }),
    },
    transitions: {
      Guide_Move2: [
        { target: "n2", type: "scale", start: [1, 1], end: [1.08, 1.08], duration: 0.45, ease: "quadOut" },
        { target: "n2", type: "scale", time: 0.45, start: [1.08, 1.08], end: [1, 1], duration: 0.45, ease: "quadIn" },
      ],
      Guide_Move: [
        { target: "n1", type: "xy", start: [70, 58], end: [226, 58], duration: 0.8, ease: "quadInOut" },
        { target: "n1", type: "xy", time: 0.8, start: [226, 58], end: [70, 58], duration: 0.8, ease: "quadInOut" },
      ],
    },
  },

  GuideJump: {
    width: 360,
    height: 186,
    members: {
      n1: {
        x: 252,
        y: 62,
        width: 100,
        height: 100,
        src: "ig_tap_hand",
        rotation: 180,
        pivot: [0.5, 0.5],
        touchable: false,
        gearDisplay: { controller: "Device", pages: [0] },
      },
      n4: {
        x: 120,
        y: 92,
        width: 200,
        height: 68,
        src: "ig_space_key",
        touchable: false,
        gearDisplay: { controller: "Device", pages: [1] },
      },
      n5: hintText(8, "跳过去!", "Jump over it!", { width: 360, gearDisplay: { controller: "Type", pages: [0] } }),
      n6: hintText(8, "在门前跳跃进门!", "Jump at the door to go in!", {
        width: 360,
        fontSize: 26,
        gearDisplay: { controller: "Type", pages: [1] },
      }),
      n7: {
        x: 24,
        y: 70,
        width: 84,
        height: 84,
        src: "ig_door_in",
        touchable: false,
        gearDisplay: { controller: "Type", pages: [1] },
      },
    },
    transitions: {
      t0: [
        { target: "n1", type: "xy", start: [252, 54], end: [252, 78], duration: 0.35, ease: "quadOut" },
        { target: "n1", type: "xy", time: 0.35, start: [252, 78], end: [252, 54], duration: 0.35, ease: "quadIn" },
      ],
    },
  },
};

/**
 * Each key is what src fields and icon() refer to; the entry holds the file name, the picture and
 * its size. The message icons count from 1, so quickMsgIcons[0] becomes qm_icon1 on key
 * QuickMsg_1, and the panel's eight keys need at least eight icons in that list. The bubble frames
 * count from 0, one for each entry of PLAYER_COLOURS, and QuickMsgBubble starts with qm_frame0.
 * Both sets are numbered by position, so inserting or reordering an entry gives the later names a
 * different picture.
 */
export const images = {
  InGameUI: {
    ig_move_left: ["ig_move_left.svg", art.moveArrow(false), 150, 150],
    ig_move_right: ["ig_move_right.svg", art.moveArrow(true), 150, 150],
    ig_jump: ["ig_jump.svg", art.jumpGlyph, 96, 96],
    ig_door_in: ["ig_door_in.svg", art.doorIn, 96, 96],
    ig_door_out: ["ig_door_out.svg", art.doorOut, 96, 96],
    ig_exit: ["ig_exit.svg", art.exitGlyph, 96, 96],
    ig_reset: ["ig_reset.svg", art.resetGlyph, 96, 96],
    ig_settings: ["ig_settings.svg", art.settingsGlyph, 96, 96],
    ig_chat: ["ig_chat.svg", art.chatGlyph, 96, 96],
    ig_mic: ["ig_mic.svg", art.micGlyph, 96, 96],
    ig_clock: ["ig_clock.svg", art.clockIcon, 48, 48],
    ig_star: ["ig_star.svg", art.starIcon, 48, 48],
    ig_tap_hand: ["ig_tap_hand.svg", art.tapHand, 120, 120],
    ig_keys_move: ["ig_keys_move.svg", art.moveKeys, 280, 68],
    ig_space_key: ["ig_space_key.svg", art.spaceKey, 200, 68],
    ...Object.fromEntries(
      art.quickMsgIcons.map((svg, i) => ["qm_icon" + (i + 1), ["qm_icon" + (i + 1) + ".svg", svg, 96, 96]]),
    ),
    ...Object.fromEntries(
      art.PLAYER_COLOURS.map((c, i) => ["qm_frame" + i, ["qm_frame" + i + ".svg", art.bubbleFrame(c), 120, 100]]),
    ),
  },
};
