import { BaseModule } from "../modules/BaseModule";
import { Logger } from "../modules/Logger";
import type { BaseMsg } from "./BaseMsg";
import { FrameRunner } from "./FrameRunner";
import { FrameSyncCheckModule } from "./FrameSyncCheckModule";
import type { GroupCustomData } from "./GroupCustomData";
import type { MgobeCallback, MgobeGroup, MgobeGroupInfo, MgobeRoom, MgobeRoomInfo } from "./MgobeApi";
import type { PlayerCustomProfile } from "./PlayerCustomProfile";
import type { ClientPorts } from "./ports/NetPorts";
import * as ClientLogin from "./session/ClientLogin";
import * as Rooms from "./session/Rooms";
import * as RunnerHost from "./session/RunnerHost";
import * as Sending from "./session/Sending";
import { SendQueues } from "./session/Sending";
import * as Teams from "./session/Teams";

/**
 * The client of the room service: login and recovery (session/ClientLogin), teams (session/Teams),
 * matching and rooms (session/Rooms), the lock-step frames (`runner`, fed by session/RunnerHost)
 * and sending (session/Sending). This class keeps the module's names and state; the work is there.
 */
export class MGOBEModule extends BaseModule {
  static Instance: MGOBEModule;

  /** Frame messages waiting for the next flush. */
  static get waitSendFrameMsgList(): BaseMsg[] {
    return SendQueues.frame;
  }
  static set waitSendFrameMsgList(list: BaseMsg[]) {
    SendQueues.frame = list;
  }
  /** Room messages waiting for the next flush. */
  static get waitSendMsgList(): BaseMsg[] {
    return SendQueues.room;
  }
  static set waitSendMsgList(list: BaseMsg[]) {
    SendQueues.room = list;
  }

  room!: MgobeRoom;
  group!: MgobeGroup;
  /** The SDK objects were made (the first InitMGOBE). */
  sdkMade = false;
  isLoggedIn = false;
  waitConnect = false;
  joinRoomID = "";
  joinGroupID = "";
  /** A group creation is waiting for its answer. */
  creatingGroup = false;
  /** Run once at the next room update. */
  nextRoomUpdateCalls: (() => void)[] = [];
  /** The room a refused frame-sync start is retried for; "" stops the retries. */
  lockStepRetryRoomId = "";

  /** The lock-step frame buffer and runner: `frame`, `frames`, `seed`, `isReadyToRunFrame` ... */
  readonly runner: FrameRunner;
  /** The screens, overlays, session values and program services this client calls. */
  readonly ports: ClientPorts;

  constructor(ports: ClientPorts) {
    super();
    this.ports = ports;
    this.ModuleName = "数据模块";
    this.runner = new FrameRunner(RunnerHost.MakeRunnerHost(this));
  }

  override Init(): void {
    MGOBEModule.Instance = this;
    super.Init();
    this.InitOver();
    FrameSyncCheckModule.currentFrame = () => this.runner.frame;
  }

  /** The in-game leave: the screen's when it exists, else frames reset, room left, group refreshed, lobby. */
  LeaveRoomFromGame(): void {
    const screenLeave = this.ports.inGame.LeaveRoom;
    if (screenLeave) {
      screenLeave();
      return;
    }
    this.InitFrames();
    this.LeaveRoom(() => this.UpdateGroupData());
    this.ports.app.ResetGame();
  }

  Login(): void {
    ClientLogin.Login(this);
  }

  /** The open id to log in with: the host's, else the record's, else (switch on) a random one. */
  ChooseOpenId(): string {
    return ClientLogin.ChooseOpenId(this);
  }

  InitMGOBE(): void {
    ClientLogin.InitMGOBE(this);
  }

  /** The frame loop's call: the runner, guarded. */
  RunnerTick(): void {
    try {
      this.UpdateFrames(false);
    } catch (e) {
      Logger.Erro("frame runner failed", e);
    }
  }

  CheckConnect(): void {
    ClientLogin.CheckConnect(this);
  }

  OnNetError(): void {
    ClientLogin.OnNetError(this);
  }

  TryRecoverGroupAndRoom(): void {
    ClientLogin.TryRecoverGroupAndRoom(this);
  }

  StartCreateGroup(): void {
    Teams.StartCreateGroup(this);
  }

  JoinGroup(groupId: string): void {
    Teams.JoinGroup(this, groupId);
  }

