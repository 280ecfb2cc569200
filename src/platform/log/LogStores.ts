// The run stores in local storage: the list of store names (newest first) under the main key and
// each store's lines under the store prefix followed by its name.

import { LocalStorage } from "../../../host/engine/LocalStorage";

export interface LogStoreKeys {
  /** Key of the store-name list. */
  main: string;
  /** Prefix of a store's key; the store's name follows it. */
  storePrefix: string;
}

export function LogStoreKeysFor(projectCode: string): LogStoreKeys {
  return { main: "LogHub_" + projectCode, storePrefix: "LogHub_" + projectCode + "_Store_" };
}

/**
 * Puts the new store in front of the stored list, takes the oldest name off when the list is longer
 * than `maxCount` (deleting that store's lines) and writes the list back. Returns the list as far as
 * it got; a failure is written to the console's warning output.
 */
export function OpenStoreList(keys: LogStoreKeys, nowStoreName: string, maxCount: number): string[] {
  const list = [nowStoreName];
  try {
    const raw = LocalStorage.getItem(keys.main);
    if (raw !== null && raw !== "") {
      const stored: unknown = JSON.parse(raw);
      if (!Array.isArray(stored)) throw new Error("the store list is not a list");
      for (const name of stored) if (typeof name === "string" && name !== nowStoreName) list.push(name);
    }
    if (list.length > Math.max(1, maxCount)) {
      const oldest = list.pop() as string;
      LocalStorage.removeItem(keys.storePrefix + oldest);
    }
    LocalStorage.setItem(keys.main, JSON.stringify(list));
  } catch (err) {
    console.warn("Log本地存储列表读取错误", err);
  }
  return list;
}

/** The stored lines of a store; an empty list when it was never written or cannot be read. */
export function ReadStore(keys: LogStoreKeys, name: string): string[] {
  try {
    const raw = LocalStorage.getItem(keys.storePrefix + name);
    if (raw === null || raw === "") return [];
    const lines: unknown = JSON.parse(raw);
    return Array.isArray(lines) ? lines.map((l) => String(l)) : [];
  } catch {
    return [];
  }
}

/** Writes a store's lines; false (after a warning) when storage refuses. */
export function WriteStore(keys: LogStoreKeys, name: string, lines: readonly string[]): boolean {
  try {
    LocalStorage.setItem(keys.storePrefix + name, JSON.stringify(lines));
    return true;
  } catch (err) {
    console.warn("Log本地存储更新错误", err);
    return false;
  }
}
