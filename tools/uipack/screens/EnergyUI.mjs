// The free-energy window: the big coin, the amount and the button that starts the rewarded video.

import { energyBurst } from "./ScreenArt.mjs";
import { centre, closeButton, dim, headerTitle, labelButton, navy, ORANGE, windowParts } from "./ScreenKit.mjs";

/**
 * The window is centred across the 1280-wide layout: 340 + 600 + 340. Offsets inside it, such as
 * GetBtn's 170, are fixed for this width.
 */
const X = 340;
const Y = 150;
const W = 600;
const H = 430;

/**
 * GetBtn hangs from the bottom edge (Y + H - 108), so a taller window carries it down, while the
 * coin, pill and amount keep their distance from the top.
 */
export const layouts = {
  EnergyView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim(), ...windowParts(X, Y, W, H)],
    members: {
      n6: {
        x: X + 310,
        y: Y + 165,
        width: 230,
        height: 80,
        radius: 40,
        fill: "#1d3b7322",
        touchable: false,
        rel: centre,
      },
      EcsBtn: closeButton(X + W, Y),
      GetBtn: labelButton(X + 170, Y + H - 108, 260, 80, "", ORANGE),
      Title: headerTitle(X, Y, W),
      InfoLabel: {
        x: X + 330,
        y: Y + 160,
        width: 220,
        height: 90,
        fontSize: 64,
        bold: true,
        color: navy,
        align: "left",
        valign: "middle",
        rel: centre,
      },
      n10: { x: X + 90, y: Y + 92, width: 220, height: 220, src: "energy_burst", touchable: false, rel: centre },
    },
    transitions: {
      t0: [{ target: "n10", type: "rotation", start: -6, end: 6, duration: 1.2, ease: "sineInOut" }],
    },
  },
};

/**
 * The key must match n10's src, and 220 x 220 is the size n10 shows it at.
 */
export const images = {
  InGameUI: { energy_burst: ["energy_burst.svg", energyBurst, 220, 220] },
};
