// Login, the handlers of the service's broadcasts, the connection watch and the recovery of team and room.
import { Timer } from "../../../host/engine/Timer";
import { EventCenter } from "../../modules/EventCenter";
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { PlayerCustomProfile } from "../PlayerCustomProfile";
import type { MGOBEModule } from "../MGOBEModule";
import { GetMgobe, type MgobeAnswer, type MgobeGlobal, type MgobeRoom, type MgobeRoomInfo } from "../MgobeApi";
import { Sdk } from "./Sdk";
import { EMPTY_ROOM } from "./Empty";
import * as RunnerHost from "./RunnerHost";

const RANDOM_OPENID_PREFIX = "guest_";
/**
 * The answer to getMyRoom that is taken as being in no room. Other failure codes leave the local
 * room and the group data untouched.
 */
const NO_ROOM = 20011;

export function Login(mg: MGOBEModule): void {
  mg.InitMGOBE();
  // The watch is registered even if the SDK is missing; CheckConnect then returns at once because
  // sdkMade stays false.
  Timer.frame.frameLoop(30, mg, mg.CheckConnect);
  mg.ports.overlay.ShowShortWait(mg.ports.app.Lz("MGOBE_Tip_ConnectingServer"), 10);
}

/** The open id to log in with: the host's, else the record's, else (switch on) a random one. */
export function ChooseOpenId(mg: MGOBEModule): string {
  // The record's id is read when the host gives none. With the test switch on, the random id
  // replaces the record's even if there is one, so each such login comes in under a new id.
  let openId = mg.ports.app.HostOpenId();
  if (!openId) {
    openId = mg.ports.app.RecordId();
    if (AppConfig.UseRandomTestId) openId = RANDOM_OPENID_PREFIX + Math.floor(Math.random() * 999999999);
  }
  Logger.Log("MGOBE openId", openId);
  return openId;
}

export function InitMGOBE(mg: MGOBEModule): void {
  const m = GetMgobe();
  if (!m) {
    // A page without the SDK plays nothing online; there is no connection to wait for.
    Logger.Erro("the room-service SDK is missing");
    return;
  }
  const gameInfo = { openId: mg.ChooseOpenId(), gameId: AppConfig.MGOBE_GameID };
  const config = {
    url: AppConfig.MGOBE_Url,
    reconnectMaxTimes: 5,
    reconnectInterval: 1000,
    resendInterval: 1000,
    resendTimeout: 10000,
  };
  // Room and group are made once. A later call initialises the listener again but keeps the same
  // two objects, so references held elsewhere stay valid.
  if (!mg.sdkMade) {
    m.Listener.clear();
    mg.room = new m.Room();
    mg.group = new m.Group();
  }
  m.Listener.init(gameInfo, config, (answer) => {
    Logger.Log("MGOBE listener init", answer.code, answer.msg);
    // Any code other than 0 is treated like a lost connection: OnNetError raises waitConnect, and
    // CheckConnect can take up the recovery once the service is reachable.
    if (answer.code === 0) mg.TryRecoverGroupAndRoom();
    else mg.OnNetError();
  });
  RegisterHandlers(mg, m);
  // Tested before sdkMade is set below, so a repeated call does not register a second RunnerTick
  // for the same frame.
  if (!mg.sdkMade) Timer.frame.frameLoop(1, mg, mg.RunnerTick);
  mg.sdkMade = true;
}

/**
 * Handlers that the game reacts to pass the broadcast on through EventCenter, others just log it.
 * Where local state belongs to the event, it is changed first, so listeners find it up to date.
 */
