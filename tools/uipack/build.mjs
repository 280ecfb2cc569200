// Builds the two UI packages from the readable sources beside this file:
//   public/res/BaseUI.zip and public/3DRes/res/InGameUI.zip
// Each zip holds "package.json" (the descriptor, format in host/uikit/README.md) and its images.
// Run: node tools/uipack/build.mjs

import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import * as art from "./art.mjs";
import { PACKAGES, componentNameOf, itemIdOf, parseChild, parseController } from "./components.mjs";
import { layouts as sharedLayouts } from "./layouts.mjs";
import { screenParts } from "./screens/index.mjs";

/**
 * Paths start from this file's own place, two folders below the repository root, so the build
 * gives the same result from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");

/**
 * Keyed by the same names as PACKAGES, since buildAll looks up the target here; the paths are
 * relative to its `outRoot`.
 */
const OUTPUT = {
  BaseUI: "public/res/BaseUI.zip",
  InGameUI: "public/3DRes/res/InGameUI.zip",
};

/** Images per package: item id -> [file name, svg, width, height]. */
const IMAGES = {
  BaseUI: {
    loading_bg: ["loading_bg.svg", art.loadingBackground, 1280, 720],
    logo: ["logo.svg", art.logo, 620, 220],
    hero_stack: ["hero_stack.svg", art.heroStack, 300, 330],
    spinner: ["spinner.svg", art.spinner, 96, 96],
    dialog_badge: ["dialog_badge.svg", art.dialogBadge, 120, 120],
    placeholder: ["placeholder.svg", art.placeholder, 64, 64],
  },
  InGameUI: {
    info_icon: ["info_icon.svg", art.infoIcon, 44, 44],
    placeholder: ["placeholder.svg", art.placeholder, 64, 64],
  },
};

// Each screen's own layouts, images and list items live in screens/<Screen>.mjs, merged here.
const layouts = mergeTables("layout", [sharedLayouts, ...screenParts.map((p) => p.layouts ?? {})]);
// Runs while the module loads, so IMAGES is complete before buildPackage can be called. The
// current table goes in first, which makes a screen's image that clashes with a shared one, or
// with an earlier screen's, an error instead of a silent replacement.
for (const part of screenParts) {
  for (const pkgName of Object.keys(IMAGES)) {
    Object.assign(IMAGES[pkgName], mergeTables("image", [IMAGES[pkgName], part.images?.[pkgName] ?? {}]));
  }
}

/**
 * Joins tables into a new object and leaves the inputs as they are. The same key may come twice if
 * the value is identical by `!==`: equal strings pass, but two separate arrays or objects with
 * equal contents count as a clash.
 */
function mergeTables(what, tables) {
  const out = {};
  for (const t of tables) {
    for (const [k, v] of Object.entries(t)) {
      if (k in out && out[k] !== v) throw new Error(`uipack: ${what} ${k} is defined twice`);
      out[k] = v;
    }
  }
  return out;
}

/** Views of screens: laid out over the whole design size. */
const VIEWS = new Set([
  "SetView",
  "ResultView",
  "EnergyView",
  "TipView",
  "FBLoginUIView",
  "PackView",
  "InGameUIView",
  "LogUIView",
  "GMUIView",
  "EnergyBarView",
  "TopMessageView",
  "SqView",
  "CoverUIView",
  "ShortWaitView",
  "DialogWindowView",
  "BaseLoadingUI",
]);

/** Default items of lists, by component and list name. */
const LIST_ITEMS = {
  "PackView.list": "MultiStateButton",
  "CoverUIView.list": "GroupSlotItem",
  "SkinPanelView.n1": "SkinButtonView",
};

// The defaults above take part in the clash check, so a screen may add lists but can't redirect
// "PackView.list" to another item.
for (const part of screenParts) Object.assign(LIST_ITEMS, mergeTables("list item", [LIST_ITEMS, part.listItems ?? {}]));

/**
 * Ids of the helper components from auxItems. memberDefaults refers to them by these ids, and
 * generated row ids such as "c01x0" can't equal them.
 */
const AUX_BUTTON = "btn0";
const AUX_BAR = "bar0";
const AUX_COMBO = "combo0";

/**
 * Components that no class of the program stands for, added to both packages so that the kinds
 * button, combo and progress have something to point at. In the bar, the fill is inset by 4 on all
 * sides: 4 + 252 + 4 = 260 wide and 4 + 20 + 4 = 28 high.
 */
