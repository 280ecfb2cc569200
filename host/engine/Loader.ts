// Resource loader: lists of {url, type}, progress 0..1, one-shot completion, "error"
// events per failed url, groups, and a cache keyed by url that `reset` never evicts.
// Fetches relative to the page in the browser; reads files under `Loader.basePath` in Node.

export type ResType = "json" | "text" | "arraybuffer" | "image" | "sound" | "nodefile";

export interface LoadItem {
  url: string;
  type?: ResType | string;
}

export type LoadItems = string | LoadItem | (string | LoadItem)[];

/** A loaded image: the element in the browser, its bytes in Node. */
export interface LoadedImage {
  url: string;
  width: number;
  height: number;
  element?: unknown;
  bytes?: Uint8Array;
}

/** A loaded sound: its url (and bytes where read); playing is the SoundManager's. */
export interface LoadedSound {
  url: string;
  bytes?: Uint8Array;
}

type ErrorListener = { caller: unknown; fn: (url: string) => unknown };

const isBrowser = typeof window !== "undefined" && typeof document !== "undefined";

export class Loader {
  /** Root that relative urls resolve against: "" (the page) in the browser, the public folder in Node. */
  static basePath = "";
  /** Items fetched at the same time by one load. */
  static maxConcurrent = 6;
  /** Replaceable reader (tests); gets the resolved url and the type. */
  static reader: ((url: string, type: ResType) => Promise<unknown>) | null = null;

  private static versions: Record<string, string> = {};
  private static cache = new Map<string, unknown>();
  private static groups = new Map<string, Set<string>>();
  private static failed = new Set<string>();
  private static pending = new Map<string, Promise<unknown>>();
  private static errorListeners: ErrorListener[] = [];

  /**
   * Loads the items; `onComplete(success)` runs once when every item is done, `onProgress(fraction)`
   * after each item, `onError(url)` for each item of this load that fails (besides the
   * "error" event). Items already in the cache count as done. Never throws.
   */
  static load(
    items: LoadItems,
    onComplete?: ((success: boolean) => unknown) | null,
    onProgress?: ((progress: number) => unknown) | null,
    group?: string,
    onError?: ((url: string) => unknown) | null,
  ): void {
    const list = Loader.normalise(items);
    if (group) for (const it of list) Loader.setGroup(it.url, group);
    let done = 0;
    let ok = true;
    let next = 0;
    const total = list.length;
    const finishOne = (url: string, success: boolean) => {
      done += 1;
      if (!success && onError) Loader.safeCall(() => onError(url));
      if (!success) ok = false;
      if (onProgress) Loader.safeCall(() => onProgress(total === 0 ? 1 : done / total));
      if (done === total) {
        if (onComplete) Loader.safeCall(() => onComplete(ok));
      } else {
        startNext();
      }
    };
    const startNext = () => {
      if (next >= total) return;
      const item = list[next++];
      void Loader.loadOne(item.url, Loader.typeOf(item)).then((success) => finishOne(item.url, success));
    };
    if (total === 0) {
      queueMicrotask(() => {
        if (onProgress) Loader.safeCall(() => onProgress(1));
        if (onComplete) Loader.safeCall(() => onComplete(true));
      });
      return;
    }
    for (let i = 0; i < Math.min(Loader.maxConcurrent, total); i++) startNext();
  }

  /** Resource versioning: url -> version text, appended to fetched urls so caches refresh. */
  static setVersionMap(map: Record<string, string>): void {
    Loader.versions = {};
    for (const [k, v] of Object.entries(map))
      if (typeof v === "string" || typeof v === "number") Loader.versions[k] = String(v);
  }

  static getRes(url: string): unknown {
    return Loader.cache.get(Loader.key(url)) ?? null;
  }

  static hasRes(url: string): boolean {
    return Loader.cache.has(Loader.key(url));
  }

  /** Puts a ready value into the cache (generated resources, tests). */
  static cacheRes(url: string, value: unknown): void {
    Loader.cache.set(Loader.key(url), value);
  }

