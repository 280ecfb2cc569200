// Matching and rooms, the players' profiles, the shared random generator and the frame sync.
import { Timer } from "../../../host/engine/Timer";
import { EventCenter } from "../../modules/EventCenter";
import { Logger } from "../../modules/Logger";
import { MsgClassDict } from "../MsgClassDict";
import { MsgCode } from "../MsgCode";
import { PlayerCustomProfile } from "../PlayerCustomProfile";
import type { MGOBEModule } from "../MGOBEModule";
import { GetMgobe, type MgobePlayerPara, type MgobeRoomInfo } from "../MgobeApi";
import { Sdk } from "./Sdk";
import { EMPTY_ROOM } from "./Empty";

const ROOM_NAME = "room";
const MATCH_ATTRIBUTE = "skill";
const FRAME_SYNC_NOT_STARTED = 40000;

/**
 * Rebuilds the team's members in the form the room calls expect. A member without a status gets 1
 * and one without a profile gets a default profile text. An empty team yields an empty list, the
 * case FirstPlayer covers.
 */
function GroupRoomPlayers(mg: MGOBEModule): MgobePlayerPara[] {
  return mg.GetGroupInfo().groupPlayerList.map((p) => ({
    id: p.id,
    name: p.name,
    customPlayerStatus: p.customGroupPlayerStatus ?? 1,
    customProfile: p.customGroupPlayerProfile ?? mg.CreatMyData(),
    matchAttributes: [],
  }));
}

/** The own description when the group has none yet (a lone client before its team exists). */
function FirstPlayer(mg: MGOBEModule, list: MgobePlayerPara[]): MgobePlayerPara {
  // The spread brings in the own name, status and profile, and the later key replaces its
  // matchAttributes with an empty list, so a lone player is described just like a team member.
  return list[0] ?? { ...JoinPlayerPara(mg), matchAttributes: [] };
}

function JoinPlayerPara(mg: MGOBEModule): MgobePlayerPara {
  return {
    name: mg.ports.app.RecordName(),
    customPlayerStatus: 1,
    customProfile: mg.CreatMyData(),
    matchAttributes: [{ name: MATCH_ATTRIBUTE, value: 99 }],
  };
}

/**
 * Takes the room size from the data of the current level. Only an undefined entry falls back to 8;
 * any other value, 0 included, is passed on as it is.
 */
function RoomMaxPlayers(mg: MGOBEModule): number {
  const level = mg.ports.session.nowRoomLevel;
  const max = mg.ports.app.LevelValue(level, "MaxPlayerCount");
  if (max === undefined) {
    Logger.Warn("no MaxPlayerCount for level", level);
    return 8;
  }
  return max;
}

/**
 * Goes out at once on the team channel, not through a send queue, and is addressed to the whole
 * group.
 */
function SendMatchNotice(mg: MGOBEModule): void {
  mg.SendGroupCMD([MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(true)]);
}

/**
 * Returns before the outcome is known. Code 0 triggers OnNet_MatchSucceed and any other code
 * OnNet_MatchFailed, so callers have to listen to these events.
 */
export function StartRoomMatch(mg: MGOBEModule, roomType: string): void {
  const players = GroupRoomPlayers(mg);
  Logger.Log("room match players", players);
  SendMatchNotice(mg);
  mg.room.matchRoom({ playerInfo: FirstPlayer(mg, players), maxPlayers: RoomMaxPlayers(mg), roomType }, (answer) => {
    Logger.Log("room match answer", answer.code, answer.msg);
    if (answer.code === 0) EventCenter.OnNet_MatchSucceed.Trigger();
    else EventCenter.OnNet_MatchFailed.Trigger();
  });
}

/**
 * Success is announced by a room update and failure by the answer to the request. That is why the
 * announcement is queued first and taken back when the creation fails.
 */
