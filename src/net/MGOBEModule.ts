import { BaseModule } from "../modules/BaseModule";
import { EventCenter } from "../modules/EventCenter";
import { Logger } from "../modules/Logger";
import { AppConfig } from "../config/AppConfig";
import { GameConst } from "../config/GameConst";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { Timer } from "../../host/engine/Timer";
import type { BaseMsg } from "./BaseMsg";
import { FrameRunner, type FrameRunnerHost } from "./FrameRunner";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "./FrameSyncCheckModule";
import { GroupCustomData } from "./GroupCustomData";
import {
  GetMgobe,
  type MgobeAnswer,
  type MgobeCallback,
  type MgobeFrame,
  type MgobeGlobal,
  type MgobeGroup,
  type MgobeGroupInfo,
  type MgobeGroupPlayerPara,
  type MgobePlayerPara,
  type MgobeRoom,
  type MgobeRoomInfo,
} from "./MgobeApi";
import { EncodeMsgList, MakeEnvelope } from "./MsgEnvelope";
import { MsgClassDict } from "./MsgClassDict";
import { MsgCode } from "./MsgCode";
import { NetClock } from "./NetClock";
import { NetHooks } from "./NetHooks";
import { PlayerCustomProfile } from "./PlayerCustomProfile";

const GROUP_NAME = "team";
const ROOM_NAME = "room";
const MATCH_ATTRIBUTE = "skill";
const RANDOM_OPENID_PREFIX = "guest_";
const FRAME_SYNC_NOT_STARTED = 40000;
const NO_ROOM = 20011;

const EMPTY_ROOM: MgobeRoomInfo = {
  id: "",
  type: "",
  owner: "",
  customProperties: "",
  isPrivate: false,
  isForbidJoin: false,
  playerList: [],
};
const EMPTY_GROUP: MgobeGroupInfo = {
  id: "",
  owner: "",
  customProperties: "",
  isForbidJoin: false,
  groupPlayerList: [],
};

/**
 * The client of the room service: login and recovery, teams, matching and rooms, the lock-step
 * frames and the send queues.
 */
export class MGOBEModule extends BaseModule {
  static Instance: MGOBEModule;

  /** Frame messages waiting for the next flush. */
  static waitSendFrameMsgList: BaseMsg[] = [];
  /** Room messages waiting for the next flush. */
  static waitSendMsgList: BaseMsg[] = [];

  room!: MgobeRoom;
  group!: MgobeGroup;
  private sdkMade = false;
  isLoggedIn = false;
  waitConnect = false;
  joinRoomID = "";
  joinGroupID = "";
  /** Run once at the next room update. */
  private nextRoomUpdateCalls: (() => void)[] = [];
  /** The room a refused frame-sync start is retried for; "" stops the retries. */
  private lockStepRetryRoomId = "";

  readonly runner: FrameRunner;

  constructor() {
    super();
    this.ModuleName = "数据模块";
    this.runner = new FrameRunner(this.MakeRunnerHost());
  }

  /** Off in headless tests, which give the hooks of their own. */
  static wireProgramHooks = true;

  override Init(): void {
    MGOBEModule.Instance = this;
    super.Init();
    this.InitOver();
    // Loaded late: the wiring reaches the screens and games, which must not load with this module.
    if (MGOBEModule.wireProgramHooks)
      void import("./ProgramNetHooks")
        .then((m) => m.UseProgramNetHooks())
        .catch((e) => Logger.Erro("multiplayer hooks not wired", e));
    FrameSyncCheckModule.currentFrame = () => this.runner.frame;
  }

  /** The in-game leave: the screen's when it exists, else frames reset, room left, group refreshed, lobby. */
  LeaveRoomFromGame(): void {
    const screenLeave = NetHooks.inGame.LeaveRoom;
    if (screenLeave) {
      screenLeave();
      return;
    }
    this.InitFrames();
    this.LeaveRoom(() => this.UpdateGroupData());
    NetHooks.app.ResetGame();
  }

  private get sdk(): MgobeGlobal {
    const m = GetMgobe();
    if (!m) throw new Error("the room-service SDK is not loaded");
    return m;
  }

  // ---------------------------------------------------------------- login, watch, recovery

