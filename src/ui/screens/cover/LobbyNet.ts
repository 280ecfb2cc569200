// What the lobby asks of the multiplayer module.

import type { MGOBEModule } from "../../../net/MGOBEModule";

/**
 * Narrows the module to the members listed here, with signatures taken from the class itself, so
 * any object having just these fits, and calling another member needs its name added first.
 */
export type LobbyNet = Pick<
  MGOBEModule,
  | "isLoggedIn"
  | "group"
  | "GetGroupID"
  | "GetGroupInfo"
  | "IsInGroup"
  | "IsGroupMaster"
  | "StartCreateGroup"
  | "JoinGroup"
  | "LeaveGroup"
  | "RemoveGroupPlayer"
  | "QueryMyGroups"
  | "GetGroupData"
  | "UpdateGroupData"
  | "SendGroupCMD"
  | "StartRoomMatch"
  | "StartCreateRoom"
  | "CancelMatch"
  | "JoinRoom"
  | "LeaveRoom"
  | "InitFrames"
  | "GetRoomID"
  | "GetRoomInfo"
  | "SetRandomSeed"
  | "GetRandom"
>;
