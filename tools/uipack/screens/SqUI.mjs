// The authorisation prompt: a small window with a shield, a line of text and two buttons. The
// host's user-information button is laid over it, so it only needs to look like a prompt.

import { shieldIcon } from "./ScreenArt.mjs";
import { centre, dim, GREEN, GREY, headerTitle, labelButton, navy, windowParts } from "./ScreenKit.mjs";

/**
 * (1280 - 500) / 2, and Y below is (720 - 380) / 2, so the prompt is centred both ways; each goes
 * with its size.
 */
const X = 390;
const Y = 170;
/**
 * Two buttons of 200, a gap of 20 and margins of 40 add up to exactly 500.
 */
const W = 500;
const H = 380;

/**
 * The shield ends at X + 136 and the text starts at X + 150, so they do not touch. The text
 * shrinks to fit its box of 310 by 130, which leaves room for the longer English sentence.
 */
export const layouts = {
  SqView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim(), ...windowParts(X, Y, W, H)],
    members: {
      n5: { x: X + 30, y: Y + 100, width: W - 60, height: 150, radius: 18, fill: "#1d3b7310", rel: centre },
      group: { x: X, y: Y, width: W, height: H, fill: "#00000000", touchable: false, rel: centre },
      Title: headerTitle(X, Y, W, 84, { text: "授权", branches: { EN: { text: "Permission" } } }),
      InfoLabel: {
        x: X + 150,
        y: Y + 110,
        width: W - 190,
        height: 130,
        fontSize: 26,
        color: navy,
        align: "left",
        valign: "middle",
        text: "允许使用你的昵称和头像?",
        branches: { EN: { text: "Allow the game to use your nickname and picture?" } },
        autoSize: "shrink",
        rel: centre,
      },
      OkBtn: labelButton(X + 260, Y + 278, 200, 68, "允许", GREEN, { branches: { EN: { title: "Allow" } } }),
      CancelBtn: labelButton(X + 40, Y + 278, 200, 68, "拒绝", GREY, { branches: { EN: { title: "Deny" } } }),
      n6: { x: X + 40, y: Y + 118, width: 96, height: 110, src: "sq_shield", touchable: false, rel: centre },
    },
    transitions: {
      ShowAni: [{ target: "group", type: "alpha", start: 0, end: 1, duration: 0.2 }],
      HideAni: [{ target: "group", type: "alpha", start: 1, end: 0, duration: 0.2 }],
    },
  },
};

/**
 * The key is the src of n6, and 96 x 110 is the size of both the SVG and its box.
 */
export const images = {
  InGameUI: { sq_shield: ["sq_shield.svg", shieldIcon, 96, 110] },
};
