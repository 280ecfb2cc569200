// The debug panel: a dark window with the level chooser, the group-id field and the seven debug
// actions as a grid of buttons.

import {
  BLUE,
  closeButton,
  dim,
  GREEN,
  GREY,
  headerTitle,
  labelButton,
  ORANGE,
  PURPLE,
  RED,
  windowParts,
} from "./ScreenKit.mjs";

const X = 190;
const Y = 70;
const W = 900;
const H = 580;
const centre = { x: "center", y: "middle" };

const label = (x, y, w, text, en) => ({
  x,
  y,
  width: w,
  height: 44,
  fontSize: 24,
  bold: true,
  color: "#dee2e6",
  align: "left",
  valign: "middle",
  text,
  branches: { EN: { text: en } },
  rel: centre,
});

/** Action buttons in a grid of three columns under the inputs. */
const cell = (col, row, title, en, colour) =>
  labelButton(X + 50 + col * 276, Y + 330 + row * 96, 250, 72, title, colour, { branches: { EN: { title: en } } }, 24);

/**
 * A purple button of its own class in the label-button look; its members, in order: the face, the
 * title, the shine, then empty slots the class binds but does not draw.
 */
function purpleButton(face, shine, empty) {
  const [gradient, shade] = PURPLE;
  return {
    width: 250,
    height: 72,
    downEffect: "scale",
    members: {
      [face]: {
        width: 250,
        height: 72,
        radius: 22,
        gradient,
        stroke: "#ffffff",
        strokeWidth: 4,
        shadow: "0 6px 0 " + shade,
      },
      title: {
        width: 250,
        height: 68,
        fontSize: 24,
        bold: true,
        color: "#ffffff",
        outline: shade,
        outlineWidth: 3,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
      },
      [shine]: { x: 16, y: 8, width: 218, height: 18, radius: 9, fill: "#ffffff44", touchable: false },
      ...Object.fromEntries(empty.map((name) => [name, { width: 0, height: 0, visible: false }])),
    },
  };
}

export const layouts = {
  GMUIView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [dim("c8"), ...windowParts(X, Y, W, H, 84, ["#9775fa", "#6741d9"])],
    members: {
      n11: { x: X + 30, y: Y + 110, width: W - 60, height: 190, radius: 20, fill: "#1d3b73e0", rel: centre },
      CloseBtn: closeButton(X + W, Y),
      Btn_test1: labelButton(X + 650, Y + 186, 200, 56, "加入队伍", BLUE, {
        branches: { EN: { title: "Join group" } },
      }),
      LogUIBtn: cell(0, 0, "日志", "Log", GREEN),
      ChooseLevel: { x: X + 200, y: Y + 126, width: 430, height: 48, rel: centre },
      FrameSyncBtn: cell(1, 0, "上传帧校验", "Upload check"),
      HideUIBtn: cell(2, 0, "隐藏顶层界面", "Hide top screen"),
      ClearBtn: cell(0, 1, "清除存档", "Clear save", RED),
      GroupIdBtn: cell(1, 1, "显示队伍ID", "Show group ID", ORANGE),
      HideGMBtn: cell(2, 1, "隐藏GM按钮", "Hide GM buttons", GREY),
      GroupIdInput: {
        x: X + 200,
        y: Y + 190,
        width: 430,
        height: 48,
        fontSize: 24,
        color: "#1d3b73",
        prompt: "队伍ID",
        branches: { EN: { prompt: "Group ID" } },
        singleLine: true,
        maxLength: 64,
        rel: centre,
      },
      text_test: {
        x: X + 200,
        y: Y + 246,
        width: 650,
        height: 40,
        fontSize: 22,
        color: "#ffd43b",
        align: "left",
        valign: "middle",
        singleLine: true,
        autoSize: "shrink",
        rel: centre,
      },
      Title: headerTitle(X, Y, W, 84, { text: "GM", outline: "#4c2fa8" }),
      LevelLabel: label(X + 50, Y + 128, 150, "关卡", "Level"),
    },
  },

  // The debug panel's buttons that are classes of their own take the label-button look.
  GMWideButton: purpleButton("n2", "n4", ["n5", "n6"]),
  GMHideButton: purpleButton("n1", "n3", ["n4"]),
};