function RegisterHandlers(mg: MGOBEModule, m: MgobeGlobal): void {
  const group = mg.group;
  const room = mg.room;
  group.onJoinGroup = (e) => Logger.Log("group join", e.data?.joinPlayerId);
  group.onLeaveGroup = (e) => {
    Logger.Log("group leave", e.data?.leavePlayerId);
    EventCenter.OnNet_LeaveGroup.Trigger(e.data?.leavePlayerId);
  };
  group.onRemoveGroupPlayer = (e) => Logger.Log("group member removed", e.data?.groupInfo);
  group.onChangeGroup = (e) => Logger.Log("group changed", e.data?.groupInfo);
  group.onUpdate = (g) => {
    Logger.Log("group update", g.groupInfo);
    EventCenter.OnNet_GroupChanged.Trigger(g.groupInfo);
  };
  group.onRecvFromGroupClient = (e) => {
    Logger.Log("group message", e.data);
    EventCenter.OnNet_RecvGroupMsg.Trigger(e);
  };
  m.Room.onMatch = (e) => {
    if (e.data?.errCode === m.ErrCode.EC_OK) {
      // The matched room is loaded before the success event, whose listeners may already need it.
      mg.room.initRoom(e.data.roomInfo);
      EventCenter.OnNet_MatchSucceed.Trigger();
    } else {
      Logger.Warn("match ended with code", e.data?.errCode);
      EventCenter.OnNet_MatchFailed.Trigger();
    }
  };
  // A cancelled match raises the same event as a failed one, so listeners cannot tell the two
  // apart.
  m.Room.onCancelMatch = () => EventCenter.OnNet_MatchFailed.Trigger();
  room.onRecvFromGameSvr = (e) => {
    Logger.Log("room message", e.data);
    EventCenter.OnNet_RecvRoomMsg.Trigger(e);
  };
  // The runner is told before the event goes out, so listeners find it already started; stopping
  // keeps the same order.
  room.onStartFrameSync = () => {
    mg.runner.OnFrameSyncStart();
    EventCenter.OnNet_RoomFrameStart.Trigger();
  };
  room.onStopFrameSync = () => {
    mg.runner.OnFrameSyncStop();
    EventCenter.OnNet_RoomFrameEnd.Trigger();
  };
  room.onRecvFrame = (e) => RunnerHost.OnRecvFrameBroadcast(mg, e.data?.frame);
  room.onJoinRoom = (e) => Logger.Log("room join", e.data?.joinPlayerId);
  room.onLeaveRoom = (e) => {
    Logger.Log("room leave", e.data?.leavePlayerId);
    EventCenter.OnNet_LeaveRoom.Trigger(e.data?.leavePlayerId);
  };
  // Being removed raises the same event as leaving, so the rest of the game handles both in one
  // way.
  room.onRemovePlayer = (e) => {
    Logger.Log("room player removed", e.data?.removePlayerId);
    EventCenter.OnNet_LeaveRoom.Trigger(e.data?.removePlayerId);
  };
  room.onUpdate = (r) => OnRoomUpdate(mg, r);
  room.onDismissRoom = (e) => OnRoomGone(mg, e.data?.roomInfo?.id);
}

/** The room is no more (the service restarted): back to the lobby as after a lost connection, the record kept. */
function OnRoomGone(mg: MGOBEModule, roomId: string | undefined): void {
  Logger.Warn("the room is gone", roomId);
  // Frames and room are emptied before the game is reset, so the lobby does not start from a room
  // that no longer exists. Unlike OnNetError this does not raise waitConnect, as no new connection
  // has to be awaited.
  mg.InitFrames();
  mg.room.initRoom();
  mg.UpdateGroupData();
  mg.ports.app.ResetGame();
  mg.ports.overlay.ShowTopMsg(mg.ports.app.Lz("MGOBE_Tip_NetError"));
}

function OnRoomUpdate(mg: MGOBEModule, r: MgobeRoom): void {
  const info = r.roomInfo ?? EMPTY_ROOM;
  Logger.Log("room update", r.networkState?.COMMON, info.playerList);
  for (const p of info.playerList ?? []) {
    // Robots are given a default profile on each update, before OnNet_RoomChanged lets listeners
    // look at the players.
    if (p.isRobot) p.customProfile = JSON.stringify(new PlayerCustomProfile());
  }
  EventCenter.OnNet_RoomChanged.Trigger();
  // The list is swapped for an empty one before the calls run. A call that queues another
  // therefore has it wait for the next room update instead of extending this loop.
  const calls = mg.nextRoomUpdateCalls;
  mg.nextRoomUpdateCalls = [];
  for (const c of calls) c();
}

export function CheckConnect(mg: MGOBEModule): void {
  if (!mg.sdkMade) return;
  const common = !!mg.room.networkState?.COMMON;
  // Just the changes count: logged in with the connection gone reports the error once, and waiting
  // with the connection back starts the recovery. In between nothing happens, so a long outage
  // does not repeat the message.
  if (mg.isLoggedIn) {
    if (!common) {
      mg.isLoggedIn = false;
      Logger.Warn("room-service connection lost");
      mg.OnNetError();
    }
  } else if (mg.waitConnect && common) {
    mg.ports.overlay.HideShortWait();
    mg.isLoggedIn = true;
    mg.waitConnect = false;
    mg.TryRecoverGroupAndRoom();
  }
}

