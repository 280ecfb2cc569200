// A list of items made from `defaultItem` (or a given address) through the object factory,
// so items get their registered classes. Setting `numItems` makes the count right and calls
// `itemRenderer` for every index again. Items are laid out in a column, a row or a flow.

import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { GButton } from "./GButton";
import { UIPackage } from "./UIPackage";
import type { UIEvent } from "./UIEvent";

export type ItemRenderer = (index: number, item: GObject) => void;

export class GList extends GComponent {
  defaultItem = "";
  layout: "column" | "row" | "flow" = "column";
  lineGap = 0;
  columnGap = 0;
  selectionMode: "single" | "none" = "single";
  itemRenderer: ItemRenderer | null = null;
  private _selectedIndex = -1;

  constructor() {
    super();
    this.opaque = true;
    this.on("click", this, this.onClickAny);
  }

  get numItems(): number {
    return this._children.length;
  }

  set numItems(n: number) {
    n = Math.max(0, Math.floor(Number(n) || 0));
    while (this._children.length > n) this.removeChildAt(this._children.length - 1, true);
    while (this._children.length < n) {
      if (!this.addItem()) break;
    }
    if (this.itemRenderer) {
      for (let i = 0; i < this._children.length; i++) {
        try {
          this.itemRenderer(i, this._children[i]);
        } catch (err) {
          console.error("GList item renderer failed at", i, err);
        }
      }
    }
    if (this._selectedIndex >= n) this._selectedIndex = -1;
    this.arrange();
  }

  /** Creates an item (from `url` or `defaultItem`) and appends it. */
  addItem(url?: string): GObject | null {
    const address = url || this.defaultItem;
    const obj = address ? UIPackage.createObjectFromURL(address) : null;
    if (!obj) {
      console.warn("GList: cannot create item", address || "(no default item)");
      return null;
    }
    this.addChild(obj);
    this.arrange();
    return obj;
  }

  /** Same as `addItem`; items are created new each time. */
  addItemFromPool(url?: string): GObject | null {
    return this.addItem(url);
  }

  removeChildToPoolAt(index: number): void {
    this.removeChildAt(index, true);
    this.arrange();
  }

  removeChildrenToPool(): void {
    this.removeChildren(0, -1, true);
    this._selectedIndex = -1;
    this.arrange();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    this._selectedIndex = i >= 0 && i < this._children.length ? i : -1;
    this._children.forEach((c, k) => {
      if (c instanceof GButton && c.mode !== "common") c.selected = k === this._selectedIndex;
    });
  }

  scrollToView(index: number): void {
    const c = this._children[index];
    if (c && this.scrollPane) this.scrollPane.scrollToView(c);
  }

  /** Sizes the list to show its first `count` items (all by default). */
  resizeToFit(count = this._children.length): void {
    const items = this._children.slice(0, count);
    if (this.layout === "row") this.width = items.reduce((m, c) => Math.max(m, c.x + c.width), 0);
    else this.height = items.reduce((m, c) => Math.max(m, c.y + c.height), 0);
  }

  /** Places the items. */
  arrange(): void {
    let x = 0;
    let y = 0;
    let lineH = 0;
    for (const c of this._children) {
      if (!c.visible) continue;
      if (this.layout === "column") {
        c.setXY(0, y);
        y += c.height + this.lineGap;
      } else if (this.layout === "row") {
        c.setXY(x, 0);
        x += c.width + this.columnGap;
      } else {
        if (x > 0 && x + c.width > this.width) {
          x = 0;
          y += lineH + this.lineGap;
          lineH = 0;
        }
        c.setXY(x, y);
        x += c.width + this.columnGap;
        lineH = Math.max(lineH, c.height);
      }
    }
    this.scrollPane?.contentChanged();
    GObject.changed();
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    super.handleSizeChanged(ow, oh);
    if (this.layout === "flow") this.arrange();
  }

  private onClickAny(e: UIEvent): void {
    let item: GObject | null = e.target;
    while (item && item.parent !== this) item = item.parent;
    if (!item) return;
    const index = this._children.indexOf(item);
    if (this.selectionMode === "single") this.selectedIndex = index;
    this.emit("click_item", item, e);
  }
}