  LeaveGroup(recreate: boolean): void {
    Teams.LeaveGroup(this, recreate);
  }

  RemoveGroupPlayer(playerId: string): void {
    Teams.RemoveGroupPlayer(this, playerId);
  }

  QueryMyGroups(callback: MgobeCallback<{ groupInfoList: MgobeGroupInfo[] }>): void {
    Teams.QueryMyGroups(callback);
  }

  GetGroupInfo(): MgobeGroupInfo {
    return Teams.GetGroupInfo(this);
  }

  GetGroupID(): string {
    return Teams.GetGroupID(this);
  }

  IsGroupMaster(): boolean {
    return Teams.IsGroupMaster(this);
  }

  IsInGroup(): boolean {
    return Teams.IsInGroup(this);
  }

  GetGroupCustomProperties(): string {
    return Teams.GetGroupCustomProperties(this);
  }

  ChangeGroupCustomProperties(text: string): void {
    Teams.ChangeGroupCustomProperties(this, text);
  }

  GetGroupData(): GroupCustomData {
    return Teams.GetGroupData(this);
  }

  UpdateGroupData(): void {
    Teams.UpdateGroupData(this);
  }

  StartRoomMatch(roomType: string): void {
    Rooms.StartRoomMatch(this, roomType);
  }

  StartCreateRoom(roomType: string, isPrivate = false): void {
    Rooms.StartCreateRoom(this, roomType, isPrivate);
  }

  CancelMatch(): void {
    Rooms.CancelMatch(this);
  }

  JoinRoom(roomId?: string | null): void {
    Rooms.JoinRoom(this, roomId);
  }

  LeaveRoom(callback?: (() => void) | null): void {
    Rooms.LeaveRoom(this, callback);
  }

  GetRoomInfo(): MgobeRoomInfo {
    return Rooms.GetRoomInfo(this);
  }

  GetRoomID(): string {
    return Rooms.GetRoomID(this);
  }

  GetRoomCustomProperties(): string {
    return Rooms.GetRoomCustomProperties(this);
  }

  ChangeRoomCustomProperties(text: string, callback?: (() => void) | null): void {
    Rooms.ChangeRoomCustomProperties(this, text, callback);
  }

  IsRoomPrivate(): boolean {
    return Rooms.IsRoomPrivate(this);
  }

  SetRoomPrivate(isPrivate: boolean, callback?: (() => void) | null): void {
    Rooms.SetRoomPrivate(this, isPrivate, callback);
  }

  ChangeMyCustomProfile(text: string): void {
    Rooms.ChangeMyCustomProfile(this, text);
  }

  GetPlayerCustomProfile(text: string | null | undefined): PlayerCustomProfile {
    return Rooms.GetPlayerCustomProfile(text);
  }

  CreatMyData(): string {
    return Rooms.CreatMyData();
  }

  GetLocalPlayerID(): string {
    return Rooms.GetLocalPlayerID();
  }

  IsLocalPlayer(id: string): boolean {
    return Rooms.IsLocalPlayer(this, id);
  }

  SetRandomSeed(seed: number): void {
    Rooms.SetRandomSeed(seed);
  }

  GetRandom(): number {
    return Rooms.GetRandom();
  }

  /** Asks for the frame sync; a refusal is retried every second while this client stays in the room. */
  StartLockStep(): void {
    Rooms.StartLockStep(this);
  }

  StopLockStep(): void {
    Rooms.StopLockStep(this);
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

  SendRoomFrameCMD(list: readonly BaseMsg[]): void {
    Sending.SendRoomFrameCMD(this, list);
  }

  SendRoomCMD(list: readonly BaseMsg[]): void {
    Sending.SendRoomCMD(this, list);
  }

  SendGroupCMD(list: readonly BaseMsg[]): void {
    Sending.SendGroupCMD(this, list);
  }

  AddRoomFrameCMDQueue(msg: BaseMsg): void {
    Sending.AddRoomFrameCMDQueue(msg);
  }

  AddRoomCMDQueue(msg: BaseMsg): void {
    Sending.AddRoomCMDQueue(msg);
  }

  FlushRoomFrameCMDQueue(): void {
    Sending.FlushRoomFrameCMDQueue(this);
  }

  FlushRoomCMDQueue(): void {
    Sending.FlushRoomCMDQueue(this);
  }
}