function auxItems() {
  return [
    {
      id: AUX_BUTTON,
      name: "Button",
      type: "component",
      extension: "button",
      width: 160,
      height: 60,
      downEffect: "scale",
      controllers: [parseController("button")],
      children: [
        {
          type: "graph",
          name: "bg",
          width: 160,
          height: 60,
          radius: 18,
          gradient: ["#4dabf7", "#1c7ed6"],
          stroke: "#ffffff",
          strokeWidth: 3,
          rel: { x: "width", y: "height" },
        },
        {
          type: "text",
          name: "title",
          width: 160,
          height: 60,
          fontSize: 24,
          bold: true,
          color: "#ffffff",
          align: "center",
          valign: "middle",
          rel: { x: "width", y: "height" },
        },
      ],
    },
    {
      id: AUX_COMBO,
      name: "ComboBox",
      type: "component",
      extension: "combobox",
      width: 300,
      height: 44,
      children: [
        {
          type: "graph",
          name: "bg",
          width: 300,
          height: 44,
          radius: 10,
          fill: "#2b3350",
          stroke: "#ffffff88",
          strokeWidth: 2,
          rel: { x: "width", y: "height" },
        },
        {
          type: "text",
          name: "title",
          x: 12,
          width: 250,
          height: 44,
          fontSize: 22,
          color: "#ffffff",
          valign: "middle",
          singleLine: true,
          autoSize: "shrink",
          rel: { x: "width", y: "height" },
        },
        {
          type: "text",
          name: "arrow",
          x: 266,
          width: 28,
          height: 44,
          fontSize: 20,
          color: "#ffd43b",
          align: "center",
          valign: "middle",
          text: "▼",
          rel: { x: "right" },
        },
      ],
    },
    {
      id: AUX_BAR,
      name: "Bar",
      type: "component",
      extension: "progressbar",
      width: 260,
      height: 28,
      children: [
        {
          type: "graph",
          name: "track",
          width: 260,
          height: 28,
          radius: 14,
          fill: "#1d3b73",
          stroke: "#ffffff",
          strokeWidth: 3,
        },
        {
          type: "graph",
          name: "bar",
          x: 4,
          y: 4,
          width: 252,
          height: 20,
          radius: 10,
          gradient: ["#8ce99a", "#37b24d"],
        },
      ],
    },
  ];
}

/**
 * Gives the starting properties of a member by its kind; buildPackage then lays the layout's own
 * values over them, so these matter where a layout is silent or absent. `rowCls` and `name` find
 * the list item and name the row in errors.
 */
function memberDefaults(kind, rowCls, name, idOfClass) {
  switch (kind) {
    case "text":
    case "rich":
      return { type: kind === "rich" ? "richtext" : "text", width: 220, height: 36, fontSize: 22, color: "#ffffff" };
    case "input":
      return { type: "input", width: 300, height: 40, fontSize: 22, color: "#1d3b73" };
    case "loader":
      return { type: "loader", width: 64, height: 64 };
    case "graph":
      return { type: "graph", width: 120, height: 40, radius: 12, fill: "#ffffff22", touchable: false };
    case "image":
      return { type: "image", src: "placeholder" };
    case "list": {
      const item = LIST_ITEMS[rowCls + "." + name];
      return {
        type: "list",
        width: 320,
        height: 300,
        overflow: "scroll",
        defaultItem: item ? idOfClass(item).url : "",
      };
    }
    case "button":
      return { type: "component", src: AUX_BUTTON };
    case "progress":
      return { type: "component", src: AUX_BAR };
    case "combo":
      return { type: "component", src: AUX_COMBO };
    default:
      if (kind.startsWith("@")) return { type: "component", src: idOfClass(kind.slice(1)).id };
      throw new Error(`unknown member kind ${kind} in ${rowCls}`);
  }
}

/**
 * Turns the rows of a package into item descriptors, adds the helper components and images, and
 * zips the descriptor with the image files. Nothing is written to disk. An unknown package name
 * fails at the first use of `pkg`.
 */
