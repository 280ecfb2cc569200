// A page switch of a component: numbered (and named) pages; the children's gears follow it.

import { EventDispatcher } from "./EventDispatcher";
import type { GComponent } from "./GComponent";

export class Controller extends EventDispatcher {
  parent: GComponent | null = null;
  previousIndex = -1;
  private _selectedIndex = 0;
  /** A page out of range is reported once: callers that set a page every frame must not flood the log. */
  private warnedOutOfRange = false;

  constructor(
    public name: string,
    private readonly pageNames: string[] = [],
  ) {
    super();
    if (pageNames.length === 0) this._selectedIndex = -1;
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  getPageName(index: number): string {
    return this.pageNames[index] ?? "";
  }

  getPageIndex(name: string): number {
    return this.pageNames.indexOf(name);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Moves to a page and applies the gears; an index out of range is ignored, with one warning per controller. */
  set selectedIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageNames.length) {
      if (!this.warnedOutOfRange) {
        this.warnedOutOfRange = true;
        console.warn(`Controller "${this.name}": no page ${index} (of ${this.pageNames.length})`);
      }
      return;
    }
    if (index === this._selectedIndex) return;
    this.previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.parent?.applyControllerToChildren(this);
    this.emit("changed", this);
  }

  get selectedPage(): string {
    return this.getPageName(this._selectedIndex);
  }

  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
    else console.warn(`Controller "${this.name}": no page "${name}"`);
  }

  /** Sets the page quietly at construction (gears are applied by the builder). */
  initSelected(index: number): void {
    if (index >= 0 && index < this.pageNames.length) this._selectedIndex = index;
  }
}
