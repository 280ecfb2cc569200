// The request shapes of rooms and teams, checked field by field.
import type {
  ChangeGroupPara,
  ChangeRoomPara,
  CreateGroupPara,
  CreateRoomPara,
  GroupPlayerPara,
  PlayerPara,
} from "../host/multiplayer/types";
import { GroupRecvType, Limits } from "../host/multiplayer/WireProtocol";
import { asciiId, bool, fail, integer, isRecord, ok, text, type Checked } from "./Validate";

// The shapes are the SDK's own request shapes, so client and service cannot drift apart.
export type RoomPlayerProfile = Pick<PlayerPara, "name" | "customPlayerStatus" | "customProfile">;
export type GroupPlayerProfile = GroupPlayerPara;
/**
 * The player description is left out here because parseRoomPlayer and parseGroupPlayer check it on
 * their own; these options hold what concerns the room or team itself.
 */
export type RoomCreateOptions = Omit<CreateRoomPara, "playerInfo">;
export type GroupCreateOptions = Omit<CreateGroupPara, "playerInfo">;
export type RoomChange = ChangeRoomPara;
export type GroupChange = ChangeGroupPara;

/**
 * This is 2147483647, the largest signed 32-bit integer. It is used with both signs, so the lower
 * bound is -2147483647.
 */
const STATUS_RANGE = 2 ** 31 - 1;

/**
 * The last argument of each check is the value for a field left out, so { name: "me" } gives
 * status 0 and an empty profile. An id in the input is not copied, so a client cannot name another
 * player through it.
 */
export function parseRoomPlayer(value: unknown): Checked<RoomPlayerProfile> {
  if (!isRecord(value)) return fail("playerInfo must be an object");
  const name = text(value.name, "name", Limits.nameLength, "");
  const status = integer(value.customPlayerStatus, "customPlayerStatus", -STATUS_RANGE, STATUS_RANGE, 0);
  const profile = text(value.customProfile, "customProfile", Limits.customProfileLength, "");
  // The three checks have already run; this order decides which fault is reported when several
  // fields are wrong.
  if (!name.ok) return fail(name.error);
  if (!status.ok) return fail(status.error);
  if (!profile.ok) return fail(profile.error);
  return ok({ name: name.value, customPlayerStatus: status.value, customProfile: profile.value });
}

/**
 * Same steps as parseRoomPlayer, but the team's player fields have names of their own, and those
 * names are what an error mentions.
 */
export function parseGroupPlayer(value: unknown): Checked<GroupPlayerProfile> {
  if (!isRecord(value)) return fail("playerInfo must be an object");
  const name = text(value.name, "name", Limits.nameLength, "");
  const status = integer(value.customGroupPlayerStatus, "customGroupPlayerStatus", -STATUS_RANGE, STATUS_RANGE, 0);
  const profile = text(value.customGroupPlayerProfile, "customGroupPlayerProfile", Limits.customProfileLength, "");
  if (!name.ok) return fail(name.error);
  if (!status.ok) return fail(status.error);
  if (!profile.ok) return fail(profile.error);
  return ok({ name: name.value, customGroupPlayerStatus: status.value, customGroupPlayerProfile: profile.value });
}

/**
 * No fallback is passed here, unlike the profile inside a player description.
 */
export function parseProfileText(value: unknown): Checked<string> {
  return text(value, "customPlayerProfile", Limits.customProfileLength);
}

/**
 * Held to a stricter check than the free texts: "a b" and "房间" are refused as room types.
 */
export function parseRoomType(value: unknown): Checked<string> {
  return asciiId(value, "roomType", Limits.roomTypeLength);
}

/**
 * Stops at the first faulty field, so the order of the checks decides the error. The room type and
 * maxPlayers have no fallback; the name, the private flag and the properties do.
 */
export function parseCreateRoom(value: Record<string, unknown>): Checked<RoomCreateOptions> {
  const roomType = parseRoomType(value.roomType);
  if (!roomType.ok) return fail(roomType.error);
  const roomName = text(value.roomName, "roomName", Limits.nameLength, "");
  if (!roomName.ok) return fail(roomName.error);
  // With 4 the request passes; 0 falls below the range and 9 lies above it.
  const maxPlayers = integer(value.maxPlayers, "maxPlayers", 1, Limits.roomMaxPlayers);
  if (!maxPlayers.ok) return fail(maxPlayers.error);
  const isPrivate = bool(value.isPrivate, "isPrivate", false);
  if (!isPrivate.ok) return fail(isPrivate.error);
  const customProperties = text(value.customProperties, "customProperties", Limits.customPropertiesLength, "");
  if (!customProperties.ok) return fail(customProperties.error);
  return ok({
    roomType: roomType.value,
    roomName: roomName.value,
    maxPlayers: maxPlayers.value,
    isPrivate: isPrivate.value,
    customProperties: customProperties.value,
  });
}