  static clearRes(url: string): void {
    Loader.cache.delete(Loader.key(url));
  }

  static setGroup(url: string, group: string): void {
    const set = Loader.groups.get(group) ?? new Set<string>();
    set.add(Loader.key(url));
    Loader.groups.set(group, set);
  }

  static getGroupUrls(group: string): string[] {
    return [...(Loader.groups.get(group) ?? [])];
  }

  static clearResByGroup(group: string): void {
    for (const url of Loader.groups.get(group) ?? []) Loader.cache.delete(url);
    Loader.groups.delete(group);
  }

  /** Forgets groups and failures; the cache and loads in flight are kept. */
  static reset(): void {
    Loader.groups.clear();
    Loader.failed.clear();
  }

  /** True when the url failed since the last reset. */
  static hasFailed(url: string): boolean {
    return Loader.failed.has(Loader.key(url));
  }

  static on(event: "error", caller: unknown, fn: (url: string) => unknown): void {
    if (event !== "error" || typeof fn !== "function") return;
    Loader.errorListeners.push({ caller, fn });
  }

  static off(event: "error", caller: unknown, fn?: (url: string) => unknown): void {
    if (event !== "error") return;
    Loader.errorListeners = Loader.errorListeners.filter(
      (l) => !(l.caller === caller && (fn === undefined || l.fn === fn)),
    );
  }

  static listenerCount(): number {
    return Loader.errorListeners.length;
  }

  /** Drops cache, groups and listeners (tests only). */
  static clearAll(): void {
    Loader.cache.clear();
    Loader.groups.clear();
    Loader.failed.clear();
    Loader.pending.clear();
    Loader.errorListeners = [];
  }

  static typeOf(item: LoadItem): ResType {
    const t = item.type;
    if (t === "json" || t === "text" || t === "arraybuffer" || t === "image" || t === "sound" || t === "nodefile")
      return t;
    const path = Loader.key(item.url).toLowerCase();
    if (path.endsWith(".json")) return "json";
    if (path.endsWith(".lh") || path.endsWith(".ls") || path.endsWith(".lmat")) return "nodefile";
    if (/\.(png|jpe?g|gif|webp)$/.test(path)) return "image";
    if (/\.(mp3|wav|ogg|m4a)$/.test(path)) return "sound";
    if (/\.(zip|bin|fui|bytes)$/.test(path)) return "arraybuffer";
    return "text";
  }

  private static normalise(items: LoadItems): LoadItem[] {
    const arr = Array.isArray(items) ? items : [items];
    const out: LoadItem[] = [];
    for (const it of arr) {
      if (typeof it === "string") {
        if (it) out.push({ url: it });
      } else if (it && typeof it.url === "string" && it.url) {
        out.push({ url: it.url, type: it.type });
      }
    }
    return out;
  }

