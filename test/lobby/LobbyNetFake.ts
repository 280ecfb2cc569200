// The multiplayer module as the lobby sees it, in memory: a group, its shared data and a room,
// every call recorded. Answers are the test's to give (it raises the module's events itself).

import { GroupCustomData } from "../../src/net/GroupCustomData";
import type { MgobeAnswer, MgobeCallback, MgobeGroup, MgobeGroupInfo, MgobeRoomInfo } from "../../src/net/MgobeApi";
import type { BaseMsg } from "../../src/net/BaseMsg";
import type { LobbyNet } from "../../src/ui/screens/cover/LobbyNet";
import { SharedRandom } from "../../host/multiplayer/RandomUtil";

/**
 * The operation's name, then its arguments as given: StartCreateRoom("a") is kept as
 * ["StartCreateRoom", "a", false], with the default filled in.
 */
export type Call = [op: string, ...args: unknown[]];

/** A member of the fake group: id, name, profile text, online. */
export interface FakeMember {
  id: string;
  name?: string;
  profile?: string;
  online?: boolean;
}

/**
 * Tests set the public fields to put the lobby in a situation, and the getters answer from them
 * without leaving a trace in calls. Starting a match, creating or joining a room or group, and
 * leaving a group are noted but change no state, so a test must set the outcome itself.
 */
export class LobbyNetFake implements LobbyNet {
  isLoggedIn = true;
  readonly calls: Call[] = [];
  localId = "me";
  groupInfo: MgobeGroupInfo = LobbyNetFake.NoGroup();
  roomInfo: MgobeRoomInfo = LobbyNetFake.NoRoom();
  groupData = new GroupCustomData();
  /** What the next own-groups query answers. */
  myGroups: MgobeAnswer<{ groupInfoList: MgobeGroupInfo[] }> = { code: 0, msg: "ok", data: { groupInfoList: [] } };
  readonly sentGroupMsgs: unknown[][] = [];

  /**
   * Only initGroup is provided, hence the cast; anything else the lobby called on this object
   * would fail.
   */
  readonly group = {
    initGroup: (info?: Partial<MgobeGroupInfo> | null) => {
      this.calls.push(["initGroup", info?.id ?? null]);
      // Fields absent from a partial info take the defaults of NoGroup. The top level is a new
      // object, but a given player list is shared with the caller.
      this.groupInfo = info ? { ...LobbyNetFake.NoGroup(), ...info } : LobbyNetFake.NoGroup();
    },
  } as unknown as MgobeGroup;

  static NoGroup(): MgobeGroupInfo {
    return { id: "", owner: "", customProperties: "", isForbidJoin: false, groupPlayerList: [] };
  }

  static NoRoom(): MgobeRoomInfo {
    return { id: "", type: "", owner: "", customProperties: "", isPrivate: false, isForbidJoin: false, playerList: [] };
  }

  /** A group with these members, the first its owner. */
  static Group(id: string, members: FakeMember[]): MgobeGroupInfo {
    // An empty member list gives a group without an owner, which IsInGroup counts as no group. A
    // member is offline only when online is exactly false; left out, it means online.
    return {
      id,
      owner: members[0]?.id ?? "",
      customProperties: "",
      isForbidJoin: false,
      groupPlayerList: members.map((m) => ({
        id: m.id,
        name: m.name ?? m.id,
        customGroupPlayerProfile: m.profile ?? "",
        commonGroupNetworkState: m.online === false ? 0 : 1,
      })),
    };
  }

  /** Calls of these operations, in order. */
  Ops(...names: string[]): Call[] {
    // With no names given, all calls are returned, in a new array.
    return this.calls.filter((c) => names.length === 0 || names.includes(c[0]));
  }

  private Note(...call: Call): void {
    this.calls.push(call);
  }

  GetGroupID(): string {
    return this.groupInfo.id;
  }
  GetGroupInfo(): MgobeGroupInfo {
    return this.groupInfo;
  }
  IsInGroup(): boolean {
    // Membership goes by the owner and not by the id.
    return !!this.groupInfo.owner;
  }
  IsGroupMaster(): boolean {
    // The owner is tested first, so that a missing owner can never match a blank local id.
    return !!this.groupInfo.owner && this.groupInfo.owner === this.localId;
  }
  StartCreateGroup(): void {
    this.Note("StartCreateGroup");
  }
  JoinGroup(groupId: string): void {
    this.Note("JoinGroup", groupId);
  }
  LeaveGroup(recreate: boolean): void {
    this.Note("LeaveGroup", recreate);
  }
  RemoveGroupPlayer(playerId: string): void {
    this.Note("RemoveGroupPlayer", playerId);
  }
  QueryMyGroups(callback: MgobeCallback<{ groupInfoList: MgobeGroupInfo[] }>): void {
    this.Note("QueryMyGroups");
    // Answers at once, before QueryMyGroups returns, and with the same object until a test
    // replaces it.
    callback(this.myGroups);
  }
  GetGroupData(): GroupCustomData {
    return this.groupData;
  }
  UpdateGroupData(): void {
    this.Note("UpdateGroupData");
    // Only the captain's update writes the current room id into the shared data; a member's call
    // is just noted.
    if (this.IsGroupMaster()) this.groupData.roomID = this.roomInfo.id;
  }
  SendGroupCMD(list: readonly BaseMsg[]): void {
    // Encoded once, so both records hold the same arrays.
    const arrays = list.map((m) => m.Encode());
    this.sentGroupMsgs.push(arrays);
    this.Note("SendGroupCMD", arrays);
  }
  StartRoomMatch(roomType: string): void {
    this.Note("StartRoomMatch", roomType);
  }
  StartCreateRoom(roomType: string, isPrivate = false): void {
    this.Note("StartCreateRoom", roomType, isPrivate);
  }
  CancelMatch(): void {
    this.Note("CancelMatch");
  }
  JoinRoom(roomId?: string | null): void {
    this.Note("JoinRoom", roomId);
  }
  LeaveRoom(callback?: (() => void) | null): void {
    this.Note("LeaveRoom");
    // The room is emptied before the callback runs, so a callback that asks for the room finds
    // none.
    this.roomInfo = LobbyNetFake.NoRoom();
    callback?.();
  }
  InitFrames(): void {
    this.Note("InitFrames");
  }
  GetRoomID(): string {
    return this.roomInfo.id;
  }
  GetRoomInfo(): MgobeRoomInfo {
    return this.roomInfo;
  }
  /** The room's shared generator: the service's own. */
  readonly random = new SharedRandom();
  SetRandomSeed(seed: number): void {
    this.Note("SetRandomSeed", seed);
    // Seeding restarts the sequence: the same seed gives the same numbers from GetRandom, whose
    // draws are not noted.
    this.random.init(seed);
  }
  GetRandom(): number {
    return this.random.random();
  }
}