/**
 * No fallbacks are given: a default here would overwrite a property the caller did not mean to
 * change.
 */
export function parseChangeRoom(value: Record<string, unknown>): Checked<RoomChange> {
  return parseChange<RoomChange>(value, {
    roomName: (v, field) => text(v, field, Limits.nameLength),
    // The wrapper binds the length limit; bool already takes a value and a field name, so it is
    // passed as it is.
    customProperties: (v, field) => text(v, field, Limits.customPropertiesLength),
    isPrivate: bool,
    isForbidJoin: bool,
  });
}

export function parseCreateGroup(value: Record<string, unknown>): Checked<GroupCreateOptions> {
  const groupName = text(value.groupName, "groupName", Limits.nameLength, "");
  if (!groupName.ok) return fail(groupName.error);
  // Accepts 0 to 1000 and falls back to 1 when the type is left out.
  const groupType = integer(value.groupType, "groupType", 0, 1000, 1);
  if (!groupType.ok) return fail(groupType.error);
  // Teams have a limit of their own: 4 passes and 5 is refused.
  const maxPlayers = integer(value.maxPlayers, "maxPlayers", 1, Limits.groupMaxPlayers);
  if (!maxPlayers.ok) return fail(maxPlayers.error);
  const isForbidJoin = bool(value.isForbidJoin, "isForbidJoin", false);
  if (!isForbidJoin.ok) return fail(isForbidJoin.error);
  const isPersistent = bool(value.isPersistent, "isPersistent", false);
  if (!isPersistent.ok) return fail(isPersistent.error);
  const customProperties = text(value.customProperties, "customProperties", Limits.customPropertiesLength, "");
  if (!customProperties.ok) return fail(customProperties.error);
  return ok({
    groupName: groupName.value,
    groupType: groupType.value,
    maxPlayers: maxPlayers.value,
    isForbidJoin: isForbidJoin.value,
    isPersistent: isPersistent.value,
    customProperties: customProperties.value,
  });
}

/**
 * The team's type, size and persistence have no check in this table, so a request that names them
 * does not change them.
 */
export function parseChangeGroup(value: Record<string, unknown>): Checked<GroupChange> {
  return parseChange<GroupChange>(value, {
    groupName: (v, field) => text(v, field, Limits.nameLength),
    customProperties: (v, field) => text(v, field, Limits.customPropertiesLength),
    isForbidJoin: bool,
  });
}

/** A change names only the fields it sets: each one present is checked, in order; the first fault is the answer. */
function parseChange<C extends object>(
  value: Record<string, unknown>,
  checks: { [K in keyof C]-?: (v: unknown, field: string) => Checked<C[K]> },
): Checked<C> {
  const change: Partial<C> = {};
  // Walks the keys of the checks, not those of the request, so an unknown key in the request never
  // reaches the result.
  for (const field of Object.keys(checks) as (keyof C & string)[]) {
    // Undefined counts as left out, but null does not: it goes on to the field's check.
    if (value[field] === undefined) continue;
    const c = checks[field](value[field], field);
    if (!c.ok) return fail(c.error);
    change[field] = c.value;
  }
  // A request that names none of the known fields passes as an empty change.
  return ok(change as C);
}

/**
 * Carries the text alone, since the receiver kind and list are checked and then dropped.
 */
export interface GroupSend {
  msg: string;
}

export function parseGroupSend(value: Record<string, unknown>): Checked<GroupSend> {
  if (value.recvType !== GroupRecvType.GROUP_ALL) return fail("recvType must be GROUP_ALL");
  // The list may be missing. When present it must be an array no longer than a full team; an empty
  // one passes.
  if (
    value.recvPlayerList !== undefined &&
    (!Array.isArray(value.recvPlayerList) || value.recvPlayerList.length > Limits.groupMaxPlayers)
  ) {
    return fail("recvPlayerList must be a short list");
  }
  const msg = text(value.msg, "msg", Limits.groupMsgLength);
  if (!msg.ok) return fail(msg.error);
  return ok({ msg: msg.value });
}
