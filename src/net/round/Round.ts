import { MGOBEModule } from "../MGOBEModule";
import type { AnyMsg } from "../MsgClassDict";
import { BuildNetPorts, type RoundPorts } from "../ports/NetPorts";

/** A decoded message with the sender the service stamped on its item or broadcast. */
export interface ReceivedMsg {
  msg: AnyMsg;
  sender: string;
}

/**
 * The round's program-wide state, which `RoomRuleSystem` shows as its static members: the ports,
 * the lists of received messages between intake and apply, and the debugging histories.
 */
export const Round = {
  /** The screens, overlays, session values, program services and gameplay the round calls; set once by the start-up. */
  ports: BuildNetPorts() as RoundPorts,
  nowRoomMsgList: [] as ReceivedMsg[],
  nowFrameMsgList: [] as ReceivedMsg[],
  historyRoomEvents: [] as unknown[],
  historyFrames: [] as unknown[],
  historyRoomMsgs: [] as AnyMsg[],
  historyFrameMsgs: [] as AnyMsg[],
  musicSoundChannel: null as unknown,
  /** Unseeded source for the first choice of a free colour (outside the simulation). */
  random: (): number => Math.random(),
  get mgobe(): MGOBEModule {
    return MGOBEModule.Instance;
  },
};
