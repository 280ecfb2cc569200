// A 2D texture over a three.js Texture. Images load in the browser only; in Node a
// texture keeps its url and size so materials and offsets still work headless.

import { ClampToEdgeWrapping, NearestFilter, RepeatWrapping, SRGBColorSpace, Texture } from "three";
import { Loader } from "./Loader";

const isBrowser = typeof window !== "undefined" && typeof document !== "undefined";

export interface TextureOptions {
  /** Repeat instead of clamping at the edges. */
  repeat?: boolean;
  /** Nearest-pixel sampling (sharp cells of a palette or digit strip). */
  pixelated?: boolean;
}

export class Texture2D {
  readonly texture: Texture;
  readonly url: string;
  width = 0;
  height = 0;
  /** Copies made for materials; they share the picture and must re-upload when it arrives. */
  private copies: { refs: WeakRef<Texture>[] } = { refs: [] };

  private static byUrl = new Map<string, Texture2D>();
  /** Pictures requested and not yet arrived (or failed). */
  static loading = 0;

  constructor(texture: Texture, url = "") {
    this.texture = texture;
    this.url = url;
  }

  /**
   * The texture of an image address, made once per address (relative addresses resolve
   * against Loader.basePath in the browser, with their resource version). The image arrives
   * asynchronously.
   */
  static load(url: string, options: TextureOptions = {}): Texture2D {
    const key = `${url}|${options.repeat ? 1 : 0}|${options.pixelated ? 1 : 0}`;
    const known = Texture2D.byUrl.get(key);
    if (known) return known;
    const t = new Texture2D(new Texture(), url);
    t.configure(options);
    Texture2D.byUrl.set(key, t);
    if (isBrowser && typeof Image !== "undefined") {
      const img = new Image();
      img.crossOrigin = "anonymous";
      Texture2D.loading++;
      img.onload = () => {
        Texture2D.loading--;
        t.setImage(img, img.naturalWidth, img.naturalHeight);
      };
      img.onerror = () => {
        Texture2D.loading--;
        console.warn("Texture2D: cannot load " + url);
      };
      img.src = Loader.formatURL(url);
    }
    return t;
  }

  /**
   * Accepts what callers may hold for a picture: a Texture2D, a three.js Texture, a loaded
   * image record of the Loader ({url, width, height, element}) or an image element.
   */
  static from(value: unknown): Texture2D | null {
    if (!value) return null;
    if (value instanceof Texture2D) return value;
    if (value instanceof Texture) return new Texture2D(value);
    const v = value as { url?: string; width?: number; height?: number; element?: unknown };
    const element = v.element ?? (isImageLike(value) ? value : undefined);
    const t = new Texture2D(new Texture(), v.url ?? "");
    t.configure({});
    if (element) t.setImage(element, v.width ?? 0, v.height ?? 0);
    else {
      t.width = v.width ?? 0;
      t.height = v.height ?? 0;
    }
    return t;
  }

  /** A texture copy that shares the image but has its own offset and repeat. */
  cloneForInstance(): Texture2D {
    const copy = new Texture2D(this.texture.clone(), this.url);
    // Nothing to upload until the picture arrives (setImage marks the copy then).
    if (!this.texture.image) copy.texture.version = 0;
    copy.width = this.width;
    copy.height = this.height;
    const c = this.copies;
    c.refs = c.refs.filter((r) => r.deref());
    c.refs.push(new WeakRef(copy.texture));
    copy.copies = c;
    return copy;
  }

  setImage(image: unknown, width: number, height: number): void {
    // Copies share the source; each uploads once it is marked.
    this.texture.image = image;
    this.texture.needsUpdate = true;
    for (const r of this.copies.refs) {
      const t = r.deref();
      if (t) t.needsUpdate = true;
    }
    this.width = width;
    this.height = height;
  }

  private configure(o: TextureOptions): void {
    const wrap = o.repeat ? RepeatWrapping : ClampToEdgeWrapping;
    this.texture.wrapS = wrap;
    this.texture.wrapT = wrap;
    this.texture.colorSpace = SRGBColorSpace;
    if (o.pixelated) {
      this.texture.magFilter = NearestFilter;
      this.texture.minFilter = NearestFilter;
      this.texture.generateMipmaps = false;
    }
  }
}

function isImageLike(v: unknown): boolean {
  if (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) return true;
  if (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) return true;
  if (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) return true;
  return false;
}
