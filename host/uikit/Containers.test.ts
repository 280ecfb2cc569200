/*
 * Exercises lists, scroll panes, combo boxes, relation layout, child sorting and the page error
 * hook on the real classes, without drawing anything. Pointer cases put their objects under
 * GRoot.inst and feed down, move and up straight into its input, in root coordinates. Packages,
 * extensions and the root are shared statics, so they are reset after each case. List rows come
 * from a small package described in plain data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GComboBox } from "./GComboBox";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GList } from "./GList";
import { GObject } from "./GObject";
import { GRoot } from "./GRoot";
import { GTextField } from "./GTextField";
import { ScrollPane } from "./ScrollPane";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import { addUncaughtErrorHandler } from "./PageHooks";

// Without this reset a package or an object on the root would leak into the next case and could
// take its clicks.
afterEach(() => {
  UIPackage.removeAll();
  UIObjectFactory.clearExtensions();
  GRoot.resetInstance();
});

function rowsPackage() {
  UIPackage.addPackageFromDesc({
    id: "pk000002",
    name: "Rows",
    items: [
      {
        id: "row",
        name: "Row",
        type: "component",
        width: 200,
        height: 50,
        opaque: true,
        children: [{ type: "text", name: "title" }],
      },
    ],
  });
}

describe("lists", () => {
  it("makes the count right and renders every item again on each set", () => {
    rowsPackage();
    const list = new GList();
    list.setSize(200, 120);
    list.defaultItem = "ui://pk000002row";
    const calls: number[] = [];
    list.itemRenderer = (i, item) => {
      calls.push(i);
      ((item as GComponent).getChild("title") as GTextField).text = "row " + i;
    };
    list.numItems = 3;
    const first = list.getChildAt(0);
    // Shrinking from 3 to 2 renders rows 0 and 1 again, hence the calls 0, 1, 2, 0, 1, and keeps
    // the first row object rather than making a new one.
    list.numItems = 2;
    expect(calls).toEqual([0, 1, 2, 0, 1]);
    expect(list.numChildren).toBe(2);
    expect(list.getChildAt(0)).toBe(first);
    expect(list.getChildAt(1)!.y).toBe(50);
    list.numItems = 0;
    expect(first!.disposed).toBe(true);
  });

  it("reports the clicked item", () => {
    rowsPackage();
    const root = GRoot.inst;
    const list = new GList();
    list.setSize(200, 150);
    list.defaultItem = "ui://pk000002row";
    list.numItems = 3;
    root.addChild(list);
    const got: number[] = [];
    list.on("click_item", null, (item: GObject) => got.push(list.getChildIndex(item)));
    // With rows 50 high, y 60 falls in the second row, which is index 1.
    root.input.down(20, 60, 1);
    root.input.up(20, 60, 1);
    expect(got).toEqual([1]);
    expect(list.selectedIndex).toBe(1);
  });
});

describe("scroll panes", () => {
  // Five blocks of 50 make 250 of content in a view of 100, so the scroll position runs from 0 to
  // 150.
  function pane() {
    const root = GRoot.inst;
    const box = new GComponent();
    box.setSize(200, 100);
    box.opaque = true;
    for (let i = 0; i < 5; i++) {
      const g = new GGraph();
      g.setSize(200, 50);
      g.y = i * 50;
      box.addChild(g);
    }
    box.scrollPane = new ScrollPane(box, "vertical");
    root.addChild(box);
    const events: string[] = [];
    box.on("pull_down_release", null, () => events.push("down"));
    box.on("pull_up_release", null, () => events.push("up"));
    return { root, box, events };
  }
  // Moves in 20 small steps as a finger would, then repeats the end point so that the pointer is
  // at rest when released.
  const drag = (root: GRoot, fromY: number, toY: number) => {
    root.input.down(50, fromY, 1);
    const steps = 20;
    for (let i = 1; i <= steps; i++) root.input.move(50, fromY + ((toY - fromY) * i) / steps, 1);
    root.input.move(50, toY, 1);
    root.input.up(50, toY, 1);
  };

  // The numbers are the start and end y of the drag: 90 to 10 scrolls by 80. Pulling past an end
  // raises its event once, and the position comes back to the limit, 0 or 150.
  it.each([
    ["a drag scrolls within the content", 90, 10, [], 80],
    ["pulling down past the top raises pull down", 10, 95, ["down"], 0],
    ["pulling up past the end raises pull up", 95, -200, ["up"], 150],
  ])("%s", (_case, from, to, expected, pos) => {
    const { root, box, events } = pane();
    drag(root, from, to);
    expect(events).toEqual(expected);
    expect(box.scrollPane!.posY).toBe(pos);
  });

  it("keeps the click of a drag from the children", () => {
    const { root, box } = pane();
    let clicks = 0;
    box.getChildAt(0)!.on("click", null, () => clicks++);
    // The drag starts and ends over the first block, so it would count as a click if the pane did
    // not claim it. The plain press afterwards must be the only click.
    drag(root, 40, 10);
    box.scrollPane!.posY = 0;
    root.input.down(50, 10, 1);
    root.input.up(50, 10, 1);
    expect(clicks).toBe(1);
  });
});

describe("combo boxes", () => {
  it("opens a list above everything, chooses, and closes on a click outside", () => {
    const root = GRoot.inst;
    const combo = new GComboBox();
    combo.setSize(200, 40);
    combo.items = ["Low", "High"];
    combo.values = ["l", "h"];
    combo.selectedIndex = 0;
    root.addChild(combo);
    let changed = 0;
    combo.on("changed", null, () => changed++);
    const click = (x: number, y: number) => {
      root.input.down(x, y, 1);
      root.input.up(x, y, 1);
    };
    click(10, 10);
    expect(combo.isOpen).toBe(true);
    // The list opens right below the box, which is 40 high, and its entries are 44 high, so y 94
    // is 10 into the second one.
    click(10, 40 + 44 + 10); // second entry
    expect([combo.isOpen, combo.value, changed]).toEqual([false, "h", 1]);
    click(10, 10);
    // This point lies outside both the box and its list, so the list closes while value and change
    // count stay as they were.
    click(900, 600);
    expect([combo.isOpen, combo.value, changed]).toEqual([false, "h", 1]);
  });

  it("keeps a long list inside the root, scrolled to the chosen entry", () => {
    const root = GRoot.inst;
    const combo = new GComboBox();
    combo.setSize(200, 40);
    combo.setXY(0, 600);
    combo.items = Array.from({ length: 30 }, (_, i) => "Level " + i);
    combo.values = combo.items.slice();
    combo.selectedIndex = 25;
    root.addChild(combo);
    combo.open();
    const list = root.getChild("comboShield") as GComponent;
    const box = list.getChildAt(0) as GComponent;
    // Thirty entries need 1320, but the box is held to 440, which is ten entries, and must fit in
    // the root although the combo sits at y 600.
    expect([box.height, box.y + box.height <= root.height, box.y >= 0]).toEqual([440, true, true]);
    // The scroll range ends at 1320 - 440 = 880, which is 20 entries down; entry 25 is then among
    // the ten visible.
    expect(box.scrollPane!.posY).toBe(20 * 44);
    combo.close();
  });
});

describe("layout", () => {
  it("moves and stretches children by their relations when resized", () => {
    const view = new GComponent();
    view.setSize(1280, 720);
    // Sets place, size and relation before adding, so the child's first layout is the one that
    // relations start from.
    const mk = (rel: GObject["rel"], x: number, y: number, w = 100, h = 50) => {
      const g = new GGraph();
      g.setXY(x, y);
      g.setSize(w, h);
      g.rel = rel;
      view.addChild(g);
      return g;
    };
    const centred = mk({ x: "center", y: "middle" }, 590, 335);
    const corner = mk({ x: "right", y: "bottom" }, 1180, 670);
    const full = mk({ x: "width", y: "height" }, 0, 0, 1280, 720);
    const fixed = mk(null, 10, 10);
    // The view grows by 280: the centred child moves by half, 590 to 730, the right one by all of
    // it, 1180 to 1460, and the stretched one widens to 1560.
    view.setSize(1560, 720);
    expect([centred.x, corner.x, full.width, fixed.x]).toEqual([730, 1460, 1560, 10]);
  });

  it("keeps children with a higher sorting order above, whatever the adding order", () => {
    const root = new GComponent();
    const a = new GGraph();
    const b = new GGraph();
    const c = new GGraph();
    a.sortingOrder = 9999;
    b.sortingOrder = 9983;
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    // Later children are drawn above earlier ones, so the order runs from lowest to highest; c has
    // no order set and goes first.
    expect(root.children).toEqual([c, b, a]);
  });
});

describe("page error hook", () => {
  it("runs before the page's earlier handler, which still receives every error", () => {
    const calls: string[] = [];
    // A plain object takes the place of window, with a handler already installed that the hook
    // must keep calling.
    const page = {
      onerror: ((m: unknown) => calls.push("before:" + String(m))) as ((...a: unknown[]) => unknown) | null,
    };
    addUncaughtErrorHandler((m) => calls.push("mine:" + String(m)), page as never);
    page.onerror!("boom");
    expect(calls).toEqual(["mine:boom", "before:boom"]);
  });
});
