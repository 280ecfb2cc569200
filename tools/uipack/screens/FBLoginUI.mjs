// The social login window: a title, a line of explanation, the login button and a quieter button
// that goes on without logging in.

import { personIcon } from "./ScreenArt.mjs";
import { centre, dim, GREY, headerTitle, labelButton, navy, windowParts } from "./ScreenKit.mjs";

/**
 * Centred both ways in 1280 x 720: 340 + 600 + 340 across and 150 + 420 + 150 down.
 */
const X = 340;
const Y = 150;
const W = 600;
const H = 420;

/**
 * The offsets under the title are fixed and stack closely: Login_FB sits at Y + 200 and
 * LoginButton_FB is 76 high, so it ends at Y + 276, the dividing line follows at Y + 292 and
 * ContinueBtn at Y + 310. A taller login button needs the two below it moved. X + 120 centres its
 * 360 width in the 600-wide window.
 */
export const layouts = {
  FBLoginUIView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim("e0"), ...windowParts(X, Y, W, H)],
    members: {
      Login_FB: { x: X + 120, y: Y + 200, rel: centre },
      ContinueBtn: labelButton(X + 170, Y + 310, 260, 64, "", GREY),
      n2: { x: X + 40, y: Y + 292, width: W - 80, height: 3, radius: 2, fill: "#1d3b7322", rel: centre },
      Title: headerTitle(X, Y, W),
      InfoLabel: {
        x: X + 40,
        y: Y + 104,
        width: W - 80,
        height: 84,
        fontSize: 26,
        color: navy,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
        rel: centre,
      },
      n5: { width: 0, height: 0, visible: false },
      n6: { width: 0, height: 0, visible: false },
    },
  },

  LoginButton_FB: {
    width: 360,
    height: 76,
    downEffect: "scale",
    members: {
      n3: {
        width: 360,
        height: 76,
        radius: 24,
        gradient: ["#5c7cfa", "#3b5bdb"],
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 6px 0 #2b3f9e",
      },
      title: {
        x: 70,
        width: 270,
        height: 72,
        fontSize: 30,
        bold: true,
        color: "#ffffff",
        outline: "#2b3f9e",
        outlineWidth: 3,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
      },
      n5: { x: 24, y: 14, width: 48, height: 48, src: "login_person", touchable: false },
    },
  },
};

/**
 * LoginButton_FB's n5 finds the picture by this key, so rename both together.
 */
export const images = {
  InGameUI: { login_person: ["login_person.svg", personIcon, 48, 48] },
};
