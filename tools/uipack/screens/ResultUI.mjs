// The result window after the last level of a pack: a gold header, the energy reward and the
// collect button.

import { centre, dim, headerTitle, labelButton, navy, ORANGE, windowParts } from "./ScreenKit.mjs";

// below the energy bar's level place (its settings button ends at y 170), which stays over the window
const X = 340;
const Y = 180;
const W = 600;
const H = 450;

export const layouts = {
  ResultView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim(), ...windowParts(X, Y, W, H, 96, ["#ffd43b", "#f08c00"])],
    members: {
      Title: headerTitle(X, Y, W, 96, { outline: "#a35f00", fontSize: 44 }),
      RewardLabel: {
        x: X + 320,
        y: Y + 190,
        width: 220,
        height: 96,
        fontSize: 68,
        bold: true,
        color: navy,
        align: "left",
        valign: "middle",
        rel: centre,
      },
      GetBtn: labelButton(X + 170, Y + H - 104, 260, 84, "", ORANGE),
      TipLabel: {
        x: X + 40,
        y: Y + 116,
        width: W - 80,
        height: 48,
        fontSize: 30,
        color: navy,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
        rel: centre,
      },
      n4: {
        x: X + 300,
        y: Y + 198,
        width: 240,
        height: 80,
        radius: 40,
        fill: "#1d3b7322",
        touchable: false,
        rel: centre,
      },
      n5: { x: X + 100, y: Y + 150, width: 190, height: 190, src: "energy_burst", touchable: false, rel: centre },
    },
    transitions: {
      t0: [
        { target: "n5", type: "scale", start: [0.6, 0.6], end: [1, 1], duration: 0.45, ease: "backOut" },
        { target: "RewardLabel", type: "alpha", start: 0, end: 1, duration: 0.4 },
      ],
    },
  },
};
