// The log viewer: a dark full-screen page with the store chooser and the buttons on top, the
// scrolling page of lines below, and a tip that fades in over the page.

import { BLUE, GREEN, labelButton, ORANGE, RED } from "./ScreenKit.mjs";

/**
 * Shared by LogText and the pale panel n7, so the lines stay on their panel when the page moves.
 * With a width of 1200 it leaves 40 free on both sides of the 1280 screen.
 */
const PAGE_X = 40;
/**
 * Has to stay below the top row, where the buttons end at y 84 and the title at 88.
 */
const PAGE_Y = 110;
/**
 * Also the width of Log_Context, so the slot and the component agree. The text boxes subtract
 * their margins from it: OutputText is 1200 - 32 = 1168 wide, 16 in from each side.
 */
const PAGE_W = 1200;
/**
 * The page ends at 110 + 580 = 690, which leaves 30 below it. LoadMoreBtn hangs from this value
 * too, at 580 - 70 = 510.
 */
const PAGE_H = 580;
/**
 * One object used by several entries, so changing it in place would change them all.
 */
const fill = { x: "width", y: "height" };

/**
 * In Log_Context the Mode controller swaps the views: page 0 lists OutputText and LoadMoreBtn,
 * page 1 PlainText. OutputText takes its height from its text, so its rel covers the width alone.
 * The tip starts at alpha 0, is full from 0.2 to 1.6 seconds and is gone at 2.0. A rel passed to
 * labelButton replaces its default centring, which keeps the top buttons on the right.
 */
export const layouts = {
  LogUIView: {
    width: 1280,
    height: 720,
    opaque: true,
    background: [{ type: "graph", name: "bg", width: 1280, height: 720, fill: "#101521", rel: fill }],
    members: {
      CloseBtn: labelButton(1120, 24, 120, 60, "关闭", RED, {
        rel: { x: "right" },
        branches: { EN: { title: "Close" } },
      }),
      LogText: { x: PAGE_X, y: PAGE_Y, width: PAGE_W, height: PAGE_H, rel: fill },
      LogTip: { x: 440, y: 330, alpha: 0, touchable: false, rel: { x: "center", y: "middle" } },
      ReportBtn: labelButton(830, 24, 130, 60, "上报", ORANGE, {
        rel: { x: "right" },
        branches: { EN: { title: "Report" } },
      }),
      CopyBtn: labelButton(975, 24, 130, 60, "复制", BLUE, {
        rel: { x: "right" },
        branches: { EN: { title: "Copy" } },
      }),
      StoreComboBox: { x: 240, y: 32, width: 420, height: 48, rel: {} },
      Title: {
        x: 40,
        y: 24,
        width: 190,
        height: 64,
        fontSize: 34,
        bold: true,
        color: "#ffffff",
        valign: "middle",
        text: "日志",
        branches: { EN: { text: "Log" } },
      },
      n7: {
        x: PAGE_X,
        y: PAGE_Y,
        width: PAGE_W,
        height: PAGE_H,
        radius: 16,
        fill: "#ffffff0d",
        touchable: false,
        rel: fill,
      },
    },
    transitions: {
      t0: [
        { target: "LogTip", type: "alpha", start: 0, end: 1, duration: 0.2 },
        { target: "LogTip", type: "alpha", time: 1.6, start: 1, end: 0, duration: 0.4 },
      ],
    },
  },

  /** The page: the coloured lines and the load-more button scroll; the copy page is a plain text box. */
  Log_Context: {
    width: PAGE_W,
    height: PAGE_H,
    overflow: "scroll",
    opaque: true,
    members: {
      PlainText: {
        x: 10,
        y: 10,
        width: PAGE_W - 20,
        height: PAGE_H - 20,
        fontSize: 18,
        color: "#f8f9fa",
        gearDisplay: { controller: "Mode", pages: [1] },
        rel: fill,
      },
      OutputText: {
        x: 16,
        y: 12,
        width: PAGE_W - 32,
        height: PAGE_H - 24,
        fontSize: 18,
        leading: 4,
        autoSize: "height",
        color: "#e9ecef",
        gearDisplay: { controller: "Mode", pages: [0] },
        rel: { x: "width" },
      },
      LoadMoreBtn: labelButton(PAGE_W / 2 - 120, PAGE_H - 70, 240, 56, "加载更多", GREEN, {
        rel: {},
        branches: { EN: { title: "Load more" } },
        gearDisplay: { controller: "Mode", pages: [0] },
      }),
    },
  },

  Log_Tip: {
    width: 400,
    height: 64,
    members: {
      n1: {
        width: 400,
        height: 64,
        radius: 32,
        fill: "#1d3b73f0",
        stroke: "#ffd43b",
        strokeWidth: 3,
        touchable: false,
      },
      Label: {
        x: 16,
        width: 368,
        height: 64,
        fontSize: 26,
        bold: true,
        color: "#ffffff",
        align: "center",
        valign: "middle",
        autoSize: "shrink",
      },
    },
  },
};
