// The team (the service's group): create, join, leave, its members and its custom data.
import { EventCenter } from "../../modules/EventCenter";
import { Logger } from "../../modules/Logger";
import { GroupCustomData } from "../GroupCustomData";
import type { MGOBEModule } from "../MGOBEModule";
import { type MgobeCallback, type MgobeGroupInfo, type MgobeGroupPlayerPara } from "../MgobeApi";
import { Sdk } from "./Sdk";
import { EMPTY_GROUP } from "./Empty";

const GROUP_NAME = "team";

/**
 * Shared by creating and joining, so a player enters a team with the same default status and
 * profile either way.
 */
function MemberPara(mg: MGOBEModule): MgobeGroupPlayerPara {
  return {
    name: mg.ports.app.RecordName(),
    customGroupPlayerStatus: 1,
    customGroupPlayerProfile: mg.CreatMyData(),
  };
}

export function StartCreateGroup(mg: MGOBEModule): void {
  // The lobby and the login recovery both ask for a group right after login: a second creation
  // would leave the player in two groups, the first of them listing its captain as offline.
  if (mg.creatingGroup) {
    Logger.Log("create group: a creation is already under way");
    return;
  }
  // Set before the request and cleared only in its answer, which closes the gap in which a second
  // call could slip in.
  mg.creatingGroup = true;
  const para = {
    groupName: GROUP_NAME,
    groupType: Sdk().types.GroupType.GROUP_LIMITED,
    maxPlayers: 4,
    isForbidJoin: false,
    isPersistent: false,
    customProperties: "",
    playerInfo: MemberPara(mg),
  };
  Logger.Log("create group", para);
  mg.group.createGroup(para, (answer) => {
    // Cleared for success and failure alike, and before the events, so a listener may start a new
    // creation at once.
    mg.creatingGroup = false;
    Logger.Log("create group answer", answer.code, answer.msg);
    if (answer.code === 0) EventCenter.OnNet_JoinGroupSuccessed.Trigger();
    else {
      mg.ports.overlay.ShowTip(mg.ports.app.Lz("MGOBE_Tip_CreateGroupFail"));
      EventCenter.OnNet_JoinGroupFailed.Trigger();
    }
  });
}

export function JoinGroup(mg: MGOBEModule, groupId: string): void {
  mg.joinGroupID = groupId;
  // The join request carries only the player, so the group object has to be given the target id
  // first.
  mg.group.initGroup({ id: groupId });
  mg.group.joinGroup({ playerInfo: MemberPara(mg) }, (answer) => {
    Logger.Log("join group answer", answer.code, answer.msg);
    if (answer.msg === "ok") EventCenter.OnNet_JoinGroupSuccessed.Trigger();
    else {
      mg.ports.overlay.ShowTip(mg.ports.app.Lz("MGOBE_Tip_JoinGroupFail"));
      EventCenter.OnNet_JoinGroupFailed.Trigger();
    }
  });
  // Runs right after the request is issued, without waiting for the answer. The id is therefore
  // stored only during this call.
  mg.joinGroupID = "";
}

/**
 * With recreate set, a successful exit is followed by a request for a new team. A refused exit
 * stops after the log line, so no new team is asked for while the player is still in the old one.
 */
export function LeaveGroup(mg: MGOBEModule, recreate: boolean): void {
  mg.ports.overlay.ShowShortWait("", 3.5);
  mg.group.quitGroup({}, (answer) => {
    Logger.Log("quit group answer", answer.code, answer.msg);
    if (answer.code !== 0) return;
    mg.ports.overlay.HideShortWait();
    // The group object is initialised without an id before a new creation is started on it.
    mg.group.initGroup();
    if (recreate) {
      mg.StartCreateGroup();
      mg.ports.lobby.OnGroupRecreated(mg.GetGroupInfo());
    }
  });
}

export function RemoveGroupPlayer(mg: MGOBEModule, playerId: string): void {
  mg.group.removeGroupPlayer({ removePlayerId: playerId }, (answer) =>
    Logger.Log("remove group player answer", answer.code, answer.msg),
  );
}

/** Asks the service for the groups this player belongs to. */
export function QueryMyGroups(callback: MgobeCallback<{ groupInfoList: MgobeGroupInfo[] }>): void {
  // Uses the SDK's Group class and not mg.group, so it needs no current team, but Sdk() throws if
  // the SDK is not loaded.
  Sdk().Group.getMyGroups(callback);
}

export function GetGroupInfo(mg: MGOBEModule): MgobeGroupInfo {
  // Outside a team the shared EMPTY_GROUP is returned; callers must not write to it.
  return mg.group?.groupInfo ?? EMPTY_GROUP;
}

export function GetGroupID(mg: MGOBEModule): string {
  return mg.GetGroupInfo().id ?? "";
}

export function IsGroupMaster(mg: MGOBEModule): boolean {
  const owner = mg.GetGroupInfo().owner;
  // The owner must be non-empty, because outside a team without the SDK both ids are "" and would
  // otherwise count as equal.
  return !!owner && owner === mg.GetLocalPlayerID();
}

export function IsInGroup(mg: MGOBEModule): boolean {
  // Membership is read from the owner field: EMPTY_GROUP has an empty one.
  return !!mg.GetGroupInfo().owner;
}

export function GetGroupCustomProperties(mg: MGOBEModule): string {
  return mg.GetGroupInfo().customProperties ?? "";
}

export function ChangeGroupCustomProperties(mg: MGOBEModule, text: string): void {
  // Only the captain's client writes. For other members the call does nothing and reports nothing.
  if (!mg.IsGroupMaster()) return;
  mg.group.changeGroup({ customProperties: text }, (answer) => Logger.Log("change group answer", answer.code));
}

/**
 * Reading can also write: when the stored text is empty or does not parse, default data is created
 * and, on the captain's client, sent to the service. Other members just get the default locally.
 */
export function GetGroupData(mg: MGOBEModule): GroupCustomData {
  const text = mg.GetGroupCustomProperties();
  if (text) {
    const parsed = GroupCustomData.Parse(text);
    if (parsed) return parsed;
  }
  const fresh = JSON.stringify(new GroupCustomData());
  mg.ChangeGroupCustomProperties(fresh);
  return GroupCustomData.Parse(fresh) ?? new GroupCustomData();
}

/**
 * Reads the whole data, replaces the room id and writes everything back, so the other fields
 * survive. Outside a room the stored id becomes "".
 */
export function UpdateGroupData(mg: MGOBEModule): void {
  const data = mg.GetGroupData();
  data.roomID = mg.GetRoomID();
  mg.ChangeGroupCustomProperties(JSON.stringify(data));
}
