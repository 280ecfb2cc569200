// A drawn shape: filled rectangle (rounded, gradient, outline, shadow) or ellipse.

import { GObject } from "./GObject";

export interface GraphStyle {
  shape: "rect" | "ellipse";
  fill: string;
  /** Top-to-bottom (or at an angle in degrees) gradient; overrides fill. */
  gradient: [string, string, number?] | null;
  stroke: string;
  strokeWidth: number;
  radius: number | [number, number, number, number];
  shadow: string;
}

export class GGraph extends GObject {
  /**
   * Only the reference is readonly. Writing to its fields directly bypasses the GObject.changed()
   * call that the methods below make.
   */
  readonly graph: GraphStyle = {
    shape: "rect",
    fill: "",
    gradient: null,
    stroke: "",
    strokeWidth: 0,
    radius: 0,
    shadow: "",
  };

  drawRect(strokeWidth: number, stroke: string, fill: string, radius: GraphStyle["radius"] = 0): void {
    // The gradient is reset because it would override the new fill; a shadow set earlier stays.
    Object.assign(this.graph, { shape: "rect", strokeWidth, stroke, fill, radius, gradient: null });
    GObject.changed();
  }

  drawEllipse(strokeWidth: number, stroke: string, fill: string): void {
    // Leaves `radius` and `shadow` as they were.
    Object.assign(this.graph, { shape: "ellipse", strokeWidth, stroke, fill, gradient: null });
    GObject.changed();
  }

  get color(): string {
    return this.graph.fill;
  }
  set color(v: string) {
    // Keeps any gradient, which still takes precedence over this fill.
    this.graph.fill = v;
    GObject.changed();
  }

  setStyle(s: Partial<GraphStyle>): void {
    // Merges shallowly: omitted keys keep their values, and arrays are replaced whole.
    Object.assign(this.graph, s);
    GObject.changed();
  }
}
