/*
 * Runs the parsers of room and team requests directly, with no server. A table feeds one input to
 * a parser per row and compares the ok flag alone, while the last case compares a whole parsed
 * value. The two constants are requests that pass as they stand; rows spread them and spoil a
 * single field, so a refusal can be put down to that field.
 */
import { describe, expect, it } from "vitest";
import { parseChangeRoom, parseCreateGroup, parseCreateRoom, parseGroupSend, parseRoomPlayer } from "./RequestShapes";

const room = { roomType: "WECHAT_Pack_1_1.0", roomName: "r", maxPlayers: 4, isPrivate: false, customProperties: "" };
const group = {
  groupName: "g",
  groupType: 1,
  maxPlayers: 4,
  isForbidJoin: false,
  isPersistent: false,
  customProperties: "",
};

describe("request shapes", () => {
  // The parse is wrapped in a function so that it runs inside its own test; a throw then fails one
  // row instead of the whole table.
  it.each([
    ["a room of 4", () => parseCreateRoom(room), true],
    ["no players", () => parseCreateRoom({ ...room, maxPlayers: 0 }), false],
    ["nine players", () => parseCreateRoom({ ...room, maxPlayers: 9 }), false],
    ["a room type with spaces", () => parseCreateRoom({ ...room, roomType: "a b" }), false],
    ["a room type beyond ASCII", () => parseCreateRoom({ ...room, roomType: "房间" }), false],
    ["properties beyond the limit", () => parseCreateRoom({ ...room, customProperties: "x".repeat(5000) }), false],
    ["properties that are not text", () => parseChangeRoom({ customProperties: { level: 1 } }), false],
    ["a private flag that is not a boolean", () => parseChangeRoom({ isPrivate: "yes" }), false],
    ["a team of five", () => parseCreateGroup({ ...group, maxPlayers: 5 }), false],
    ["a team of four", () => parseCreateGroup(group), true],
    [
      "a team message to everyone",
      () => parseGroupSend({ recvType: 1, recvPlayerList: [], msg: "[[32769,true]]" }),
      true,
    ],
    [
      "a team message of another receiver kind",
      () => parseGroupSend({ recvType: 3, recvPlayerList: [], msg: "[]" }),
      false,
    ],
    ["a team message that is not text", () => parseGroupSend({ recvType: 1, recvPlayerList: [], msg: [[1]] }), false],
    ["a player name beyond the limit", () => parseRoomPlayer({ name: "n".repeat(65) }), false],
    ["a player status that is not whole", () => parseRoomPlayer({ name: "n", customPlayerStatus: 1.5 }), false],
  ])("%s: accepted %s", (_case, parse, accepted) => {
    expect(parse().ok).toBe(accepted);
  });

  it("fills what a player description leaves out and ignores an id in it", () => {
    // The name alone is valid input: the status becomes 0 and the profile empty text. The id
    // disappears because the parser builds a new object from the fields it knows.
    const parsed = parseRoomPlayer({ id: "someone-else", name: "me" });
    expect(parsed).toEqual({ ok: true, value: { name: "me", customPlayerStatus: 0, customProfile: "" } });
  });
});
