// The three channels for game messages and the two send queues flushed once per engine frame.
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import type { BaseMsg } from "../BaseMsg";
import { EncodeMsgList, MakeEnvelope } from "../MsgEnvelope";
import { NetClock } from "../NetClock";
import type { MGOBEModule } from "../MGOBEModule";
import { Sdk } from "./Sdk";

/** Messages waiting for the next flush; `MGOBEModule.waitSendFrameMsgList` and `waitSendMsgList` are these. */
export const SendQueues: { frame: BaseMsg[]; room: BaseMsg[] } = { frame: [], room: [] };

/**
 * Sends at once. The envelope carries the local player's id and the wall-clock time of the call,
 * so queued messages are stamped when flushed, not when added.
 */
export function SendRoomFrameCMD(mg: MGOBEModule, list: readonly BaseMsg[]): void {
  mg.room.sendFrame({ data: MakeEnvelope(mg.GetLocalPlayerID(), list, NetClock.wallNow()) });
}

export function SendRoomCMD(mg: MGOBEModule, list: readonly BaseMsg[]): void {
  mg.room.sendToGameSvr({ data: MakeEnvelope(mg.GetLocalPlayerID(), list, NetClock.wallNow()) }, () => {});
}

/**
 * Unlike the two room channels, this one sends no envelope: the encoded list travels as JSON text,
 * without the sender's id or a time.
 */
export function SendGroupCMD(mg: MGOBEModule, list: readonly BaseMsg[]): void {
  Logger.Log("group send", list);
  const msgs = EncodeMsgList(list);
  mg.group.sendToGroupClient(
    { recvType: Sdk().types.GroupRecvType.GROUP_ALL, recvPlayerList: [], msg: JSON.stringify(msgs) },
    (answer) => Logger.Log("group send answer", answer.code, answer.msg),
  );
}

/**
 * Nothing is sent here; the message leaves with the next FlushRoomFrameCMDQueue call while
 * UseSendQueue is on.
 */
export function AddRoomFrameCMDQueue(msg: BaseMsg): void {
  SendQueues.frame.push(msg);
}

export function AddRoomCMDQueue(msg: BaseMsg): void {
  SendQueues.room.push(msg);
}

export function FlushRoomFrameCMDQueue(mg: MGOBEModule): void {
  if (!AppConfig.UseSendQueue) return;
  if (SendQueues.frame.length === 0) return;
  mg.SendRoomFrameCMD(SendQueues.frame);
  // A new array is assigned instead of emptying the old one, so the list just handed to the send
  // is not altered. If the send throws, this line is not reached and the messages stay queued.
  SendQueues.frame = [];
}

export function FlushRoomCMDQueue(mg: MGOBEModule): void {
  if (!AppConfig.UseSendQueue) return;
  if (SendQueues.room.length === 0) return;
  mg.SendRoomCMD(SendQueues.room);
  SendQueues.room = [];
}
