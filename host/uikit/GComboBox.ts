// A drop-down choice: clicking it opens a list of its items above everything; choosing one
// sets `selectedIndex` and raises "changed". A click outside the list closes it.

import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { GGraph } from "./GGraph";
import { GTextField } from "./GTextField";
import { GRoot } from "./GRoot";
import { ScrollPane } from "./ScrollPane";
import type { UIEvent } from "./UIEvent";

/**
 * `popup` doubles as the open state. It holds a shield covering the root, with the list inside,
 * and both are built anew on each opening, so changes to `items` show up the next time it opens.
 */
export class GComboBox extends GComponent {
  items: string[] = [];
  /**
   * Runs parallel to `items`: the entry at an index is the value of the label at that index.
   */
  values: string[] = [];
  itemHeight = 44;
  /** Rows the open list shows at once; longer lists scroll. */
  visibleItemCount = 10;
  private _selectedIndex = -1;
  private popup: GComponent | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.touchChildren = false;
    this.on("click", this, this.toggle);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    // Anything out of range becomes -1 and blanks the title; with 3 items, index 3 deselects. No
    // event is raised here.
    this._selectedIndex = i >= 0 && i < this.items.length ? i : -1;
    const title = this.getChild("title");
    if (title instanceof GTextField) title.text = this._selectedIndex >= 0 ? this.items[this._selectedIndex] : "";
  }

  get value(): string {
    return this.values[this._selectedIndex] ?? "";
  }
  set value(v: string) {
    // An unknown value gives -1 from indexOf and so clears the selection.
    this.selectedIndex = this.values.indexOf(v);
  }

  get text(): string {
    return this.items[this._selectedIndex] ?? "";
  }

  get isOpen(): boolean {
    return !!this.popup;
  }

  /** Chooses an entry as the user would. */
  choose(index: number): void {
    // Closes even when the index turns out to be invalid or already selected; "changed" is raised
    // only for a different index.
    this.close();
    if (index < 0 || index >= this.items.length) return;
    const changed = index !== this._selectedIndex;
    this.selectedIndex = index;
    if (changed) this.emit("changed", this);
  }

  open(): void {
    if (this.popup || this.items.length === 0) return;
    const root = GRoot.inst;
    const shield = new GComponent();
    shield.opaque = true;
    shield.name = "comboShield";
    shield.setSize(root.width, root.height);
    // addChild orders by sortingOrder, so this large value puts the shield above root children
    // with lower ones.
    shield.sortingOrder = 1 << 20;
    shield.on("click", this, (e: UIEvent) => {
      // Clicks on a row or the list have another target, so only the area around the list closes
      // it here.
      if (e.target === shield) this.close();
    });
    // a long list shows `visibleItemCount` rows and scrolls, and stays inside the root
    const rows = Math.min(this.items.length, Math.max(1, this.visibleItemCount));
    const list = new GComponent();
    list.opaque = true;
    list.setSize(this.width, rows * this.itemHeight);
    const below = this.localToGlobal(0, this.height);
    const above = this.localToGlobal(0, 0).y - list.height;
    // Prefers opening below, and goes above only if the bottom would overflow and the top has
    // room. With root height 1000, list height 440 and a box from 700 to 750, below would end at
    // 1190, so the list starts at 260.
    const y = below.y + list.height <= root.height || above < 0 ? below.y : above;
    // The outer max wins for a list taller than the root, which then starts at 0.
    list.setXY(below.x, Math.max(0, Math.min(y, root.height - list.height)));
    const bg = new GGraph();
    bg.setSize(list.width, list.height);
    bg.setStyle({ fill: "#2b3350", stroke: "#ffffff55", strokeWidth: 2, radius: 8 });
    list.addBackground(bg);
    if (rows < this.items.length) {
      list.overflow = "scroll";
      list.scrollPane = new ScrollPane(list, "vertical");
    }
    this.items.forEach((label, i) => {
      const row = new GComponent();
      row.opaque = true;
      row.name = "item" + i;
      row.setXY(0, i * this.itemHeight);
      row.setSize(list.width, this.itemHeight);
      const t = new GTextField();
      t.setSize(list.width - 16, this.itemHeight);
      t.setXY(8, 0);
      t.setStyle({ fontSize: 24, valign: "middle", color: i === this._selectedIndex ? "#ffd54a" : "#ffffff" });
      t.text = label;
      row.addChild(t);
      row.on("click", this, () => this.choose(i));
      list.addChild(row);
    });
    // Brings a selection beyond the first rows near the middle: index 15 with 10 rows of 44
    // scrolls to (15 - 5) * 44 = 440.
    if (list.scrollPane && this._selectedIndex >= rows)
      list.scrollPane.posY = (this._selectedIndex - Math.floor(rows / 2)) * this.itemHeight;
    shield.addChild(list);
    root.addChild(shield);
    this.popup = shield;
    GObject.changed();
  }

  close(): void {
    if (!this.popup) return;
    const p = this.popup;
    this.popup = null;
    p.dispose();
  }

  private toggle(): void {
    if (this.popup) this.close();
    else this.open();
  }

  override dispose(): void {
    // The popup is a child of the root, so disposing this component's own children would not
    // remove it.
    this.close();
    super.dispose();
  }
}
