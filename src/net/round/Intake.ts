/*
 * Opens the envelopes of room broadcasts and of the frames being run, and queues the decoded
 * messages with their sender on two lists of Round until they are handled. The level choice is the
 * exception: while no level is set it is carried out on the spot and starts the battle. A leave
 * told by the service is not applied here but sent out as a frame message, so it takes effect at a
 * place in the frames that the peers share.
 */
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import type { FrameLeaveGuard } from "../FrameLeaveGuard";
import type { MgobeEvent, MgobeFrame } from "../MgobeApi";
import { EnvelopeArrays } from "../MsgEnvelope";
import { MsgClassDict, type AnyMsg } from "../MsgClassDict";
import { MsgCode } from "../MsgCode";
import type { FrameChooseLevelMsg } from "../msg/FrameChooseLevelMsg";
import { Round } from "./Round";

/** Decodes a room-message broadcast into the list the next engine-frame pass handles. */
export function OnRecvRoomMsg(event: MgobeEvent<{ data?: unknown; sendPlayerId?: string }>): void {
  if (AppConfig.storageHistoryFrameMsgSW) Round.historyRoomEvents.push(event);
  let arrays: unknown[] | null;
  let sender: string;
  // An envelope that cannot be opened drops the whole broadcast, while an entry DecodeMsg rejects
  // further down costs just that entry.
  try {
    arrays = EnvelopeArrays(event.data.data);
    sender = typeof event.data.sendPlayerId === "string" ? event.data.sendPlayerId : "";
  } catch (e) {
    Logger.Warn(event, "解析房间Msg出错", e);
    return;
  }
  if (!arrays) {
    Logger.Warn(event, "解析房间Msg出错", "no envelope");
    return;
  }
  for (const arr of arrays) {
    const msg = MsgClassDict.DecodeMsg(arr);
    if (!msg) {
      Logger.Warn("room message skipped", arr);
      continue;
    }
    Round.nowRoomMsgList.push({ msg, sender });
    if (AppConfig.storageHistoryRoomMsgSW) Round.historyRoomMsgs.push(msg);
  }
}

/** Decodes the items of a frame the runner runs; every sender seen answers a pending leave. */
export function OnRecvFrame(frame: MgobeFrame, leaveGuard: FrameLeaveGuard): void {
  if (AppConfig.storageHistoryFrameMsgSW) Round.historyFrames.push(frame);
  const m = Round.mgobe;
  for (const item of frame.items) {
    let arrays: unknown[] | null;
    let sender: string;
    try {
      arrays = EnvelopeArrays(item.data);
      sender = typeof item.playerId === "string" ? item.playerId : "";
    } catch (e) {
      Logger.Warn("frame item skipped", item, e);
      continue;
    }
    // Seen comes before the envelope test, so an item that carries no envelope still proves that
    // its sender is in the room.
    leaveGuard.Seen(sender, m.runner.frame);
    if (!arrays) {
      Logger.Warn("frame item without an envelope skipped", item);
      continue;
    }
    for (const arr of arrays) {
      const msg = MsgClassDict.DecodeMsg(arr);
      if (!msg) {
        Logger.Warn("当前解析房间Msg对象", arr);
        Logger.Warn("解析房间Msg对象出错");
        continue;
      }
      TakeFrameMsg(msg, sender);
    }
  }
}

/** Before a level is chosen only the level choice counts, and it builds the level at once. */
function TakeFrameMsg(msg: AnyMsg, sender: string): void {
  const m = Round.mgobe;
  // Messages that arrive while this flag is down are dropped, not kept for later; ChooseLevel in
  // the start handshake raises it.
  if (!m.runner.isReadyToRunFrame) return;
  const levelCom = InGameData.GetLevelCom();
  if (!levelCom) return;
  if (levelCom.level === "") {
    // Peers each send their own choice and the first known level wins. Later choices are queued
    // like other messages, and ApplyFrameMsg has no case for them.
    if (msg.msgCode !== MsgCode.Frame_ChooseLevel) return;
    const level = (msg as FrameChooseLevelMsg).level;
    if (!Round.ports.app.HasLevel(level)) {
      Logger.Warn("level choice of an unknown level ignored", level);
      return;
    }
    // With the flag lowered first, messages that follow the choice are dropped until it is raised
    // again, instead of being queued for a level that is still being built.
    m.runner.isReadyToRunFrame = false;
    Logger.Log("level chosen", level);
    levelCom.level = level;
    if (level === GameConst.Map_Endless) Round.ports.app.SetPassAllLevel(true);
    Round.ports.gameplay.InitBattle();
    Round.ports.gameplay.SetFixedUpdateSwitch(true);
    return;
  }
  Round.nowFrameMsgList.push({ msg, sender });
  if (AppConfig.storageHistoryRoomMsgSW) Round.historyFrameMsgs.push(msg);
}

/** The service told of a leave: every peer reports it in the frames. */
export function OnUserLeave(playerID: string): void {
  if (typeof playerID !== "string" || !playerID) return;
  Round.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set(playerID));
}
