// The device secret that binds an open id to this client: made on first login, kept in the client's store.
import type { KeyValueStore } from "./types";

const KEY_PREFIX = "MGOBE_DeviceSecret_";

export function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

/** The page's localStorage when it works, else null. */
export function browserStore(): KeyValueStore | null {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (!ls) return null;
    ls.getItem(KEY_PREFIX);
    return ls;
  } catch {
    return null;
  }
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function deviceSecret(store: KeyValueStore, openId: string): string {
  const key = KEY_PREFIX + openId;
  const kept = store.getItem(key);
  if (kept && kept.length >= 32) return kept;
  const secret = randomHex(32);
  store.setItem(key, secret);
  return secret;
}
