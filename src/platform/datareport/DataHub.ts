// The persisted state of the analytics: the queue of records waiting for a batch and the
// one-time flags, with the step-by-step upgrade of a stored hub.

import { LocalStorage } from "../../../host/engine/LocalStorage";
import type { QueuedRecord } from "./ReportRecord";

export interface DataHub {
  dataVersion: number;
  saveTime: number;
  openID: string;
  launchCount: number;
  logQueue: QueuedRecord[];
  hasRegister: boolean;
  region: string;
  hasSystemInfo: boolean;
}

export function NewDataHub(version: number): DataHub {
  return {
    dataVersion: version,
    saveTime: 0,
    openID: "",
    launchCount: 0,
    logQueue: [],
    hasRegister: false,
    region: "",
    hasSystemInfo: false,
  };
}

/** The upgrade steps: the step of version n brings a hub to version n. */
export class DataHubAdapter {
  static AdapterDeal_1(hub: DataHub): void {
    hub.logQueue = [];
  }

  static AdapterDeal_2(hub: DataHub): void {
    hub.region = "";
  }

  /** Applies the steps above the hub's version up to `target`; a missing step stops with a console error. */
  static Upgrade(hub: DataHub, target: number): void {
    while (hub.dataVersion < target) {
      const next = hub.dataVersion + 1;
      const step = (DataHubAdapter as unknown as Record<string, ((h: DataHub) => void) | undefined>)[
        "AdapterDeal_" + next
      ];
      if (typeof step !== "function") {
        console.error("DataHub: no upgrade to version", next);
        return;
      }
      step(hub);
      hub.dataVersion = next;
    }
  }
}

/** The stored hub, or null when there is none or it cannot be read (then a new one is made). */
export function ReadDataHub(key: string): DataHub | null {
  const raw = LocalStorage.getItem(key);
  if (raw === null || raw === "") return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
    const hub = { ...NewDataHub(0), ...(parsed as Partial<DataHub>) };
    if (!Array.isArray(hub.logQueue)) hub.logQueue = [];
    if (typeof hub.dataVersion !== "number") hub.dataVersion = 0;
    return hub;
  } catch (err) {
    console.error("DataHub could not be read", err);
    return null;
  }
}

export function WriteDataHub(key: string, hub: DataHub): void {
  try {
    LocalStorage.setItem(key, JSON.stringify(hub));
  } catch (err) {
    console.error("DataHub could not be saved", err);
  }
}
