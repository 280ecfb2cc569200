// Packages of UI resources, loaded by address: a zip holding "package.json" (the descriptor,
// see PackageFormat) and the image files it names. Objects are built from packages by the
// object factory, which honours the classes registered for component addresses.

import { strFromU8, unzipSync } from "fflate";
import { Loader } from "../engine/Loader";
import { DESCRIPTOR_FILE, type ItemDesc, type PackageDesc } from "./PackageFormat";
import { PackageItem } from "./PackageItem";
import { UIConfig } from "./UIConfig";
import { UIObjectFactory, type GObjectClass } from "./UIObjectFactory";
import type { GObject } from "./GObject";

export class UIPackage {
  private static byId = new Map<string, UIPackage>();
  private static byName = new Map<string, UIPackage>();
  private static _branch = "";

  readonly id: string;
  readonly name: string;
  readonly branches: string[];
  /** The address it was added from. */
  readonly address: string;
  private readonly items: PackageItem[] = [];
  private readonly itemsById = new Map<string, PackageItem>();
  private readonly itemsByName = new Map<string, PackageItem>();
  private readonly files: Map<string, Uint8Array>;

  private constructor(desc: PackageDesc, files: Map<string, Uint8Array>, address: string) {
    this.id = String(desc.id);
    this.name = String(desc.name);
    this.branches = desc.branches ?? [];
    this.address = address;
    this.files = files;
    for (const d of desc.items ?? []) {
      const item = new PackageItem(this, d as ItemDesc);
      this.items.push(item);
      this.itemsById.set(item.id, item);
      if (!this.itemsByName.has(item.name)) this.itemsByName.set(item.name, item);
    }
  }

  /** The package branch ("" for none): items with a variant for it are used in that variant. */
  static get branch(): string {
    return UIPackage._branch;
  }
  static set branch(v: string) {
    UIPackage._branch = v ?? "";
  }

  /**
   * Adds the package at `address` (without extension). The bytes come from `data` or from the
   * resource loader's cache (`address` + "." + the package extension). Adding it again returns
   * the package already there. A missing or broken package is logged and gives null.
   */
  static addPackage(address: string, data?: ArrayBuffer | Uint8Array): UIPackage | null {
    for (const p of UIPackage.byId.values()) if (p.address === address) return p;
    const url = address + "." + UIConfig.packageFileExtension;
    const raw = data ?? (Loader.getRes(url) as ArrayBuffer | Uint8Array | undefined);
    if (!raw) {
      console.warn("UIPackage: package not loaded:", url);
      return null;
    }
    try {
      const bytes = raw instanceof Uint8Array ? raw : new Uint8Array(raw);
      const entries = unzipSync(bytes);
      const descBytes = entries[DESCRIPTOR_FILE];
      if (!descBytes) throw new Error("no " + DESCRIPTOR_FILE);
      const desc = JSON.parse(strFromU8(descBytes)) as PackageDesc;
      const files = new Map<string, Uint8Array>();
      for (const [name, b] of Object.entries(entries)) if (name !== DESCRIPTOR_FILE) files.set(name, b);
      return UIPackage.register(new UIPackage(desc, files, address));
    } catch (err) {
      console.error("UIPackage: broken package", url, err);
      return null;
    }
  }

  /** Adds a package from a descriptor already in memory (tools and tests). */
  static addPackageFromDesc(
    desc: PackageDesc,
    files: Map<string, Uint8Array> = new Map(),
    address = desc.name,
  ): UIPackage {
    const old = UIPackage.byId.get(desc.id);
    if (old) return old;
    return UIPackage.register(new UIPackage(desc, files, address));
  }

  /** Loads the package file through the resource loader, then adds it. */
  static loadPackage(address: string, onComplete?: (pkg: UIPackage | null) => void): void {
    const url = address + "." + UIConfig.packageFileExtension;
    Loader.load([{ url, type: "arraybuffer" }], () => {
      const pkg = UIPackage.addPackage(address);
      onComplete?.(pkg);
    });
  }

