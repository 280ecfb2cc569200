// The pack chooser: a wide window with the four packs in a row, each a card with the pack's
// picture, its name, its energy cost, a lock while locked and a star on the current pack.

import { lockIcon, starIcon } from "./ScreenArt.mjs";
import { centre, closeButton, dim, headerTitle, navy, windowParts } from "./ScreenKit.mjs";

/**
 * (1280 - 1060) / 2, so the window starts centred, in line with the centre rel of its parts.
 * Change it together with W.
 */
const X = 110;
/**
 * (720 - 500) / 2, centred in the same way; change it together with H.
 */
const Y = 110;
/**
 * The list gets 1060 - 100 = 960, exactly four cards of 222 and three gaps of 24. A wider card, a
 * wider gap or a fifth pack needs a new width here.
 */
const W = 1060;
/**
 * The window ends at y 610, below the tray n3, which ends at 580.
 */
const H = 500;

/**
 * The star n19 starts 16 above its card, so the list keeps its overflow visible; clipping could
 * cut the star off. On a card, page 0 of Type brings both the lock n18 and the dark cover n20,
 * which has the same box as the picture. Page 1 of Current brings the star.
 */
export const layouts = {
  PackView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim(), ...windowParts(X, Y, W, H)],
    members: {
      n3: { x: X + 30, y: Y + 110, width: W - 60, height: 360, radius: 24, fill: "#1d3b7314", rel: centre },
      Title: headerTitle(X, Y, W),
      CloseBtn: closeButton(X + W, Y),
      list: {
        x: X + 50,
        y: Y + 130,
        width: W - 100,
        height: 330,
        layout: "row",
        columnGap: 24,
        overflow: "visible",
        rel: centre,
      },
    },
    transitions: {
      t0: [{ target: "list", type: "alpha", start: 0, end: 1, duration: 0.25 }],
    },
  },

  MultiStateButton: {
    width: 222,
    height: 320,
    downEffect: "scale",
    members: {
      PackIcon: { x: 16, y: 16, width: 190, height: 170, fit: "cover", touchable: false },
      n14: {
        x: 16,
        y: 196,
        width: 190,
        height: 52,
        radius: 14,
        fill: "#1d3b7318",
        touchable: false,
      },
      CostLabel: {
        x: 76,
        y: 252,
        width: 100,
        height: 52,
        fontSize: 34,
        bold: true,
        color: navy,
        align: "left",
        valign: "middle",
      },
      NameLabel: {
        x: 16,
        y: 196,
        width: 190,
        height: 52,
        fontSize: 28,
        bold: true,
        color: navy,
        align: "center",
        valign: "middle",
        singleLine: true,
        autoSize: "shrink",
      },
      n17: { x: 26, y: 254, width: 46, height: 46, src: "energy_icon", touchable: false },
      n18: {
        x: 75,
        y: 60,
        width: 72,
        height: 84,
        src: "pack_lock",
        touchable: false,
        gearDisplay: { controller: "Type", pages: [0] },
      },
      n19: {
        x: 150,
        y: -16,
        width: 60,
        height: 60,
        src: "pack_star",
        touchable: false,
        gearDisplay: { controller: "Current", pages: [1] },
      },
      n20: {
        x: 16,
        y: 16,
        width: 190,
        height: 170,
        radius: 12,
        fill: "#0b163066",
        touchable: false,
        gearDisplay: { controller: "Type", pages: [0] },
      },
    },
    background: [
      { type: "graph", name: "shade", y: 8, width: 222, height: 320, radius: 26, fill: "#00000033" },
      {
        type: "graph",
        name: "card",
        width: 222,
        height: 320,
        radius: 26,
        gradient: ["#ffffff", "#e7f5ff"],
        stroke: navy,
        strokeWidth: 4,
      },
    ],
    transitions: {
      t0: [{ target: "n19", type: "scale", start: [1, 1], end: [1.15, 1.15], duration: 0.5, ease: "sineInOut" }],
    },
  },
};

/**
 * The keys are the names that n18 and n19 give as src, so rename both sides together. The sizes
 * match the SVGs' own and the boxes on the card, so the icons are not stretched.
 */
export const images = {
  InGameUI: {
    pack_lock: ["pack_lock.svg", lockIcon, 72, 84],
    pack_star: ["pack_star.svg", starIcon, 60, 60],
  },
};
