// One resource of a package: a component or an image.

import type { ItemDesc } from "./PackageFormat";
import type { UIPackage } from "./UIPackage";

export class PackageItem {
  constructor(
    readonly owner: UIPackage,
    readonly desc: ItemDesc,
  ) {}

  get id(): string {
    return this.desc.id;
  }
  get name(): string {
    return this.desc.name;
  }
  get type(): ItemDesc["type"] {
    return this.desc.type;
  }
  get width(): number {
    return this.desc.width;
  }
  get height(): number {
    return this.desc.height;
  }
  /** "ui://" + package id + item id. */
  get url(): string {
    return "ui://" + this.owner.id + this.desc.id;
  }
}
