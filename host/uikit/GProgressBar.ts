// A progress bar: the child "bar" is stretched to the share of the value; a child "title" shows the percent.

import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { GTextField } from "./GTextField";

export class GProgressBar extends GComponent {
  private _min = 0;
  private _max = 100;
  private _value = 0;
  /**
   * Negative means not measured yet; update() then measures the full width once and reuses it,
   * because bar.width itself shrinks with the value.
   */
  private barFullWidth = -1;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update();
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // NaN and infinities are dropped and the previous value stays. A finite value outside min..max
    // is stored as given; only percent clamps it.
    if (!Number.isFinite(v)) return;
    this._value = v;
    this.update();
  }

  /** The share shown, 0 to 1. */
  get percent(): number {
    const range = this._max - this._min;
    // An empty or inverted range counts as 0, which also avoids dividing by zero.
    if (range <= 0) return 0;
    return Math.max(0, Math.min(1, (this._value - this._min) / range));
  }

  override constructDone(): void {
    this.update();
    super.constructDone();
  }

  protected override handleSizeChanged(ow: number, oh: number): void {
    const bar = this.getChild("bar");
    super.handleSizeChanged(ow, oh);
    if (bar) this.barFullWidth = -1;
    this.update();
  }

  private update(): void {
    const bar = this.getChild("bar");
    if (bar) {
      // The bar's x is taken as the margin on both sides: width 200 and x 4 give 192, so a share
      // of 0.5 draws 96.
      if (this.barFullWidth < 0) this.barFullWidth = Math.max(0, this._width - bar.x * 2);
      bar.width = Math.round(this.barFullWidth * this.percent * 100) / 100;
    }
    const title = this.getChild("title");
    // Rounded down, so 999 of 1000 still reads 99%.
    if (title instanceof GTextField) title.text = Math.floor(this.percent * 100) + "%";
    GObject.changed();
  }
}
