// An image of a package.

import { GObject } from "./GObject";
import type { PackageItem } from "./PackageItem";

export class GImage extends GObject {
  private _item: PackageItem | null = null;
  /** Tint multiplied over the image ("" for none). */
  color = "";
  /** "scale" stretches to the size; "cover" fills it keeping the aspect (cropping). */
  fit: "scale" | "cover" = "scale";

  get item(): PackageItem | null {
    return this._item;
  }
  set item(v: PackageItem | null) {
    this._item = v;
    GObject.changed();
  }
}