  Login(): void {
    this.InitMGOBE();
    Timer.frame.frameLoop(30, this, this.CheckConnect);
    NetHooks.overlay.ShowShortWait(NetHooks.app.Lz("MGOBE_Tip_ConnectingServer"), 10);
  }

  /** The open id to log in with: the host's, else the record's, else (switch on) a random one. */
  ChooseOpenId(): string {
    let openId = NetHooks.app.HostOpenId();
    if (!openId) {
      openId = NetHooks.app.RecordId();
      if (AppConfig.UseRandomTestId) openId = RANDOM_OPENID_PREFIX + Math.floor(Math.random() * 999999999);
    }
    Logger.Log("MGOBE openId", openId);
    return openId;
  }

  InitMGOBE(): void {
    const m = GetMgobe();
    if (!m) {
      // A page without the SDK plays nothing online; there is no connection to wait for.
      Logger.Erro("the room-service SDK is missing");
      return;
    }
    const gameInfo = { openId: this.ChooseOpenId(), gameId: AppConfig.MGOBE_GameID };
    const config = {
      url: AppConfig.MGOBE_Url,
      reconnectMaxTimes: 5,
      reconnectInterval: 1000,
      resendInterval: 1000,
      resendTimeout: 10000,
    };
    if (!this.sdkMade) {
      m.Listener.clear();
      this.room = new m.Room();
      this.group = new m.Group();
    }
    m.Listener.init(gameInfo, config, (answer) => {
      Logger.Log("MGOBE listener init", answer.code, answer.msg);
      if (answer.code === 0) this.TryRecoverGroupAndRoom();
      else this.OnNetError();
    });
    this.RegisterHandlers(m);
    if (!this.sdkMade) Timer.frame.frameLoop(1, this, this.RunnerTick);
    this.sdkMade = true;
  }

  private RunnerTick(): void {
    try {
      this.UpdateFrames(false);
    } catch (e) {
      Logger.Erro("frame runner failed", e);
    }
  }

