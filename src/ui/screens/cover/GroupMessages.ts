// Reading the group's messages: a JSON list of messages in their array form.

import { Logger } from "../../../modules/Logger";
import { MsgClassDict, type AnyMsg } from "../../../net/MsgClassDict";

/**
 * The messages of a group message event, in order. An entry that does not decode is logged and
 * skipped; a text that is not a JSON list gives none.
 */
export function ReadGroupMessages(event: unknown): AnyMsg[] {
  const text = (event as { data?: { msg?: unknown } } | null | undefined)?.data?.msg;
  let list: unknown;
  try {
    list = JSON.parse(String(text));
  } catch {
    list = null;
  }
  if (!Array.isArray(list)) {
    Logger.Warn("解析队伍Msg出错", text);
    return [];
  }
  const out: AnyMsg[] = [];
  for (const entry of list) {
    Logger.Log("group message entry", entry);
    let msg: AnyMsg | null = null;
    try {
      msg = MsgClassDict.DecodeMsg(entry);
    } catch (e) {
      Logger.Warn("DecodeMsg failed", String(e));
    }
    if (!msg) {
      Logger.Log("当前解析队伍Msg对象", entry);
      Logger.Erro("解析队伍Msg对象出错");
      continue;
    }
    Logger.Log("group message", msg);
    out.push(msg);
  }
  return out;
}
