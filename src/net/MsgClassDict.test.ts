/*
 * Checks the array form in which messages travel: the code first, then the field values ordered by
 * field name. Known messages are encoded, passed through JSON and decoded again, and the result
 * must equal the original in content and class. The remaining cases pin down what decoding
 * tolerates, such as missing or extra elements, and what it turns into null.
 */
import { describe, it, expect } from "vitest";
import { MsgClassDict } from "./MsgClassDict";
import { MsgCode } from "./MsgCode";
import { RoomReadyMsg } from "./msg/RoomReadyMsg";
import { FramePassLevelMsg } from "./msg/FramePassLevelMsg";
import { GroupChooseMusicPackMsg } from "./msg/GroupChooseMusicPackMsg";
import { EncodeMsgList } from "./MsgEnvelope";
import { BaseMsg } from "./BaseMsg";

describe("message codec", () => {
  // The arguments of Set follow the method's own order, while the wire follows the field names:
  // the voice message is set with "P" and then "f.mp3" but travels as [7, "f.mp3", "P"].
  it.each([
    ["ready", MsgClassDict.CreateMsg(MsgCode.Room_Ready).Set("P"), [1, "P"]],
    ["voice puts filePath first", MsgClassDict.CreateMsg(MsgCode.Room_Voice).Set("P", "f.mp3"), [7, "f.mp3", "P"]],
    ["rtc", MsgClassDict.CreateMsg(MsgCode.Room_RTC).Set("P", true), [8, true, "P"]],
    ["quick", MsgClassDict.CreateMsg(MsgCode.Room_QuickMsg).Set("P", 3), [9, "P", 3]],
    ["action in name order", MsgClassDict.CreateMsg(MsgCode.Room_Action).Set("P", 4, 2, 7, 9), [3, 7, "P", 9, 2, 4]],
    ["finish", MsgClassDict.CreateMsg(MsgCode.Room_Finish).Set("P", 2, 5), [5, 2, "P", 5]],
    ["move", MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(2, -1), [100, 2, -1]],
    ["jump", MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(0), [101, 0]],
    ["tap", MsgClassDict.CreateMsg(MsgCode.Frame_Tap).Set(1, 2.5, -3), [102, 1, 2.5, -3]],
    ["choose level", MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "Map_Wait"), [103, 0, "Map_Wait"]],
    ["join puts colorIndex first", MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set("u", 4), [200, 4, "u"]],
    ["leave", MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set("u"), [201, "u"]],
    ["pass", MsgClassDict.CreateMsg(MsgCode.Frame_PassLevel).Set("u", "Map_1_2", 42), [202, "Map_1_2", 42, "u"]],
    ["reset", MsgClassDict.CreateMsg(MsgCode.Frame_ResetLevel).Set("u", 42), [203, 42, "u"]],
    ["group match", MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(true), [32769, true]],
  ])("%s encodes in wire order and decodes back", (_name, msg, wire) => {
    expect(msg.Encode()).toEqual(wire);
    // The JSON round trip gives the decoder a fresh plain array, as a receiver would have after
    // parsing text.
    const back = MsgClassDict.DecodeMsg(JSON.parse(JSON.stringify(wire)));
    expect(back).toEqual(msg);
    // toEqual ignores the class of an object, so the constructor is compared separately.
    expect(back?.constructor).toBe(msg.constructor);
  });

  it("orders capitals before small letters and a prefix before its extensions", () => {
    // The fields are declared in the reverse of the expected order, so declaration order cannot
    // pass by accident. Sorted, the names are Ab, B, a, ab, which gives 4, 3, 2, 1 after the code
    // 999.
    class Probe extends BaseMsg {
      ab = 1;
      a = 2;
      B = 3;
      Ab = 4;
      constructor() {
        super(999);
      }
    }
    expect(new Probe().Encode()).toEqual([999, 4, 3, 2, 1]);
  });

  it("a short array keeps defaults and extra elements are ignored", () => {
    // Only the code is present, so the three fields keep the values the constructor gave them.
    const short = MsgClassDict.DecodeMsg([202]) as FramePassLevelMsg;
    expect(short).toBeInstanceOf(FramePassLevelMsg);
    expect([short.uid, short.nextLevel, short.seed]).toEqual(["", "", 0]);
    const long = MsgClassDict.DecodeMsg([1, "P", "extra", 5]) as RoomReadyMsg;
    expect(long.playerID).toBe("P");
    // Encoding again gives two elements, which shows that the extra ones were not stored on the
    // message.
    expect(long.Encode()).toEqual([1, "P"]);
  });

  it("code 32768 is always the music-pack class", () => {
    expect(MsgClassDict.CreateMsg(MsgCode.Group)).toBeInstanceOf(GroupChooseMusicPackMsg);
    expect(MsgClassDict.DecodeMsg([32768, 3])).toBeInstanceOf(GroupChooseMusicPackMsg);
  });

  // The first four rows fail on the array or its code, the others on a value whose type differs
  // from that of the field's default. There is no conversion: "0" is not taken as a number, nor 1
  // as a boolean.
  it.each([
    ["unknown code", [50, "x"]],
    ["not an array", { code: 1 }],
    ["empty array", []],
    ["code not a number", ["1", "P"]],
    ["text field given a number", [1, 5]],
    ["number field given a text", [100, "0", 1]],
    ["boolean field given a number", [32769, 1]],
    ["text field given null", [201, null]],
    ["number field given a list", [101, [1]]],
  ])("%s decodes to nothing", (_name, arr) => {
    expect(MsgClassDict.DecodeMsg(arr)).toBeNull();
  });

  it("a team message of one match notice is a list with one inner list", () => {
    const m = MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(true);
    expect(JSON.stringify(EncodeMsgList([m]))).toBe("[[32769,true]]");
  });
});