  private RegisterHandlers(m: MgobeGlobal): void {
    const group = this.group;
    const room = this.room;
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
        this.room.initRoom(e.data.roomInfo);
        EventCenter.OnNet_MatchSucceed.Trigger();
      } else {
        Logger.Warn("match ended with code", e.data?.errCode);
        EventCenter.OnNet_MatchFailed.Trigger();
      }
    };
    m.Room.onCancelMatch = () => EventCenter.OnNet_MatchFailed.Trigger();
    room.onRecvFromGameSvr = (e) => {
      Logger.Log("room message", e.data);
      EventCenter.OnNet_RecvRoomMsg.Trigger(e);
    };
    room.onStartFrameSync = () => {
      this.runner.OnFrameSyncStart();
      EventCenter.OnNet_RoomFrameStart.Trigger();
    };
    room.onStopFrameSync = () => {
      this.runner.OnFrameSyncStop();
      EventCenter.OnNet_RoomFrameEnd.Trigger();
    };
    room.onRecvFrame = (e) => this.OnRecvFrameBroadcast(e.data?.frame);
    room.onJoinRoom = (e) => Logger.Log("room join", e.data?.joinPlayerId);
    room.onLeaveRoom = (e) => {
      Logger.Log("room leave", e.data?.leavePlayerId);
      EventCenter.OnNet_LeaveRoom.Trigger(e.data?.leavePlayerId);
    };
    room.onRemovePlayer = (e) => {
      Logger.Log("room player removed", e.data?.removePlayerId);
      EventCenter.OnNet_LeaveRoom.Trigger(e.data?.removePlayerId);
    };
    room.onUpdate = (r) => this.OnRoomUpdate(r);
  }

  private OnRoomUpdate(r: MgobeRoom): void {
    const info = r.roomInfo ?? EMPTY_ROOM;
    Logger.Log("room update", r.networkState?.COMMON, info.playerList);
    for (const p of info.playerList ?? []) {
      if (p.isRobot) p.customProfile = JSON.stringify(new PlayerCustomProfile());
    }
    EventCenter.OnNet_RoomChanged.Trigger();
    const calls = this.nextRoomUpdateCalls;
    this.nextRoomUpdateCalls = [];
    for (const c of calls) c();
  }

  CheckConnect(): void {
    if (!this.sdkMade) return;
    const common = !!this.room.networkState?.COMMON;
    if (this.isLoggedIn) {
      if (!common) {
        this.isLoggedIn = false;
        Logger.Warn("room-service connection lost");
        this.OnNetError();
      }
    } else if (this.waitConnect && common) {
      NetHooks.overlay.HideShortWait();
      this.isLoggedIn = true;
      this.waitConnect = false;
      this.TryRecoverGroupAndRoom();
    }
  }

  OnNetError(): void {
    Logger.Erro("room-service connection failed");
    NetHooks.app.ResetGame();
    NetHooks.overlay.ShowTopMsg(NetHooks.app.Lz("MGOBE_Tip_NetError"));
    NetHooks.overlay.ShowShortWait(NetHooks.app.Lz("MGOBE_Tip_NetError"), 100000);
    this.waitConnect = true;
  }

  TryRecoverGroupAndRoom(): void {
    const m = this.sdk;
    m.Listener.remove(this.room);
    m.Listener.add(this.room);
    m.Listener.remove(this.group);
    m.Listener.add(this.group);
    Logger.Log("recovering group and room");
    NetHooks.overlay.ShowShortWait(NetHooks.app.Lz("MGOBE_Tip_GetGroupInfo"), 10);
    this.QueryMyGroups((answer) => {
      Logger.Log("own groups", answer.code, answer.data);
      NetHooks.overlay.HideShortWait();
      this.isLoggedIn = true;
      const session = NetHooks.session;
      const list = answer.data?.groupInfoList;
      if (answer.code === 0 && Array.isArray(list) && list.length > 0) {
        this.group.initGroup(list[0]);
        if (session.IsNeedGuidance()) session.IsInGuidance = true;
      } else if (session.IsNeedGuidance()) {
        session.IsInGuidance = true;
        NetHooks.lobby.CreateGroup();
      } else {
        session.IsInGuidance = false;
        NetHooks.lobby.TryJoinGroup();
      }
      Logger.Log("recovering room");
      NetHooks.overlay.ShowShortWait(NetHooks.app.Lz("MGOBE_Tip_GetRoomInfo"), 10);
      m.Room.getMyRoom((ra) => this.OnMyRoomAnswer(ra));
    });
  }

  private OnMyRoomAnswer(answer: MgobeAnswer<{ roomInfo: MgobeRoomInfo }>): void {
    NetHooks.overlay.HideShortWait();
    const session = NetHooks.session;
    if (answer.code === 0 && answer.data?.roomInfo) {
      Logger.Log("still in room", answer.data.roomInfo.id);
      this.room.initRoom(answer.data.roomInfo);
      const question = NetHooks.app.Lz("Dialog_ReconnectComfirm");
      if (answer.data.roomInfo.type === GameConst.GuideRoomType) {
        const toNewGuide = () =>
          this.LeaveRoom(() => {
            NetHooks.overlay.ShowShortWait("", 3.5);
            NetHooks.app.UseGuidePack();
            this.StartCreateRoom(GameConst.GuideRoomType, true);
          });
        NetHooks.overlay.ShowComfirmDialog(question, toNewGuide, toNewGuide);
      } else {
        NetHooks.overlay.ShowComfirmDialog(
          question,
          () => EventCenter.OnNet_JoinRoomSuccessed.Trigger(),
          () => this.LeaveRoom(),
        );
      }
      return;
    }
    if (answer.code === NO_ROOM) {
      Logger.Log("in no room");
      this.room.initRoom();
      this.UpdateGroupData();
    }
    if (session.IsNeedGuidance()) {
      NetHooks.overlay.ShowComfirmDialog(
        NetHooks.app.Lz("Dialog_EnterGuide"),
        () => {
          NetHooks.app.UseGuidePack();
          this.StartCreateRoom(GameConst.GuideRoomType, true);
        },
        undefined,
        true,
      );
    } else {
      NetHooks.lobby.SetLoadInfo();
      NetHooks.lobby.TryJoinRoom();
    }
  }

  // ---------------------------------------------------------------- teams

  private MemberPara(): MgobeGroupPlayerPara {
    return {
      name: NetHooks.app.RecordName(),
      customGroupPlayerStatus: 1,
      customGroupPlayerProfile: this.CreatMyData(),
    };
  }

  StartCreateGroup(): void {
    const para = {
      groupName: GROUP_NAME,
      groupType: this.sdk.types.GroupType.GROUP_LIMITED,
      maxPlayers: 4,
      isForbidJoin: false,
      isPersistent: false,
      customProperties: "",
      playerInfo: this.MemberPara(),
    };
    Logger.Log("create group", para);
    this.group.createGroup(para, (answer) => {
      Logger.Log("create group answer", answer.code, answer.msg);
      if (answer.code === 0) EventCenter.OnNet_JoinGroupSuccessed.Trigger();
      else {
        NetHooks.overlay.ShowTip(NetHooks.app.Lz("MGOBE_Tip_CreateGroupFail"));
        EventCenter.OnNet_JoinGroupFailed.Trigger();
      }
    });
  }

  JoinGroup(groupId: string): void {
    this.joinGroupID = groupId;
    this.group.initGroup({ id: groupId });
    this.group.joinGroup({ playerInfo: this.MemberPara() }, (answer) => {
      Logger.Log("join group answer", answer.code, answer.msg);
      if (answer.msg === "ok") EventCenter.OnNet_JoinGroupSuccessed.Trigger();
      else {
        NetHooks.overlay.ShowTip(NetHooks.app.Lz("MGOBE_Tip_JoinGroupFail"));
        EventCenter.OnNet_JoinGroupFailed.Trigger();
      }
    });
    this.joinGroupID = "";
  }

  LeaveGroup(recreate: boolean): void {
    NetHooks.overlay.ShowShortWait("", 3.5);
    this.group.quitGroup({}, (answer) => {
      Logger.Log("quit group answer", answer.code, answer.msg);
      if (answer.code !== 0) return;
      NetHooks.overlay.HideShortWait();
      this.group.initGroup();
      if (recreate) {
        this.StartCreateGroup();
        NetHooks.lobby.OnGroupRecreated(this.GetGroupInfo());
      }
    });
  }

  /** Asks the service for the groups this player belongs to. */
  QueryMyGroups(callback: MgobeCallback<{ groupInfoList: MgobeGroupInfo[] }>): void {
    this.sdk.Group.getMyGroups(callback);
  }

  RemoveGroupPlayer(playerId: string): void {
    this.group.removeGroupPlayer({ removePlayerId: playerId }, (answer) =>
      Logger.Log("remove group player answer", answer.code, answer.msg),
    );
  }

  GetGroupInfo(): MgobeGroupInfo {
    return this.group?.groupInfo ?? EMPTY_GROUP;
  }

  GetGroupID(): string {
    return this.GetGroupInfo().id ?? "";
  }

  IsGroupMaster(): boolean {
    const owner = this.GetGroupInfo().owner;
    return !!owner && owner === this.GetLocalPlayerID();
  }

  IsInGroup(): boolean {
    return !!this.GetGroupInfo().owner;
  }

  GetGroupCustomProperties(): string {
    return this.GetGroupInfo().customProperties ?? "";
  }

  ChangeGroupCustomProperties(text: string): void {
    if (!this.IsGroupMaster()) return;
    this.group.changeGroup({ customProperties: text }, (answer) => Logger.Log("change group answer", answer.code));
  }

  GetGroupData(): GroupCustomData {
    const text = this.GetGroupCustomProperties();
    if (text) {
      const parsed = GroupCustomData.Parse(text);
      if (parsed) return parsed;
    }
    const fresh = JSON.stringify(new GroupCustomData());
    this.ChangeGroupCustomProperties(fresh);
    return GroupCustomData.Parse(fresh) ?? new GroupCustomData();
  }

  UpdateGroupData(): void {
    const data = this.GetGroupData();
    data.roomID = this.GetRoomID();
    this.ChangeGroupCustomProperties(JSON.stringify(data));
  }

  // ---------------------------------------------------------------- matching and rooms

  private GroupRoomPlayers(): MgobePlayerPara[] {
    return this.GetGroupInfo().groupPlayerList.map((p) => ({
      id: p.id,
      name: p.name,
      customPlayerStatus: p.customGroupPlayerStatus ?? 1,
      customProfile: p.customGroupPlayerProfile ?? this.CreatMyData(),
      matchAttributes: [],
    }));
  }

  /** The own description when the group has none yet (a lone client before its team exists). */
  private FirstPlayer(list: MgobePlayerPara[]): MgobePlayerPara {
    return list[0] ?? { ...this.JoinPlayerPara(), matchAttributes: [] };
  }

  private JoinPlayerPara(): MgobePlayerPara {
    return {
      name: NetHooks.app.RecordName(),
      customPlayerStatus: 1,
      customProfile: this.CreatMyData(),
      matchAttributes: [{ name: MATCH_ATTRIBUTE, value: 99 }],
    };
  }

  private RoomMaxPlayers(): number {
    const level = NetHooks.session.nowRoomLevel;
    const max = NetHooks.app.LevelValue(level, "MaxPlayerCount");
    if (max === undefined) {
      Logger.Warn("no MaxPlayerCount for level", level);
      return 8;
    }
    return max;
  }

  private SendMatchNotice(): void {
    this.SendGroupCMD([MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(true)]);
  }

  StartRoomMatch(roomType: string): void {
    const players = this.GroupRoomPlayers();
    Logger.Log("room match players", players);
    this.SendMatchNotice();
    this.room.matchRoom(
      { playerInfo: this.FirstPlayer(players), maxPlayers: this.RoomMaxPlayers(), roomType },
      (answer) => {
        Logger.Log("room match answer", answer.code, answer.msg);
        if (answer.code === 0) EventCenter.OnNet_MatchSucceed.Trigger();
        else EventCenter.OnNet_MatchFailed.Trigger();
      },
    );
  }

  StartCreateRoom(roomType: string, isPrivate = false): void {
    Logger.Log("create room", roomType, isPrivate);
    this.InitFrames();
    const players = this.GroupRoomPlayers();
    const para = {
      roomName: ROOM_NAME,
      maxPlayers: this.RoomMaxPlayers(),
      roomType,
      isPrivate,
      customProperties: "",
      playerInfo: this.FirstPlayer(players),
    };
    this.SendMatchNotice();
    const announce = () => Timer.frame.once(1000, this, () => EventCenter.OnNet_CreateRoomSuccessed.Trigger());
    this.nextRoomUpdateCalls.push(announce);
    NetHooks.overlay.ShowShortWait("", 3.5);
    this.room.createRoom(para, (answer) => {
      Logger.Log("create room answer", answer.code, answer.msg);
      if (answer.msg === "ok") return;
      // A failed creation must not announce a room at some later, unrelated room update.
      this.nextRoomUpdateCalls = this.nextRoomUpdateCalls.filter((c) => c !== announce);
      NetHooks.overlay.ShowTopMsg(NetHooks.app.Lz("MGOBE_Tip_CreateRoomFail"));
      EventCenter.OnNet_CreateRoomFailed.Trigger(answer);
    });
  }

  CancelMatch(): void {
    this.room.cancelPlayerMatch({ matchType: this.sdk.types.MatchType.PLAYER_COMPLEX }, (answer) =>
      Logger.Log("cancel match answer", answer.code, answer.msg),
    );
  }

  JoinRoom(roomId?: string | null): void {
    Logger.Log("join room", roomId);
    this.InitFrames();
    if (roomId) this.joinRoomID = roomId;
    NetHooks.overlay.ShowShortWait(NetHooks.app.Lz("MGOBE_Tip_TryJoinRoom"), 3.5);
    this.room.initRoom({ id: this.joinRoomID });
    this.room.joinRoom({ playerInfo: this.JoinPlayerPara() }, (answer) => {
      Logger.Log("join room answer", answer.code, answer.msg);
      if (answer.msg === "ok") EventCenter.OnNet_JoinRoomSuccessed.Trigger();
      else {
        NetHooks.overlay.ShowTopMsg(NetHooks.app.Lz("MGOBE_Tip_JoinRoomFail"));
        EventCenter.OnNet_JoinRoomFailed.Trigger(answer);
      }
    });
  }

  LeaveRoom(callback?: (() => void) | null): void {
    NetHooks.overlay.ShowShortWait("", 3.5);
    this.lockStepRetryRoomId = "";
    this.room.leaveRoom({}, (answer) => {
      Logger.Log("leave room answer", answer.code, answer.msg);
      if (answer.code !== 0) return;
      NetHooks.overlay.HideShortWait();
      this.room.initRoom();
      callback?.();
    });
  }

  GetRoomInfo(): MgobeRoomInfo {
    return this.room?.roomInfo ?? EMPTY_ROOM;
  }

  GetRoomID(): string {
    return this.GetRoomInfo().id ?? "";
  }

  GetRoomCustomProperties(): string {
    return this.GetRoomInfo().customProperties ?? "";
  }

  ChangeRoomCustomProperties(text: string, callback?: (() => void) | null): void {
    this.room.changeRoom({ customProperties: text }, (answer) => {
      Logger.Log("change room answer", answer.code, answer.msg);
      callback?.();
    });
  }

  IsRoomPrivate(): boolean {
    return !!this.GetRoomInfo().isPrivate;
  }

  SetRoomPrivate(isPrivate: boolean, callback?: (() => void) | null): void {
    this.room.changeRoom({ isPrivate }, (answer) => {
      Logger.Log("set room private answer", answer.code, answer.msg);
      callback?.();
    });
  }

  ChangeMyCustomProfile(text: string): void {
    this.room.changeCustomPlayerProfile({ customPlayerProfile: text }, (answer) =>
      Logger.Log("change profile answer", answer.code, answer.msg),
    );
  }

  GetPlayerCustomProfile(text: string | null | undefined): PlayerCustomProfile {
    return PlayerCustomProfile.Parse(text ?? "");
  }

  CreatMyData(): string {
    return JSON.stringify(new PlayerCustomProfile());
  }

  GetLocalPlayerID(): string {
    return GetMgobe()?.Player.id ?? "";
  }

  IsLocalPlayer(id: string): boolean {
    return id !== "" && id === this.GetLocalPlayerID();
  }

  SetRandomSeed(seed: number): void {
    this.sdk.RandomUtil.init(seed);
  }

  GetRandom(): number {
    return this.sdk.RandomUtil.random();
  }

  /** Asks for the frame sync; a refusal is retried every second while this client stays in the room. */
  StartLockStep(): void {
    const roomId = this.GetRoomID();
    this.lockStepRetryRoomId = roomId;
    this.room.startFrameSync({}, (answer) => {
      Logger.Log("start frame sync answer", answer.code);
      if (answer.code === 0) {
        Logger.Log("frame sync started");
        return;
      }
      if (answer.code === FRAME_SYNC_NOT_STARTED) return;
      Timer.frame.once(1000, this, () => {
        if (!roomId || this.lockStepRetryRoomId !== roomId || this.GetRoomID() !== roomId) {
          Logger.Log("frame sync start not retried: the room was left");
          return;
        }
        this.StartLockStep();
      });
    });
  }

  StopLockStep(): void {
    this.room.stopFrameSync({}, (answer) => Logger.Log("stop frame sync answer", answer.code, answer.msg));
  }

  // ---------------------------------------------------------------- frames

  private MakeRunnerHost(): FrameRunnerHost {
    return {
      requestFrame: (begin, end, done) => {
        this.room.requestFrame({ beginFrameId: begin, endFrameId: end }, (answer) => {
          Logger.Log("frame request answer", begin, end, answer.code);
          try {
            done(answer.code === 0 && answer.data && Array.isArray(answer.data.frames) ? answer.data.frames : null);
          } catch (e) {
            Logger.Erro("frame request answer failed", e);
          }
        });
      },
      onFirstFrame: () => {
        const check = FrameSyncCheckModule.Instance;
        check?.SetSyncCheckRoomID(this.GetRoomID());
        check?.SetSyncCheckUserID(this.GetLocalPlayerID());
        FrameSyncCheckModule.ClearFrameSyncCheck();
      },
      onSeed: (seed) => FrameSyncCheckModule.Instance?.SetSyncCheckSeed(seed),
      onSeedMismatch: () => {
        this.LeaveRoomFromGame();
        NetHooks.overlay.ShowTopMsg(NetHooks.app.Lz("MGOBE_Tip_NetError"));
      },
      onFrameWithItems: (frame) => EventCenter.OnNet_RecvRoomFrameMsg.Trigger(frame),
      onFrameRun: (frame) => {
        if (AppConfig.FrameSyncCheckModule_Enable) {
          FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.RecvFrame, [
            frame.id,
            JSON.stringify({ items: frame.items, ext: frame.ext }),
          ]);
        }
      },
      fixedStep: () => NetHooks.app.NetUpdate(),
      cacheCount: () => AppConfig.FrameSync_Cache,
      fixedStepMs: () => GameTime.FixedTime * 1000,
    };
  }

  private OnRecvFrameBroadcast(frame: MgobeFrame | undefined): void {
    if (!frame) return;
    this.runner.OnFrameBroadcast(frame);
  }

  get frames(): MgobeFrame[] {
    return this.runner.frames;
  }
  get frame(): number {
    return this.runner.frame;
  }
  get totalFrameCount(): number {
    return this.runner.totalFrameCount;
  }
  get seed(): number {
    return this.runner.seed;
  }
  get hasRecvFrameFlag(): boolean {
    return this.runner.hasRecvFrameFlag;
  }
  get isInLockStep(): boolean {
    return this.runner.isInLockStep;
  }
  get isFrameSyncRunning(): boolean {
    return this.runner.isFrameSyncRunning;
  }
  get isReadyToRunFrame(): boolean {
    return this.runner.isReadyToRunFrame;
  }
  set isReadyToRunFrame(v: boolean) {
    this.runner.isReadyToRunFrame = v;
  }
  get runEmptyFrame(): boolean {
    return this.runner.runEmptyFrame;
  }
  set runEmptyFrame(v: boolean) {
    this.runner.runEmptyFrame = v;
  }

  UpdateFrames(requestGaps = false): void {
    this.runner.UpdateFrames(requestGaps);
  }

  /** Every frame known to exist has run but the newest few. */
  IsCaughtUp(): boolean {
    return this.runner.IsCaughtUp();
  }

  GetPing(): number {
    return this.runner.GetPing();
  }

  /** Resets the frame state and both send queues (room entry and exit, end of a frame sync). */
  InitFrames(): void {
    this.runner.InitFrames();
    MGOBEModule.waitSendFrameMsgList = [];
    MGOBEModule.waitSendMsgList = [];
    FrameSyncCheckModule.ClearFrameSyncCheck();
  }

  // ---------------------------------------------------------------- sending

  SendRoomFrameCMD(list: readonly BaseMsg[]): void {
    this.room.sendFrame({ data: MakeEnvelope(this.GetLocalPlayerID(), list, NetClock.wallNow()) });
  }

  SendRoomCMD(list: readonly BaseMsg[]): void {
    this.room.sendToGameSvr({ data: MakeEnvelope(this.GetLocalPlayerID(), list, NetClock.wallNow()) }, () => {});
  }

  SendGroupCMD(list: readonly BaseMsg[]): void {
    Logger.Log("group send", list);
    const msgs = EncodeMsgList(list);
    this.group.sendToGroupClient(
      { recvType: this.sdk.types.GroupRecvType.GROUP_ALL, recvPlayerList: [], msg: JSON.stringify(msgs) },
      (answer) => Logger.Log("group send answer", answer.code, answer.msg),
    );
  }

  AddRoomFrameCMDQueue(msg: BaseMsg): void {
    MGOBEModule.waitSendFrameMsgList.push(msg);
  }

  AddRoomCMDQueue(msg: BaseMsg): void {
    MGOBEModule.waitSendMsgList.push(msg);
  }

  FlushRoomFrameCMDQueue(): void {
    if (!AppConfig.UseSendQueue) return;
    if (MGOBEModule.waitSendFrameMsgList.length === 0) return;
    this.SendRoomFrameCMD(MGOBEModule.waitSendFrameMsgList);
    MGOBEModule.waitSendFrameMsgList = [];
  }

  FlushRoomCMDQueue(): void {
    if (!AppConfig.UseSendQueue) return;
    if (MGOBEModule.waitSendMsgList.length === 0) return;
    this.SendRoomCMD(MGOBEModule.waitSendMsgList);
    MGOBEModule.waitSendMsgList = [];
  }
}
