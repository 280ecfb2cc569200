// The energy bar: a pill with the energy coin, the counter, the add button and the settings
// button; under the counter the drain per minute while a pack drains energy. It stands right of
// the lobby's logo, and in a level at the left under the screen's own corner buttons (the level's
// name takes the middle).

import { energyIcon, gearIcon } from "./ScreenArt.mjs";
import { GREEN, BLUE, outline } from "./ScreenKit.mjs";

const LOBBY = [280, 16];
const GAME = [24, 108];
/** How far the bar keeps from a long screen's left side (a notch), as the lobby's logo does. */
const NOTCH = 64;

/** A piece of the bar at (dx, dy) from its corner, which the Place controller moves. */
const at = (dx, dy, extra) => ({
  x: LOBBY[0] + dx,
  y: LOBBY[1] + dy,
  gearXY: {
    controller: "Place",
    values: {
      1: [GAME[0] + dx, GAME[1] + dy],
      2: [LOBBY[0] + NOTCH + dx, LOBBY[1] + dy],
      3: [GAME[0] + NOTCH + dx, GAME[1] + dy],
    },
  },
  ...extra,
});

export const layouts = {
  EnergyBarView: {
    width: 1280,
    height: 720,
    members: {
      n7: at(24, 6, {
        width: 250,
        height: 52,
        radius: 26,
        fill: "#0b1630a8",
        stroke: "#ffd43b",
        strokeWidth: 3,
        shadow: "0 4px 10px #0005",
        touchable: false,
      }),
      countText: outline(
        at(70, 6, {
          width: 110,
          height: 52,
          fontSize: 32,
          outline: "#0b1630",
          outlineWidth: 4,
          singleLine: true,
          autoSize: "shrink",
          text: "0",
        }),
      ),
      // the coin is placed by its centre: the fly-in aims at (x, y)
      energy: at(30, 32, {
        width: 64,
        height: 64,
        src: "energy_icon",
        pivot: [0.5, 0.5],
        anchor: true,
        touchable: false,
      }),
      SetBtn: at(290, 4, {
        width: 56,
        height: 56,
        title: "",
        parts: { n6: { gradient: BLUE[0], shadow: "0 4px 0 " + BLUE[1] } },
      }),
      CostLabel: outline(
        at(70, 56, {
          width: 140,
          height: 30,
          fontSize: 22,
          color: "#ff8787",
          outline: "#0b1630",
          outlineWidth: 3,
          gearDisplay: { controller: "Type", pages: [1] },
        }),
      ),
      AddBtn: at(206, 10, {
        width: 60,
        height: 44,
        title: "+",
        parts: { n6: { gradient: GREEN[0], shadow: "0 4px 0 " + GREEN[1] }, title: { fontSize: 34 } },
      }),
      SetIcon: at(294, 8, { width: 48, height: 48, src: "bar_gear", touchable: false }),
    },
    transitions: {
      t0: [{ target: "CostLabel", type: "scale", start: [1, 1], end: [1.2, 1.2], duration: 0.35, ease: "sineInOut" }],
    },
  },
};

export const images = {
  InGameUI: {
    energy_icon: ["energy_icon.svg", energyIcon, 56, 56],
    bar_gear: ["bar_gear.svg", gearIcon, 48, 48],
  },
};
