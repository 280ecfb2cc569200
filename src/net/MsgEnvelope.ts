import type { BaseMsg, MsgValue } from "./BaseMsg";
import { Logger } from "../modules/Logger";

/** What one client puts into a frame item or a room message. */
export interface MsgEnvelope {
  sender: string;
  msgs: MsgValue[][];
  ts: number;
}

/** Encodes each message in order; one that fails to encode is logged and left out. */
export function EncodeMsgList(list: readonly BaseMsg[]): MsgValue[][] {
  const out: MsgValue[][] = [];
  for (const m of list) {
    try {
      out.push(m.Encode());
    } catch (e) {
      Logger.Erro("encode of a message failed, left out", m, String(e));
    }
  }
  return out;
}

export function MakeEnvelope(sender: string, list: readonly BaseMsg[], ts: number): MsgEnvelope {
  return { sender, msgs: EncodeMsgList(list), ts };
}

/** The arrays of an envelope received from a peer; null when the data is no envelope. */
export function EnvelopeArrays(data: unknown): unknown[] | null {
  if (!data || typeof data !== "object") return null;
  const msgs = (data as { msgs?: unknown }).msgs;
  return Array.isArray(msgs) ? msgs : null;
}