export function OnNetError(mg: MGOBEModule): void {
  Logger.Erro("room-service connection failed");
  mg.ports.app.ResetGame();
  mg.ports.overlay.ShowTopMsg(mg.ports.app.Lz("MGOBE_Tip_NetError"));
  // This wait is meant to outlast the outage, with 100000 against the 10 used at login;
  // CheckConnect hides it when the connection returns.
  mg.ports.overlay.ShowShortWait(mg.ports.app.Lz("MGOBE_Tip_NetError"), 100000);
  mg.waitConnect = true;
}

export function TryRecoverGroupAndRoom(mg: MGOBEModule): void {
  const m = Sdk();
  // Removing first keeps a repeated recovery from registering the room and the group twice, which
  // could deliver a broadcast more than once.
  m.Listener.remove(mg.room);
  m.Listener.add(mg.room);
  m.Listener.remove(mg.group);
  m.Listener.add(mg.group);
  Logger.Log("recovering group and room");
  mg.ports.overlay.ShowShortWait(mg.ports.app.Lz("MGOBE_Tip_GetGroupInfo"), 10);
  m.Group.getMyGroups((answer) => {
    Logger.Log("own groups", answer.code, answer.data);
    mg.ports.overlay.HideShortWait();
    mg.isLoggedIn = true;
    const session = mg.ports.session;
    const list = answer.data?.groupInfoList;
    // An existing group is loaded, and the first one counts if there are several. A failed answer
    // is treated like an empty list: a player who still needs the guide gets a new group, others
    // try to join one.
    if (answer.code === 0 && Array.isArray(list) && list.length > 0) {
      mg.group.initGroup(list[0]);
      if (session.IsNeedGuidance()) session.IsInGuidance = true;
    } else if (session.IsNeedGuidance()) {
      session.IsInGuidance = true;
      mg.ports.lobby.CreateGroup();
    } else {
      session.IsInGuidance = false;
      mg.ports.lobby.TryJoinGroup();
    }
    Logger.Log("recovering room");
    mg.ports.overlay.ShowShortWait(mg.ports.app.Lz("MGOBE_Tip_GetRoomInfo"), 10);
    // The room is asked for inside the group answer, so the two short waits follow each other, and
    // a failed group answer does not stop the room recovery.
    m.Room.getMyRoom((ra) => OnMyRoomAnswer(mg, ra));
  });
}

function OnMyRoomAnswer(mg: MGOBEModule, answer: MgobeAnswer<{ roomInfo: MgobeRoomInfo }>): void {
  mg.ports.overlay.HideShortWait();
  const session = mg.ports.session;
  if (answer.code === 0 && answer.data?.roomInfo) {
    Logger.Log("still in room", answer.data.roomInfo.id);
    mg.room.initRoom(answer.data.roomInfo);
    const question = mg.ports.app.Lz("Dialog_ReconnectComfirm");
    if (answer.data.roomInfo.type === GameConst.GuideRoomType) {
      // Both buttons lead here, since a guide round is not resumed. The new guide room is
      // requested in the callback of LeaveRoom, so leaving the old one comes first.
      const toNewGuide = () =>
        mg.LeaveRoom(() => {
          mg.ports.overlay.ShowShortWait("", 3.5);
          mg.ports.app.UseGuidePack();
          mg.StartCreateRoom(GameConst.GuideRoomType, true);
        });
      mg.ports.overlay.ShowComfirmDialog(question, toNewGuide, toNewGuide);
    } else {
      // The room is already loaded, so confirming just raises the event of a successful join,
      // while declining leaves the room.
      mg.ports.overlay.ShowComfirmDialog(
        question,
        () => EventCenter.OnNet_JoinRoomSuccessed.Trigger(),
        () => mg.LeaveRoom(),
      );
    }
    return;
  }
  if (answer.code === NO_ROOM) {
    Logger.Log("in no room");
    mg.room.initRoom();
    mg.UpdateGroupData();
  }
  // Reached when there is no room to return to, or when the question for it failed. The guide
  // dialog has no cancel callback, so its one way on is a new guide room; players past the guide
  // go on to the lobby.
  if (session.IsNeedGuidance()) {
    mg.ports.overlay.ShowComfirmDialog(
      mg.ports.app.Lz("Dialog_EnterGuide"),
      () => {
        mg.ports.app.UseGuidePack();
        mg.StartCreateRoom(GameConst.GuideRoomType, true);
      },
      undefined,
      true,
    );
  } else {
    mg.ports.lobby.SetLoadInfo();
    mg.ports.lobby.TryJoinRoom();
  }
}