  static removePackage(idOrName: string): void {
    const p = UIPackage.byId.get(idOrName) ?? UIPackage.byName.get(idOrName);
    if (!p) return;
    UIPackage.byId.delete(p.id);
    UIPackage.byName.delete(p.name);
  }

  /** Forgets every package (tests). */
  static removeAll(): void {
    UIPackage.byId.clear();
    UIPackage.byName.clear();
  }

  static getById(id: string): UIPackage | null {
    return UIPackage.byId.get(id) ?? null;
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }

  /** Builds the component (or image) `resName` of package `pkgName`; null when either is missing. */
  static createObject(pkgName: string, resName: string, userClass?: GObjectClass): GObject | null {
    const pkg = UIPackage.byName.get(pkgName);
    if (!pkg) {
      console.warn(`UIPackage: no package "${pkgName}" for "${resName}"`);
      return null;
    }
    return pkg.createObject(resName, userClass);
  }

  /** Builds the item at a "ui://" address; null when it is unknown. */
  static createObjectFromURL(url: string, userClass?: GObjectClass): GObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      console.warn("UIPackage: no item at", url);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  /** The item at "ui://<package id><item id>" or "ui://<package name>/<item name>". */
  static getItemByURL(url: string): PackageItem | null {
    if (!url || !url.startsWith("ui://")) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf("/");
    if (slash >= 0) {
      const pkg = UIPackage.byName.get(rest.slice(0, slash));
      return pkg?.itemsByName.get(rest.slice(slash + 1)) ?? null;
    }
    for (const pkg of UIPackage.byId.values()) {
      if (rest.startsWith(pkg.id)) {
        const item = pkg.itemsById.get(rest.slice(pkg.id.length));
        if (item) return item;
      }
    }
    return null;
  }

  /** "ui://" address of a named item, or "" when unknown. */
  static getItemURL(pkgName: string, resName: string): string {
    const item = UIPackage.byName.get(pkgName)?.itemsByName.get(resName);
    return item ? item.url : "";
  }

  /** Turns a "ui://<package>/<item>" address into its id form; other texts are returned as they are. */
  static normalizeURL(url: string): string {
    if (!url.startsWith("ui://") || !url.slice(5).includes("/")) return url;
    return UIPackage.getItemByURL(url)?.url ?? url;
  }

  get allItems(): readonly PackageItem[] {
    return this.items;
  }

  getItemById(id: string): PackageItem | null {
    return this.itemsById.get(id) ?? null;
  }

  getItemByName(name: string): PackageItem | null {
    return this.itemsByName.get(name) ?? null;
  }

  createObject(resName: string, userClass?: GObjectClass): GObject | null {
    const item = this.itemsByName.get(resName);
    if (!item) {
      console.warn(`UIPackage: no item "${resName}" in "${this.name}"`);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  /** The image item to show for `item` on the current branch. */
  resolveImage(item: PackageItem): PackageItem {
    const desc = item.desc;
    if (desc.type !== "image" || !UIPackage._branch) return item;
    const alt = desc.branches?.[UIPackage._branch];
    return (alt && this.itemsById.get(alt)) || item;
  }

  /** Bytes of an image item's file, or null. */
  imageBytes(item: PackageItem): Uint8Array | null {
    const desc = item.desc;
    if (desc.type !== "image") return null;
    return this.files.get(desc.file) ?? null;
  }

  private static register(pkg: UIPackage): UIPackage {
    UIPackage.byId.set(pkg.id, pkg);
    UIPackage.byName.set(pkg.name, pkg);
    return pkg;
  }
}

/** The mime type of an image file by its extension. */
export function imageMime(file: string): string {
  const f = file.toLowerCase();
  if (f.endsWith(".svg")) return "image/svg+xml";
  if (f.endsWith(".jpg") || f.endsWith(".jpeg")) return "image/jpeg";
  if (f.endsWith(".webp")) return "image/webp";
  return "image/png";
}
