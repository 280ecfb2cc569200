// An image of a package.

import { GObject } from "./GObject";
import type { PackageItem } from "./PackageItem";

export class GImage extends GObject {
  private _item: PackageItem | null = null;
  /** Tint multiplied over the image ("" for none). */
  color = "";

  get item(): PackageItem | null {
    return this._item;
  }
  set item(v: PackageItem | null) {
    this._item = v;
    GObject.changed();
  }
}