export function StartCreateRoom(mg: MGOBEModule, roomType: string, isPrivate = false): void {
  Logger.Log("create room", roomType, isPrivate);
  mg.InitFrames();
  const players = GroupRoomPlayers(mg);
  const para = {
    roomName: ROOM_NAME,
    maxPlayers: RoomMaxPlayers(mg),
    roomType,
    isPrivate,
    customProperties: "",
    playerInfo: FirstPlayer(mg, players),
  };
  SendMatchNotice(mg);
  // Kept in a constant because the failure branch finds it again by identity. Once run, it still
  // waits 1000 ms before it triggers the event.
  const announce = () => Timer.frame.once(1000, mg, () => EventCenter.OnNet_CreateRoomSuccessed.Trigger());
  // Queued ahead of the request, so a room update that arrives before the creation's answer
  // already finds it.
  mg.nextRoomUpdateCalls.push(announce);
  mg.ports.overlay.ShowShortWait("", 3.5);
  mg.room.createRoom(para, (answer) => {
    Logger.Log("create room answer", answer.code, answer.msg);
    // Success is read from the message text here, while matching reads the numeric code.
    if (answer.msg === "ok") return;
    // A failed creation must not announce a room at some later, unrelated room update.
    mg.nextRoomUpdateCalls = mg.nextRoomUpdateCalls.filter((c) => c !== announce);
    mg.ports.overlay.ShowTopMsg(mg.ports.app.Lz("MGOBE_Tip_CreateRoomFail"));
    EventCenter.OnNet_CreateRoomFailed.Trigger(answer);
  });
}

/**
 * The answer is only logged: no event and no callback tells the caller whether the match was
 * cancelled.
 */
export function CancelMatch(mg: MGOBEModule): void {
  mg.room.cancelPlayerMatch({ matchType: Sdk().types.MatchType.PLAYER_COMPLEX }, (answer) =>
    Logger.Log("cancel match answer", answer.code, answer.msg),
  );
}

/**
 * A null, undefined or empty roomId leaves mg.joinRoomID as it was, so the id stored earlier is
 * joined. A given id replaces the stored one and stays there for a later call without an argument.
 */
export function JoinRoom(mg: MGOBEModule, roomId?: string | null): void {
  Logger.Log("join room", roomId);
  mg.InitFrames();
  if (roomId) mg.joinRoomID = roomId;
  mg.ports.overlay.ShowShortWait(mg.ports.app.Lz("MGOBE_Tip_TryJoinRoom"), 3.5);
  // The join request below carries no room id; the room object has to be pointed at the target
  // first.
  mg.room.initRoom({ id: mg.joinRoomID });
  mg.room.joinRoom({ playerInfo: JoinPlayerPara(mg) }, (answer) => {
    Logger.Log("join room answer", answer.code, answer.msg);
    if (answer.msg === "ok") EventCenter.OnNet_JoinRoomSuccessed.Trigger();
    else {
      mg.ports.overlay.ShowTopMsg(mg.ports.app.Lz("MGOBE_Tip_JoinRoomFail"));
      EventCenter.OnNet_JoinRoomFailed.Trigger(answer);
    }
  });
}

/**
 * The callback runs only after a successful leave. On a refusal the function stops after the log
 * line, without touching the room object.
 */
export function LeaveRoom(mg: MGOBEModule, callback?: (() => void) | null): void {
  mg.ports.overlay.ShowShortWait("", 3.5);
  // Cleared before the request, so a frame sync retry that is already waiting gives up without
  // needing the answer.
  mg.lockStepRetryRoomId = "";
  mg.room.leaveRoom({}, (answer) => {
    Logger.Log("leave room answer", answer.code, answer.msg);
    if (answer.code !== 0) return;
    mg.ports.overlay.HideShortWait();
    // Comes before the callback, so the callback runs when the room object has already been
    // initialised without an id.
    mg.room.initRoom();
    callback?.();
  });
}

/**
 * Never returns null. Without a room object or its info the caller gets the shared EMPTY_ROOM
 * object, so the result must be treated as read-only.
 */
