// One analytics batch: the queued records it carries (by identity) and their envelope.

import { GetStrByteLength } from "../log/LogBytes";
import { MakeLogHubPayload, type LogHubPayload } from "../LogHubPayload";
import type { QueuedRecord } from "./ReportRecord";

export interface DataBatch {
  /** Which batch this is; an answer to an older batch never touches a newer one. */
  serial: number;
  /** The queued records the batch carries, oldest first. */
  records: QueuedRecord[];
  payload: LogHubPayload;
  /** Budget left after the last record; 0 or less means the queue was cut. */
  budgetLeft: number;
}

/** A record as it is sent: its open id, `_d` as JSON text, every top-level value as text. */
function sentForm(record: QueuedRecord, openID: string): Record<string, string> {
  const copy: Record<string, unknown> = { ...record, _uid: openID };
  copy._d = JSON.stringify(record._d ?? {});
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(copy)) out[k] = typeof v === "string" ? v : (JSON.stringify(v) ?? String(v));
  return out;
}

/** Takes records oldest first until the budget is spent (the record that crosses it goes too). */
export function BuildDataBatch(
  serial: number,
  queue: readonly QueuedRecord[],
  topic: string,
  openID: string,
  tags: Record<string, string>,
  maxBytes: number,
): DataBatch {
  const payload = MakeLogHubPayload(topic, openID, [], tags);
  const records: QueuedRecord[] = [];
  let budget = maxBytes;
  for (const record of queue) {
    const sent = sentForm(record, openID);
    payload.__logs__.push(sent);
    records.push(record);
    budget -= GetStrByteLength(JSON.stringify(sent));
    if (budget <= 0) break;
  }
  return { serial, records, payload, budgetLeft: budget };
}
