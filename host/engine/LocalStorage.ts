// Key-value storage: the browser's localStorage, or an in-memory map in Node
// (or when the browser refuses storage). `setItem` may be replaced by a wrapper.

function browserStorage(): Storage | null {
  try {
    if (typeof window === "undefined" || !window.localStorage) return null;
    const probe = "__probe__";
    window.localStorage.setItem(probe, "1");
    window.localStorage.removeItem(probe);
    return window.localStorage;
  } catch {
    return null;
  }
}

export class LocalStorage {
  /** Backing store; replace with `useMemory()` in tests. */
  static storage: Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear"> =
    browserStorage() ?? LocalStorage.memory();
  static readonly items = new Map<string, string>();

  static getItem(key: string): string | null {
    return LocalStorage.storage.getItem(key);
  }

  /** Replaceable: a mirror may wrap it (it must keep and call the former one). */
  static setItem: (key: string, value: string) => void = (key, value) => {
    LocalStorage.storage.setItem(key, String(value));
  };

  static removeItem(key: string): void {
    LocalStorage.storage.removeItem(key);
  }

  static clear(): void {
    LocalStorage.storage.clear();
  }

  /** The parsed value, or null when absent or not valid JSON. */
  static getJSON<T = unknown>(key: string): T | null {
    const raw = LocalStorage.getItem(key);
    if (raw === null || raw === "") return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  static setJSON(key: string, value: unknown): void {
    LocalStorage.setItem(key, JSON.stringify(value));
  }

  /** Switches to a fresh in-memory store and restores the plain setItem (tests, Node). */
  static useMemory(): void {
    LocalStorage.items.clear();
    LocalStorage.storage = LocalStorage.memory();
    LocalStorage.setItem = (key, value) => {
      LocalStorage.storage.setItem(key, String(value));
    };
  }

  private static memory(): Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear"> {
    const m = () => LocalStorage.items;
    return {
      getItem: (k) => (m().has(k) ? (m().get(k) as string) : null),
      setItem: (k, v) => void m().set(k, String(v)),
      removeItem: (k) => void m().delete(k),
      clear: () => m().clear(),
    };
  }
}
