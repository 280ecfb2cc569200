/*
 * Maps each message code to its class, both for the type checker and at run time, and uses that
 * map to create and decode messages. The run-time table is built on first use and then shared.
 * Creation and decoding go through the same private factory, which reads the table and therefore
 * makes sure it exists. Decoding first creates a message with default values and then fills it
 * from the array, answering null with a logged warning when that is not possible.
 */
import { BaseMsg } from "./BaseMsg";
import { Logger } from "../modules/Logger";
import { MsgCode } from "./MsgCode";
import { FrameChooseLevelMsg } from "./msg/FrameChooseLevelMsg";
import { FrameJumpMsg } from "./msg/FrameJumpMsg";
import { FrameMoveMsg } from "./msg/FrameMoveMsg";
import { FramePassLevelMsg } from "./msg/FramePassLevelMsg";
import { FrameResetLevelMsg } from "./msg/FrameResetLevelMsg";
import { FrameTapMsg } from "./msg/FrameTapMsg";
import { FrameUserJoinMsg } from "./msg/FrameUserJoinMsg";
import { FrameUserLeaveMsg } from "./msg/FrameUserLeaveMsg";
import { GroupChooseMusicPackMsg } from "./msg/GroupChooseMusicPackMsg";
import { GroupMatchMsg } from "./msg/GroupMatchMsg";
import { RoomActionMsg } from "./msg/RoomActionMsg";
import { RoomFinishMsg } from "./msg/RoomFinishMsg";
import { RoomQuickMsg } from "./msg/RoomQuickMsg";
import { RoomReadyMsg } from "./msg/RoomReadyMsg";
import { RoomResetMsg } from "./msg/RoomResetMsg";
import { RoomRtcMsg } from "./msg/RoomRtcMsg";
import { RoomStartMsg } from "./msg/RoomStartMsg";
import { RoomVoiceMsg } from "./msg/RoomVoiceMsg";
import { RoomWrongMsg } from "./msg/RoomWrongMsg";

/** The message class of every code. */
export interface MsgClassOf {
  /**
   * These entries exist only for the type checker. A new code also needs its class in the list
   * inside classDict; otherwise CreateMsg returns null at run time although its type promises a
   * message.
   */
  [MsgCode.Room_Ready]: RoomReadyMsg;
  [MsgCode.Room_Start]: RoomStartMsg;
  [MsgCode.Room_Action]: RoomActionMsg;
  [MsgCode.Room_Wrong]: RoomWrongMsg;
  [MsgCode.Room_Finish]: RoomFinishMsg;
  [MsgCode.Room_Reset]: RoomResetMsg;
  [MsgCode.Room_Voice]: RoomVoiceMsg;
  [MsgCode.Room_RTC]: RoomRtcMsg;
  [MsgCode.Room_QuickMsg]: RoomQuickMsg;
  [MsgCode.Frame_Move]: FrameMoveMsg;
  [MsgCode.Frame_Jump]: FrameJumpMsg;
  [MsgCode.Frame_Tap]: FrameTapMsg;
  [MsgCode.Frame_ChooseLevel]: FrameChooseLevelMsg;
  [MsgCode.Frame_UserJoin]: FrameUserJoinMsg;
  [MsgCode.Frame_UserLeave]: FrameUserLeaveMsg;
  [MsgCode.Frame_PassLevel]: FramePassLevelMsg;
  [MsgCode.Frame_ResetLevel]: FrameResetLevelMsg;
  [MsgCode.Group_ChooseMusicPack]: GroupChooseMusicPackMsg;
  [MsgCode.Group_Match]: GroupMatchMsg;
}

export type AnyMsg = MsgClassOf[keyof MsgClassOf];

/**
 * The table and the factory construct messages without arguments, so a message class must have a
 * constructor that needs none; its values come later through Set or Decode.
 */
type MsgCtor = new () => BaseMsg;

/** The table from code to message class, and the decoding of arrays. */
export class MsgClassDict {
  private static _classDict: Map<number, MsgCtor> | undefined;

  /**
   * Built on first read, and the same map is returned from then on.
   */
  static get classDict(): Map<number, MsgCtor> {
    if (!MsgClassDict._classDict) {
      const d = new Map<number, MsgCtor>();
      const all: MsgCtor[] = [
        RoomReadyMsg,
        RoomStartMsg,
        RoomActionMsg,
        RoomWrongMsg,
        RoomFinishMsg,
        RoomResetMsg,
        RoomVoiceMsg,
        RoomRtcMsg,
        RoomQuickMsg,
        FrameMoveMsg,
        FrameJumpMsg,
        FrameTapMsg,
        FrameChooseLevelMsg,
        FrameUserJoinMsg,
        FrameUserLeaveMsg,
        FramePassLevelMsg,
        FrameResetLevelMsg,
        GroupChooseMusicPackMsg,
        GroupMatchMsg,
      ];
      // The key is read from a throwaway instance, so the code is stated only in the class itself.
      // If two classes carried the same code, the later one in the list would silently replace the
      // earlier.
      for (const C of all) d.set(new C().msgCode, C);
      MsgClassDict._classDict = d;
      // Gives BaseMsg a way to create messages by code without importing this class, which would
      // make the two modules depend on each other. It is set together with the table, so it is in
      // place before DecodeMsg reaches any Decode call.
      BaseMsg.nestedFactory = (code) => MsgClassDict.Make(code);
    }
    return MsgClassDict._classDict;
  }

  /** A new message of the code with its defaults; null for a code without a class. */
  static CreateMsg<C extends keyof MsgClassOf>(code: C): MsgClassOf[C];
  /**
   * For a code known at compile time the overload above gives the exact class; a plain number
   * falls to this one, and the caller must handle null.
   */
  static CreateMsg(code: number): AnyMsg | null;
  static CreateMsg(code: number): AnyMsg | null {
    return MsgClassDict.Make(code);
  }

  /**
   * Reading through the getter builds the table if needed. Every call returns a new instance, so
   * callers may change it freely.
   */
  private static Make(code: number): AnyMsg | null {
    const C = MsgClassDict.classDict.get(code);
    return C ? (new C() as AnyMsg) : null;
  }

  /**
   * The message an array encodes, or null when the code has no class or the content does not fit
   * its fields (logged, so a receiver just goes on with its next array).
   */
  static DecodeMsg(arr: unknown): AnyMsg | null {
    // Rejects anything without a numeric first element, such as [], { code: 1 } or ["1", "P"],
    // before the code is looked up.
    if (!Array.isArray(arr) || arr.length === 0 || typeof arr[0] !== "number") {
      Logger.Warn("DecodeMsg: not a message array", arr);
      return null;
    }
    // The new message already holds its defaults, so fields missing from a short array such as
    // [202] keep them.
    const msg = MsgClassDict.Make(arr[0] as number);
    if (!msg) {
      Logger.Warn("DecodeMsg: unknown message code", arr[0]);
      return null;
    }
    // Decode throws when a value does not fit its field, as in [1, 5], where a text is expected.
    // The message may be partly filled by then, so it is dropped and null returned.
    try {
      msg.Decode(arr);
    } catch (e) {
      Logger.Warn("DecodeMsg: malformed message", arr, String(e));
      return null;
    }
    return msg;
  }
}