  /** Cache key: the url without query or hash. */
  private static key(url: string): string {
    return String(url).split(/[?#]/)[0];
  }

  private static loadOne(url: string, type: ResType): Promise<boolean> {
    const key = Loader.key(url);
    if (Loader.cache.has(key)) return Promise.resolve(true);
    let p = Loader.pending.get(key);
    if (!p) {
      p = Loader.read(url, type).finally(() => Loader.pending.delete(key));
      Loader.pending.set(key, p);
    }
    return p.then(
      (value) => {
        Loader.cache.set(key, value);
        return true;
      },
      (err: unknown) => {
        Loader.failed.add(key);
        console.warn("Loader: failed to load", url, err instanceof Error ? err.message : err);
        for (const l of Loader.errorListeners.slice()) Loader.safeCall(() => l.fn.call(l.caller, url));
        return false;
      },
    );
  }

  private static async read(url: string, type: ResType): Promise<unknown> {
    if (Loader.reader) return Loader.reader(url, type);
    return Loader.readDefault(url, type);
  }

  /** The reading `reader` replaces: fetch in the browser, the resource root's files in Node. */
  static async readDefault(url: string, type: ResType): Promise<unknown> {
    const raw = await (isBrowser || /^https?:\/\//i.test(url)
      ? Loader.fetchRaw(url, type)
      : Loader.readFile(url, type));
    return Loader.decode(url, type, raw);
  }

  /** The address fetched for `url`: under the base path, with its version from the version map. */
  static formatURL(url: string): string {
    const v = Loader.versions[Loader.key(url)];
    const base = /^(https?:|data:|blob:|\/)/i.test(url) ? url : Loader.basePath + url;
    return v ? base + (base.includes("?") ? "&" : "?") + "v=" + encodeURIComponent(v) : base;
  }

  private static async fetchRaw(url: string, type: ResType): Promise<string | Uint8Array | LoadedImage> {
    const full = Loader.formatURL(url);
    if (type === "image" && isBrowser) {
      return new Promise<LoadedImage>((resolve, reject) => {
        const img = new Image();
        img.crossOrigin = "anonymous";
        img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight, element: img });
        img.onerror = () => reject(new Error("image failed: " + full));
        img.src = full;
      });
    }
    const res = await fetch(full);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${full}`);
    if (type === "json" || type === "text" || type === "nodefile") return res.text();
    return new Uint8Array(await res.arrayBuffer());
  }

  private static async readFile(url: string, type: ResType): Promise<string | Uint8Array> {
    const fsName = "node:fs/promises";
    const pathName = "node:path";
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import("node:fs/promises");
    const path = (await import(/* @vite-ignore */ pathName)) as typeof import("node:path");
    const root = path.resolve(Loader.basePath || Loader.defaultNodeBase());
    const rel = decodeURIComponent(Loader.key(url)).replace(/^\/+/, "");
    const file = path.resolve(root, rel);
    // Addresses come from data files: never read outside the resource root.
    if (file !== root && !file.startsWith(root + path.sep)) throw new Error("outside the resource root: " + url);
    if (type === "json" || type === "text" || type === "nodefile") return fs.readFile(file, "utf8");
    return new Uint8Array(await fs.readFile(file));
  }

  private static defaultNodeBase(): string {
    return decodeURIComponent(new URL("../../public/", import.meta.url).pathname);
  }

  private static decode(url: string, type: ResType, raw: string | Uint8Array | LoadedImage): unknown {
    switch (type) {
      case "json":
      case "nodefile":
        return JSON.parse(typeof raw === "string" ? raw : new TextDecoder().decode(raw as Uint8Array));
      case "text":
        return typeof raw === "string" ? raw : new TextDecoder().decode(raw as Uint8Array);
      case "image":
        if (raw instanceof Uint8Array) return Loader.imageFromBytes(url, raw);
        return raw;
      case "sound":
        return { url, bytes: raw instanceof Uint8Array ? raw : undefined } satisfies LoadedSound;
      default:
        return raw instanceof Uint8Array ? raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) : raw;
    }
  }

  /** Reads the size of a PNG or JPEG from its header (Node has no image decoder). */
  private static imageFromBytes(url: string, b: Uint8Array): LoadedImage {
    let width = 0;
    let height = 0;
    if (b.length > 24 && b[0] === 0x89 && b[1] === 0x50) {
      width = (b[16] << 24) | (b[17] << 16) | (b[18] << 8) | b[19];
      height = (b[20] << 24) | (b[21] << 16) | (b[22] << 8) | b[23];
    } else if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
      let i = 2;
      while (i + 9 < b.length) {
        if (b[i] !== 0xff) break;
        const marker = b[i + 1];
        const len = (b[i + 2] << 8) | b[i + 3];
        if (marker >= 0xc0 && marker <= 0xc3) {
          height = (b[i + 5] << 8) | b[i + 6];
          width = (b[i + 7] << 8) | b[i + 8];
          break;
        }
        i += 2 + len;
      }
    }
    return { url, width, height, bytes: b };
  }

  private static safeCall(fn: () => unknown): void {
    try {
      fn();
    } catch (err) {
      console.error("Loader callback error:", err);
    }
  }
}
