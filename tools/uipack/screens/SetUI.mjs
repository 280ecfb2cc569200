// The settings window: a row each for music and sound with its icon, its name and an on/off
// switch, and the version under them.

import { musicIcon, soundIcon } from "./ScreenArt.mjs";
import { centre, closeButton, dim, headerTitle, navy, windowParts } from "./ScreenKit.mjs";

/**
 * (1280 - 540) / 2, so the window is centred across the screen; change it together with W.
 */
const X = 370;
/**
 * Exact centring would be 160; the window sits 30 higher.
 */
const Y = 130;
const W = 540;
/**
 * VersionLabel is placed from the bottom edge, at Y + H - 70, while the two rows are placed from
 * the top. A smaller H would push the version up towards the sound row.
 */
const H = 400;

/**
 * Takes y as a screen position, not an offset in the window. The height of 64 equals the icons',
 * so the same y lines the text up with its icon. The label ends at X + 330, where the switch
 * begins.
 */
const rowLabel = (y) => ({
  x: X + 150,
  y,
  width: 180,
  height: 64,
  fontSize: 34,
  bold: true,
  color: navy,
  align: "left",
  valign: "middle",
  rel: centre,
});

/**
 * The rows are 100 apart. A switch is 68 tall and its icon 64, so it starts 2 higher, at 124
 * against 126, and both have their middle at 158. In PlainButton, State shows one of two tracks of
 * the same size, grey on page 0 and green on page 1. The knob goes from x 8 to 90, and 90 + 52 =
 * 142 leaves the same margin of 8 on the right.
 */
export const layouts = {
  SetView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [
      dim(),
      ...windowParts(X, Y, W, H),
      {
        type: "image",
        name: "music_icon",
        x: X + 60,
        y: Y + 126,
        width: 64,
        height: 64,
        src: "set_music",
        rel: centre,
      },
      {
        type: "image",
        name: "sound_icon",
        x: X + 60,
        y: Y + 226,
        width: 64,
        height: 64,
        src: "set_sound",
        rel: centre,
      },
    ],
    members: {
      n2: { x: X + 40, y: Y + 212, width: W - 80, height: 3, radius: 2, fill: "#1d3b7322", rel: centre },
      Title: headerTitle(X, Y, W),
      CloseBtn: closeButton(X + W, Y),
      MusicBtn: { x: X + 330, y: Y + 124, rel: centre },
      SoundBtn: { x: X + 330, y: Y + 224, rel: centre },
      BgmLabel: rowLabel(Y + 126),
      SoundLabel: rowLabel(Y + 226),
      VersionLabel: {
        x: X + 40,
        y: Y + H - 70,
        width: W - 80,
        height: 40,
        fontSize: 22,
        color: "#1d3b7399",
        align: "center",
        valign: "middle",
        rel: centre,
      },
      n9: { x: X + W - 120, y: Y + H - 130, width: 0, height: 0, visible: false },
    },
    transitions: { t0: [] },
  },

  /** An on/off switch: a track that turns green with a knob that moves right when on. */
  PlainButton: {
    width: 150,
    height: 68,
    downEffect: "scale",
    members: {
      n0: {
        width: 150,
        height: 68,
        radius: 34,
        gradient: ["#ced4da", "#868e96"],
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 5px 0 #495057",
        gearDisplay: { controller: "State", pages: [0] },
      },
      n2: {
        width: 150,
        height: 68,
        radius: 34,
        gradient: ["#69db7c", "#2f9e44"],
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 5px 0 #1b5e20",
        gearDisplay: { controller: "State", pages: [1] },
      },
      title: {
        x: 58,
        width: 86,
        height: 68,
        fontSize: 28,
        bold: true,
        color: "#ffffff",
        outline: "#343a40",
        outlineWidth: 3,
        align: "center",
        valign: "middle",
        gearXY: { controller: "State", values: { 1: [6, 0] } },
      },
      n3: {
        x: 8,
        y: 8,
        width: 52,
        height: 52,
        shape: "ellipse",
        fill: "#ffffff",
        shadow: "0 3px 4px #0004",
        touchable: false,
        gearXY: { controller: "State", values: { 1: [90, 8] } },
      },
    },
  },
};

/**
 * The keys must match the src of the two background icons in SetView; the sizes equal both the
 * SVGs and their boxes.
 */
export const images = {
  InGameUI: {
    set_music: ["set_music.svg", musicIcon, 64, 64],
    set_sound: ["set_sound.svg", soundIcon, 64, 64],
  },
};