export function GetRoomInfo(mg: MGOBEModule): MgobeRoomInfo {
  return mg.room?.roomInfo ?? EMPTY_ROOM;
}

export function GetRoomID(mg: MGOBEModule): string {
  return mg.GetRoomInfo().id ?? "";
}

export function GetRoomCustomProperties(mg: MGOBEModule): string {
  return mg.GetRoomInfo().customProperties ?? "";
}

/**
 * The callback runs on every answer, a refusal included, so it signals that the request is over
 * and not that the text was stored.
 */
export function ChangeRoomCustomProperties(mg: MGOBEModule, text: string, callback?: (() => void) | null): void {
  mg.room.changeRoom({ customProperties: text }, (answer) => {
    Logger.Log("change room answer", answer.code, answer.msg);
    callback?.();
  });
}

export function IsRoomPrivate(mg: MGOBEModule): boolean {
  return !!mg.GetRoomInfo().isPrivate;
}

/**
 * Sends isPrivate alone. As with the custom properties, the callback does not tell success from
 * refusal.
 */
export function SetRoomPrivate(mg: MGOBEModule, isPrivate: boolean, callback?: (() => void) | null): void {
  mg.room.changeRoom({ isPrivate }, (answer) => {
    Logger.Log("set room private answer", answer.code, answer.msg);
    callback?.();
  });
}

export function ChangeMyCustomProfile(mg: MGOBEModule, text: string): void {
  mg.room.changeCustomPlayerProfile({ customPlayerProfile: text }, (answer) =>
    Logger.Log("change profile answer", answer.code, answer.msg),
  );
}

/**
 * Null and undefined are parsed as an empty text, so the parser is handed a string in each case.
 */
export function GetPlayerCustomProfile(text: string | null | undefined): PlayerCustomProfile {
  return PlayerCustomProfile.Parse(text ?? "");
}

export function CreatMyData(): string {
  return JSON.stringify(new PlayerCustomProfile());
}

export function GetLocalPlayerID(): string {
  return GetMgobe()?.Player.id ?? "";
}

/**
 * GetLocalPlayerID answers "" without the SDK; the first test keeps an empty id from matching that
 * and passing as the local player.
 */
export function IsLocalPlayer(mg: MGOBEModule, id: string): boolean {
  return id !== "" && id === mg.GetLocalPlayerID();
}

/**
 * The generator belongs to the SDK and is shared, so a new seed changes what every later GetRandom
 * call returns.
 */
export function SetRandomSeed(seed: number): void {
  Sdk().RandomUtil.init(seed);
}

export function GetRandom(): number {
  return Sdk().RandomUtil.random();
}

/** Asks for the frame sync; a refusal is retried every second while this client stays in the room. */
export function StartLockStep(mg: MGOBEModule): void {
  // Captured now, because by the time the answer or the timer comes the client may be in another
  // room.
  const roomId = mg.GetRoomID();
  mg.lockStepRetryRoomId = roomId;
  mg.room.startFrameSync({}, (answer) => {
    Logger.Log("start frame sync answer", answer.code);
    if (answer.code === 0) {
      Logger.Log("frame sync started");
      return;
    }
    // This code ends the attempt quietly; the other non-zero codes go on to the timer.
    if (answer.code === FRAME_SYNC_NOT_STARTED) return;
    Timer.frame.once(1000, mg, () => {
      // The room must still be the one of the original call. If "r1" is refused and LeaveRoom runs
      // within the second, the marker is "" and differs from "r1", so the retry stops. The test
      // for an empty roomId is needed because outside a room both comparisons would be "" against
      // "" and let it through.
      if (!roomId || mg.lockStepRetryRoomId !== roomId || mg.GetRoomID() !== roomId) {
        Logger.Log("frame sync start not retried: the room was left");
        return;
      }
      mg.StartLockStep();
    });
  });
}

export function StopLockStep(mg: MGOBEModule): void {
  mg.room.stopFrameSync({}, (answer) => Logger.Log("stop frame sync answer", answer.code, answer.msg));
}
