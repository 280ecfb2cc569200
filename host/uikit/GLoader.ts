// Shows an image or a component by address: "ui://" items of a package, a relative
// resource path, or an outside http(s) image. Other addresses are refused with a warning.

import { GObject } from "./GObject";
import { classifyUrl } from "./UrlPolicy";
import { UIPackage } from "./UIPackage";
import type { ImageSource } from "./ImageSource";
import type { GComponent } from "./GComponent";

export type LoaderFit = "none" | "scale" | "scaleFree" | "scaleMatchHeight" | "scaleMatchWidth" | "cover";

export class GLoader extends GObject {
  fit: LoaderFit = "scale";
  align: "left" | "center" | "right" = "center";
  verticalAlign: "top" | "middle" | "bottom" = "middle";
  color = "";
  private _url = "";
  private _source: ImageSource = null;
  private _component: GComponent | null = null;

  get url(): string {
    return this._url;
  }

  set url(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._url) return;
    this.clearContent();
    this._url = v;
    const kind = classifyUrl(v);
    if (kind === "ui") {
      const item = UIPackage.getItemByURL(v);
      if (!item) console.warn("GLoader: no package item for", v);
      else if (item.type === "image") this._source = { kind: "item", item };
      else {
        const obj = UIPackage.createObjectFromURL(v);
        if (obj && "numChildren" in obj) {
          this._component = obj as GComponent;
          this._component.parent = null;
        }
      }
    } else if (kind === "external" || kind === "relative") {
      this._source = { kind: "url", url: v.trim() };
    } else if (kind === "rejected") {
      console.warn("GLoader: refused address", v);
    }
    GObject.changed();
  }

  /** The image shown, or null. */
  get source(): ImageSource {
    return this._source;
  }

  /** A component shown by a "ui://" address of a component item, or null. */
  get component(): GComponent | null {
    return this._component;
  }

  /** Alias of `url`, as icons are set on buttons. */
  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  private clearContent(): void {
    this._source = null;
    if (this._component) {
      this._component.dispose();
      this._component = null;
    }
  }

  override dispose(): void {
    this.clearContent();
    super.dispose();
  }
}
