// Pieces shared by the layouts of the energy, pack, result, settings, debug and login screens:
// the dimmed backdrop, the framed window with its header, and label buttons in a size and colour.

export const navy = "#1d3b73";
export const cream = ["#fffdf5", "#ffe8b8"];
export const centre = { x: "center", y: "middle" };

export const GREEN = [["#69db7c", "#2f9e44"], "#1b5e20"];
export const BLUE = [["#74c0fc", "#1c7ed6"], "#1553a0"];
export const ORANGE = [["#ffc078", "#f76707"], "#a63c06"];
export const RED = [["#ff8787", "#e03131"], "#a61e1e"];
export const PURPLE = [["#b197fc", "#7048e8"], "#4c2fa8"];
export const GREY = [["#ced4da", "#868e96"], "#495057"];

export const outline = (extra) => ({ color: "#ffffff", bold: true, align: "center", valign: "middle", ...extra });

/** The backdrop that dims the screens below a window. */
export const dim = (alpha = "b0") => ({
  type: "graph",
  name: "dim",
  width: 1280,
  height: 720,
  fill: "#0b1630" + alpha,
  rel: { x: "width", y: "height" },
});

/** A window of the given box: a shadow, the cream panel and a blue header of `header` height. */
export const windowParts = (x, y, w, h, header = 84, headerGradient = ["#4dabf7", "#1c7ed6"]) => [
  { type: "graph", name: "shade", x, y: y + 10, width: w, height: h, radius: 36, fill: "#00000040", rel: centre },
  {
    type: "graph",
    name: "panel",
    x,
    y,
    width: w,
    height: h,
    radius: 36,
    gradient: cream,
    stroke: navy,
    strokeWidth: 5,
    rel: centre,
  },
  {
    type: "graph",
    name: "header",
    x: x + 5,
    y: y + 5,
    width: w - 10,
    height: header,
    radius: [31, 31, 0, 0],
    gradient: headerGradient,
    rel: centre,
  },
];

/** A label button (bg n6, title, shine n8) of size w x h in a colour, placed at its top-left. */
export const labelButton = (x, y, w, h, title, [gradient, shade] = GREEN, extra = {}, fontSize = 0) => ({
  x,
  y,
  width: w,
  height: h,
  ...(title !== null ? { title } : {}),
  parts: {
    n6: { gradient, shadow: `0 ${Math.round(h / 12)}px 0 ${shade}` },
    title: { fontSize: fontSize || Math.round(Math.min(h * 0.44, 32)), outline: shade, outlineWidth: 3 },
  },
  rel: centre,
  ...extra,
});

/** The round red close button of a window whose top-right corner is at (right, top). */
export const closeButton = (right, top, extra = {}) => ({
  ...labelButton(right - 50, top - 22, 72, 72, "×", RED),
  ...extra,
});

/** The window's title text inside its header. */
export const headerTitle = (x, y, w, h = 84, extra = {}) =>
  outline({
    x,
    y: y + 5,
    width: w,
    height: h,
    fontSize: 40,
    outline: "#1864ab",
    outlineWidth: 4,
    rel: centre,
    ...extra,
  });