export function buildPackage(pkgName) {
  const pkg = PACKAGES[pkgName];
  // All ids are worked out before any row is built, because a child may name a class that comes
  // later: SetView, the second row, uses SimpleButtonView from further down.
  const ids = new Map(pkg.rows.map((row, i) => [row.cls, itemIdOf(row, i)]));
  const idOfClass = (cls) => {
    const id = ids.get(cls);
    if (!id) throw new Error(`${pkgName}: no component of class ${cls}`);
    return { id, url: "ui://" + pkg.id + id };
  };
  const items = [];
  pkg.rows.forEach((row, index) => {
    const layout = row.layout ? layouts[row.layout] : null;
    if (row.layout && !layout) throw new Error(`no layout ${row.layout}`);
    const isView = VIEWS.has(row.cls);
    // The size comes from the layout if it gives one, else 1280 x 720 for a view and 220 x 80 for
    // any other component.
    const width = layout?.width ?? (isView ? 1280 : 220);
    const height = layout?.height ?? (isView ? 720 : 80);
    let cx = 16;
    let cy = 16;
    let lineH = 0;
    const children = (row.children ?? []).map((entry) => {
      const { name, kind } = parseChild(entry);
      const own = layout?.members?.[name];
      // A row with a layout must have all its members placed there, so the automatic placement
      // below runs for rows without a layout only.
      if (layout && !own) throw new Error(`${row.cls}: layout has no member ${name}`);
      const base = memberDefaults(kind, row.cls, name, idOfClass);
      // Later spreads win: the layout's values replace the defaults of the kind.
      const child = { ...base, name, ...(own ?? {}) };
      if (!own) {
        // parts whose screens are laid out later: placed in reading order
        const w = child.width ?? 160;
        const h = child.height ?? 60;
        // Example, BgLabelView, 220 wide: the graph (120 x 40) goes to (16, 16) and cx becomes
        // 144. The text needs 220, and 144 + 220 is over 220, so it moves to x 16, y 16 + 40 + 8 =
        // 64. The test `cx > 16` keeps a child that is too wide by itself from starting another
        // line when it is already first on one.
        if (cx > 16 && cx + w > width) {
          cx = 16;
          cy += lineH + 8;
          lineH = 0;
        }
        child.x = cx;
        child.y = cy;
        cx += w + 8;
        // The tallest child of the line decides how far down the next line starts.
        lineH = Math.max(lineH, h);
      }
      return child;
    });
    // Controllers, children and transitions keep the order of the row, since the classes bind them
    // by position. A transition the layout doesn't describe is still listed, with no items, so the
    // positions after it hold.
    const desc = {
      id: itemIdOf(row, index),
      name: componentNameOf(row),
      type: "component",
      width,
      height,
      controllers: (row.ctrl ?? []).map(parseController),
      background: layout?.background ?? [],
      children,
      transitions: (row.trans ?? []).map((name) => ({ name, items: layout?.transitions?.[name] ?? [] })),
    };
    // Compared with undefined so that an explicit `false` reaches the descriptor too.
    if (layout?.opaque !== undefined) desc.opaque = layout.opaque;
    if (layout?.overflow) desc.overflow = layout.overflow;
    if (row.kind === "button") {
      desc.extension = "button";
      desc.downEffect = layout?.downEffect ?? "scale";
    } else if (row.kind === "progressbar") {
      desc.extension = "progressbar";
      desc.min = 0;
      desc.max = 100;
      desc.value = 0;
    }
    items.push(desc);
  });
  items.push(...auxItems());
  const files = {};
  for (const [id, [file, svg, w, h]] of Object.entries(IMAGES[pkgName])) {
    items.push({ id, name: id, type: "image", file, width: w, height: h });
    files[file] = strToU8(svg);
  }
  const descriptor = { id: pkg.id, name: pkgName, branches: ["EN", "TT"], items };
  // Runs after rows, helpers and images are all in `items`, as an id may clash across these
  // groups.
  checkUnique(pkgName, items);
  files["package.json"] = strToU8(JSON.stringify(descriptor));
  // The fixed entry time keeps the moment of the build out of the zip, so unchanged sources don't
  // give different bytes just because they were built later.
  return zipSync(files, { level: 9, mtime: new Date("2026-01-01T00:00:00Z") });
}

function checkUnique(pkgName, items) {
  const seen = new Set();
  for (const it of items) {
    if (seen.has(it.id)) throw new Error(`${pkgName}: item id ${it.id} used twice`);
    seen.add(it.id);
  }
}

/**
 * Builds and writes one package after the other. If the second one throws, the first is already on
 * disk.
 */
export function buildAll(outRoot = root) {
  const written = [];
  for (const pkgName of Object.keys(PACKAGES)) {
    const out = path.join(outRoot, OUTPUT[pkgName]);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, buildPackage(pkgName));
    written.push(out);
  }
  return written;
}

// True only when node was started with this file, so importing it, as a test does, writes nothing.
// process.argv[1] can be missing, hence the first test.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const f of buildAll()) console.log("uipack:", path.relative(root, f), fs.statSync(f).size, "bytes");
}
