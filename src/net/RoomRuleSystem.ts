import { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import type { BaseComponent } from "../ecs/core/BaseComponent";
import type { Entity } from "../ecs/core/Entity";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { HeroComponent } from "../ecs/components/HeroComponent";
import type { LevelComponent } from "../ecs/components/LevelComponent";
import { InGameData } from "../ecs/InGameData";
import { EventCenter } from "../modules/EventCenter";
import { Logger } from "../modules/Logger";
import { AppConfig } from "../config/AppConfig";
import { GameConst } from "../config/GameConst";
import { PlatformInfo } from "../config/PlatformInfo";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import type { MgobeEvent, MgobeFrame } from "./MgobeApi";
import { MGOBEModule } from "./MGOBEModule";
import { EnvelopeArrays } from "./MsgEnvelope";
import { MsgClassDict, type AnyMsg } from "./MsgClassDict";
import { MsgCode } from "./MsgCode";
import { BuildNetPorts, type RoundPorts } from "./ports/NetPorts";
import { RoomCustomProps } from "./RoomCustomProps";
import { RoomState } from "./RoomState";
import { FrameLeaveGuard } from "./FrameLeaveGuard";
import type { FrameMoveMsg } from "./msg/FrameMoveMsg";
import type { FrameJumpMsg } from "./msg/FrameJumpMsg";
import type { FrameTapMsg } from "./msg/FrameTapMsg";
import type { FrameUserJoinMsg } from "./msg/FrameUserJoinMsg";
import type { FrameUserLeaveMsg } from "./msg/FrameUserLeaveMsg";
import type { FramePassLevelMsg } from "./msg/FramePassLevelMsg";
import type { FrameResetLevelMsg } from "./msg/FrameResetLevelMsg";
import type { FrameChooseLevelMsg } from "./msg/FrameChooseLevelMsg";

/** A decoded message with the sender the service stamped on its item or broadcast. */
export interface ReceivedMsg {
  msg: AnyMsg;
  sender: string;
}

const IN_GAME_MUSIC = "Bgm";
const PASS_SOUND = "Win";
const FAIL_SOUND = "Fail";
const ENERGY_SUFFIX = "/min";

const S = GameRuleComponent;

/**
 * The round of a multiplayer room: the start handshake, the intake of room and frame messages,
 * the fixed step that applies them and advances the rule states, and the end of a level.
 */
export class RoomRuleSystem extends EcsSystemBase {
  static nowRoomMsgList: ReceivedMsg[] = [];
  static nowFrameMsgList: ReceivedMsg[] = [];
  static historyRoomEvents: unknown[] = [];
  static historyFrames: unknown[] = [];
  static historyRoomMsgs: AnyMsg[] = [];
  static historyFrameMsgs: AnyMsg[] = [];
  static musicSoundChannel: unknown = null;
  /** Unseeded source for the first choice of a free colour (outside the simulation). */
  static random: () => number = () => Math.random();
  /** The screens, overlays, session values, program services and gameplay the round calls; set once by the start-up. */
  static ports: RoundPorts = BuildNetPorts();

  static UsePorts(ports: RoundPorts): void {
    RoomRuleSystem.ports = ports;
  }

  /** Leaves of players who may still be in the room, confirmed by the frames that follow. */
  readonly leaveGuard = new FrameLeaveGuard();

  constructor() {
    super();
    this.systemName = "RoomRuleSystem";
  }

  private static get mgobe(): MGOBEModule {
    return MGOBEModule.Instance;
  }

  override Init(): void {
    EventCenter.OnNet_RecvRoomMsg.Register(this, this.OnRecvRoomMsg);
    EventCenter.OnNet_RecvRoomFrameMsg.Register(this, this.OnRecvFrame);
    EventCenter.OnNet_RoomFrameEnd.Register(this, this.OnRoomFrameEnd);
    EventCenter.OnNet_LeaveRoom.Register(this, this.OnUserLeave);
  }

  override Destroy(): void {
    EventCenter.OnNet_RecvRoomMsg.Remove(this, this.OnRecvRoomMsg);
    EventCenter.OnNet_RecvRoomFrameMsg.Remove(this, this.OnRecvFrame);
    EventCenter.OnNet_RoomFrameEnd.Remove(this, this.OnRoomFrameEnd);
    EventCenter.OnNet_LeaveRoom.Remove(this, this.OnUserLeave);
  }

  override OnAddComponent(_entity: Entity, component: BaseComponent): void {
    if (component instanceof GameRuleComponent) {
      RoomRuleSystem.ports.inGame.ShowInGameUI();
      Logger.Warn("round rules: in-game screen shown");
    }
  }

  override OnRemoveComponent(_entity: Entity, component: BaseComponent): void {
    if (component instanceof GameRuleComponent) RoomRuleSystem.ports.inGame.HideInGameUI();
  }

  // ---------------------------------------------------------------- intake

  OnRecvRoomMsg(event: MgobeEvent<{ data?: unknown; sendPlayerId?: string }>): void {
    if (AppConfig.storageHistoryFrameMsgSW) RoomRuleSystem.historyRoomEvents.push(event);
    let arrays: unknown[] | null;
    let sender: string;
    try {
      arrays = EnvelopeArrays(event.data.data);
      sender = typeof event.data.sendPlayerId === "string" ? event.data.sendPlayerId : "";
    } catch (e) {
      Logger.Warn(event, "解析房间Msg出错", e);
      return;
    }
    if (!arrays) {
      Logger.Warn(event, "解析房间Msg出错", "no envelope");
      return;
    }
    for (const arr of arrays) {
      const msg = MsgClassDict.DecodeMsg(arr);
      if (!msg) {
        Logger.Warn("room message skipped", arr);
        continue;
      }
      RoomRuleSystem.nowRoomMsgList.push({ msg, sender });
      if (AppConfig.storageHistoryRoomMsgSW) RoomRuleSystem.historyRoomMsgs.push(msg);
    }
  }

  OnRecvFrame(frame: MgobeFrame): void {
    if (AppConfig.storageHistoryFrameMsgSW) RoomRuleSystem.historyFrames.push(frame);
    const m = RoomRuleSystem.mgobe;
    for (const item of frame.items) {
      let arrays: unknown[] | null;
      let sender: string;
      try {
        arrays = EnvelopeArrays(item.data);
        sender = typeof item.playerId === "string" ? item.playerId : "";
      } catch (e) {
        Logger.Warn("frame item skipped", item, e);
        continue;
      }
      this.leaveGuard.Seen(sender, m.runner.frame);
      if (!arrays) {
        Logger.Warn("frame item without an envelope skipped", item);
        continue;
      }
      for (const arr of arrays) {
        const msg = MsgClassDict.DecodeMsg(arr);
        if (!msg) {
          Logger.Warn("当前解析房间Msg对象", arr);
          Logger.Warn("解析房间Msg对象出错");
          continue;
        }
        this.TakeFrameMsg(msg, sender);
      }
    }
  }

  private TakeFrameMsg(msg: AnyMsg, sender: string): void {
    const m = RoomRuleSystem.mgobe;
    if (!m.runner.isReadyToRunFrame) return;
    const levelCom = InGameData.GetLevelCom();
    if (!levelCom) return;
    if (levelCom.level === "") {
      if (msg.msgCode !== MsgCode.Frame_ChooseLevel) return;
      const level = (msg as FrameChooseLevelMsg).level;
      if (!RoomRuleSystem.ports.app.HasLevel(level)) {
        Logger.Warn("level choice of an unknown level ignored", level);
        return;
      }
      m.runner.isReadyToRunFrame = false;
      Logger.Log("level chosen", level);
      levelCom.level = level;
      if (level === GameConst.Map_Endless) RoomRuleSystem.ports.app.SetPassAllLevel(true);
      RoomRuleSystem.ports.gameplay.InitBattle();
      RoomRuleSystem.ports.gameplay.SetFixedUpdateSwitch(true);
      return;
    }
    RoomRuleSystem.nowFrameMsgList.push({ msg, sender });
    if (AppConfig.storageHistoryRoomMsgSW) RoomRuleSystem.historyFrameMsgs.push(msg);
  }

  OnUserLeave(playerID: string): void {
    if (typeof playerID !== "string" || !playerID) return;
    RoomRuleSystem.mgobe.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set(playerID));
  }

  /** The room's properties; a room without them (or with unreadable ones) gets new ones stored. */
  static GetRoomCustomProperties(): RoomCustomProps {
    const m = RoomRuleSystem.mgobe;
    const text = m.GetRoomCustomProperties();
    if (text) {
      const props = RoomCustomProps.Parse(text);
      if (props) return props;
      Logger.Warn("room properties unreadable, written anew", text);
    }
    const props = new RoomCustomProps();
    props.level = RoomRuleSystem.ports.session.nowRoomFirstLevel;
    m.ChangeRoomCustomProperties(JSON.stringify(props));
    return props;
  }

  // ---------------------------------------------------------------- engine-frame pass

  override Update(): void {
    const dt = GameTime.TimeDelta;
    const rule = InGameData.GetRuleCom();
    const level = InGameData.GetLevelCom();
    const m = RoomRuleSystem.mgobe;

    const msgs = RoomRuleSystem.nowRoomMsgList;
    RoomRuleSystem.nowRoomMsgList = [];
    for (const r of msgs) this.HandleRoomMsg(r, rule);

    if (rule) this.StartHandshake(rule, dt);

    if (level && level.isLocalLoading && m.runner.hasRecvFrameFlag) this.LoadAndJoin(level, dt);

    if (GameConst.nowInMultiMode) {
      m.FlushRoomCMDQueue();
      m.FlushRoomFrameCMDQueue();
    }
  }

  private HandleRoomMsg(r: ReceivedMsg, rule: GameRuleComponent | null): void {
    const msg = r.msg;
    switch (msg.msgCode) {
      case MsgCode.Room_Ready:
        if (rule && !rule.readyPlayerIDList.includes(msg.playerID)) rule.readyPlayerIDList.push(msg.playerID);
        break;
      case MsgCode.Room_Start:
        if (rule && (rule.state === S.State_WaitPlayer || rule.step === 2)) rule.step = 3;
        break;
      case MsgCode.Room_Voice:
        if (!RoomRuleSystem.FromSender(msg.playerID, r.sender)) break;
        Logger.Log("收到语音消息", msg.filePath);
        if (AppConfig.Platform === PlatformInfo.TT) RoomRuleSystem.ports.app.PlayVoiceFile(msg.filePath);
        break;
      case MsgCode.Room_RTC:
        if (!RoomRuleSystem.FromSender(msg.playerID, r.sender)) break;
        Logger.Log("push-to-talk", msg.playerID, msg.isOn);
        if (
          rule &&
          (AppConfig.Platform === PlatformInfo.FBINSTANT ||
            (AppConfig.Platform === PlatformInfo.WECHAT && AppConfig.IsInWebTest))
        )
          this.PushToTalk(rule, msg.playerID, msg.isOn);
        break;
      case MsgCode.Room_QuickMsg: {
        if (!RoomRuleSystem.FromSender(msg.playerID, r.sender)) break;
        const level = InGameData.GetLevelCom();
        const slot = level ? level.playerIDList.indexOf(msg.playerID) : -1;
        const hero = slot >= 0 ? InGameData.GetHeroByActorNr(slot) : null;
        if (hero) RoomRuleSystem.ports.inGame.AddQuickMsg(hero.id, msg.quickMsgIndex);
        break;
      }
      case MsgCode.Group_Match:
        Logger.Log("group match message in the room", msg.isJoin);
        break;
      default:
        break;
    }
  }

  /** Room messages that name a player act only for the player who sent them. */
  private static FromSender(playerID: string, sender: string): boolean {
    if (playerID === sender) return true;
    Logger.Warn("room message for another player ignored", playerID, sender);
    return false;
  }

  private PushToTalk(rule: GameRuleComponent, playerID: string, isOn: boolean): void {
    const list = rule.usingRTCPlayerList;
    const at = list.indexOf(playerID);
    if (isOn) {
      if (at < 0) list.push(playerID);
    } else if (at >= 0) list.splice(at, 1);
    if (list.length > 0) RoomRuleSystem.ports.app.VoiceRtc(list.includes(RoomRuleSystem.mgobe.GetLocalPlayerID()));
    else RoomRuleSystem.ports.app.VoiceRtc(null);
  }

  private StartHandshake(rule: GameRuleComponent, dt: number): void {
    const m = RoomRuleSystem.mgobe;
    if (rule.state === S.State_Wait) {
      if (rule.step === 0) {
        const props = RoomRuleSystem.GetRoomCustomProperties();
        rule.step = props.isInResetFlag ? 1 : 2;
        RoomRuleSystem.ports.app.PlayMusic(IN_GAME_MUSIC);
      } else if (rule.step === 1) {
        Logger.Log("waiting for the reset flag to clear");
        if (!RoomRuleSystem.GetRoomCustomProperties().isInResetFlag) {
          rule.step = 2;
          rule.stateRemainTime = 0;
        }
      } else if (rule.step === 2) {
        rule.stateRemainTime -= dt;
        if (rule.stateRemainTime < 0) {
          rule.state = S.State_WaitPlayer;
          rule.step = 0;
        }
      }
    } else if (rule.state === S.State_WaitPlayer) {
      if (rule.step === 0) {
        m.SendRoomCMD([MsgClassDict.CreateMsg(MsgCode.Room_Ready).Set(m.GetLocalPlayerID())]);
        rule.step = 1;
      } else if (rule.step === 1) {
        if (!m.runner.hasRecvFrameFlag) {
          Logger.Log("asking for the frame sync");
          m.StartLockStep();
        }
        rule.step = 2;
      } else if (rule.step === 2) {
        if (m.runner.hasRecvFrameFlag) {
          this.ChooseLevel();
          rule.step = 3;
        }
      }
    }
  }

  private ChooseLevel(): void {
    const m = RoomRuleSystem.mgobe;
    const session = RoomRuleSystem.ports.session;
    const props = RoomRuleSystem.GetRoomCustomProperties();
    Logger.Log("level choice", props);
    session.nowRoomLevel = props.level;
    let chosen = props.level;
    if (props.state === RoomState.Wait) {
      chosen = m.GetRoomInfo().type === GameConst.GuideRoomType ? GameConst.Map_Guide : GameConst.Map_Wait;
      if (m.IsRoomPrivate()) m.SetRoomPrivate(false);
    }
    m.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, chosen));
    m.runner.isReadyToRunFrame = true;
    session.isLevelPassHandled = false;
    RoomRuleSystem.ports.overlay.HideLoading();
    RoomRuleSystem.ports.overlay.ShowLoading(0.5);
  }

  private LoadAndJoin(level: LevelComponent, dt: number): void {
    const m = RoomRuleSystem.mgobe;
    if (!level.hasRunHistory) {
      Logger.Log("catching up", m.runner.frame, m.runner.frames.length);
      if (m.IsCaughtUp()) {
        Logger.Log("caught up", m.runner.frame);
        level.hasRunHistory = true;
        RoomRuleSystem.ports.app.SetSoundOn(true);
        m.runner.runEmptyFrame = true;
      } else {
        if (level.level === GameConst.Map_Wait && m.runner.totalFrameCount > 500) m.runner.runEmptyFrame = false;
        RoomRuleSystem.ports.overlay.ShowLoading(0.5 + (0.5 * m.runner.frame) / Math.max(1, m.runner.totalFrameCount));
      }
    }
    if (level.hasRunHistory && level.hasLocalCreateHero) {
      level.isLocalLoading = false;
      RoomRuleSystem.ports.overlay.HideLoading();
      return;
    }
    if (!level.hasRunHistory) return;
    level.joinRetryRemainTime -= dt;
    if (level.joinRetryRemainTime < 0) {
      level.joinRetryRemainTime = 0.5;
      this.SendJoinRequest();
    }
  }

  /** A join request with a colour no other player's profile holds. */
  SendJoinRequest(): void {
    const m = RoomRuleSystem.mgobe;
    const players = m.GetRoomInfo().playerList ?? [];
    const candidates: number[] = [];
    for (let i = 0; i < Math.min(players.length, GameConst.PlayerColors.length); i++) candidates.push(i);
    let mine = -1;
    for (const p of players) {
      if (!p.customProfile) continue;
      const c = m.GetPlayerCustomProfile(p.customProfile).colorIndex;
      if (m.IsLocalPlayer(p.id)) mine = c;
      else {
        const at = candidates.indexOf(c);
        if (at >= 0) candidates.splice(at, 1);
      }
    }
    if ((mine === -1 || !candidates.includes(mine)) && candidates.length > 0)
      mine = candidates[Math.floor(RoomRuleSystem.random() * candidates.length)];
    Logger.Log("join request", players.length, mine, candidates);
    m.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(m.GetLocalPlayerID(), mine));
    RoomRuleSystem.ports.inGame.ShowPlayPage();
  }

  // ---------------------------------------------------------------- fixed step

  override FixedUpdate(): void {
    const dt = GameTime.FixedTime;
    const level = InGameData.GetLevelCom();
    const map = InGameData.GetMapCom();
    const rule = InGameData.GetRuleCom();
    if (!level || !rule) return;
    level.duraiton += dt;

    if (map) {
      if (map.limitTimeSec === -1) RoomRuleSystem.ports.inGame.SetRemainTimeShow(false, -1);
      else if (rule.state === S.State_Play && map.limitTimeSec > 0) {
        map.limitTimeSec -= dt;
        if (map.limitTimeSec <= 0) {
          for (const hero of InGameData.GetHeroList()) {
            if (!hero.GetComponent(HeroComponent)!.hasLeave) RoomRuleSystem.ports.gameplay.KillHero(hero.id);
          }
        }
        RoomRuleSystem.ports.inGame.SetRemainTimeShow(true, map.limitTimeSec);
      }
      if (map.score !== -1) RoomRuleSystem.ports.inGame.SetScoreShow(map.score, false);
    }

    const msgs = RoomRuleSystem.nowFrameMsgList;
    RoomRuleSystem.nowFrameMsgList = [];
    for (const r of msgs) {
      if (this.ApplyFrameMsg(r, rule, level) === "return") return;
    }
    this.ApplyDueLeaves(level);

    this.StateStep(rule, level);
  }

  /** Applies one frame message; "return" ends the whole fixed step. */
  private ApplyFrameMsg(r: ReceivedMsg, rule: GameRuleComponent, level: LevelComponent): "return" | void {
    const m = RoomRuleSystem.mgobe;
    const msg = r.msg;
    switch (msg.msgCode) {
      case MsgCode.Frame_UserJoin:
        this.ApplyJoin(msg, r.sender, rule, level);
        break;
      case MsgCode.Frame_UserLeave:
        this.RequestLeave(msg, r.sender, level);
        break;
      case MsgCode.Frame_Move:
        if (RoomRuleSystem.ActsForOwnHero(msg, r.sender, level))
          RoomRuleSystem.ports.gameplay.SetHeroMoveDir(msg.actorNr, Math.max(-1, Math.min(1, msg.moveDir)));
        break;
      case MsgCode.Frame_Jump:
        if (RoomRuleSystem.ActsForOwnHero(msg, r.sender, level)) RoomRuleSystem.ports.gameplay.OnHeroJump(msg.actorNr);
        break;
      case MsgCode.Frame_Tap:
        if (RoomRuleSystem.ActsForOwnHero(msg, r.sender, level))
          RoomRuleSystem.ports.gameplay.ShowTapTip(msg.actorNr, msg.posX, msg.posY);
        break;
      case MsgCode.Frame_PassLevel:
        Logger.Log("Frame_PassLevel", msg);
        if (rule.state === S.State_Play && msg.seed === m.runner.seed) return this.OnPass(msg, rule, level);
        break;
      case MsgCode.Frame_ResetLevel:
        this.ApplyReset(msg, rule);
        break;
      default:
        break;
    }
  }

  /** A hero message acts only for the hero in the slot of the player who sent it. */
  private static ActsForOwnHero(
    msg: FrameMoveMsg | FrameJumpMsg | FrameTapMsg,
    sender: string,
    level: LevelComponent,
  ): boolean {
    if (
      Number.isInteger(msg.actorNr) &&
      msg.actorNr >= 0 &&
      sender !== "" &&
      level.playerIDList[msg.actorNr] === sender
    )
      return true;
    Logger.Warn("hero message for another slot ignored", msg.msgCode, msg.actorNr, sender);
    return false;
  }

  private ApplyJoin(msg: FrameUserJoinMsg, sender: string, rule: GameRuleComponent, level: LevelComponent): void {
    const m = RoomRuleSystem.mgobe;
    if (msg.uid !== sender || msg.uid === "") {
      Logger.Warn("join for another player ignored", msg.uid, sender);
      return;
    }
    if (!Number.isInteger(msg.colorIndex) || msg.colorIndex < 0 || msg.colorIndex >= GameConst.PlayerColors.length) {
      Logger.Warn("join with a colour outside the palette ignored", msg.uid, msg.colorIndex);
      return;
    }
    for (const hero of InGameData.GetHeroList()) {
      const h = hero.GetComponent(HeroComponent)!;
      if (h.colorIndex === msg.colorIndex && level.playerIDList[h.actorNr] !== msg.uid) {
        Logger.Erro("join refused: colour taken", msg.uid, msg.colorIndex);
        return;
      }
    }
    this.leaveGuard.Cancel(msg.uid);
    if (m.IsLocalPlayer(msg.uid)) {
      level.hasLocalCreateHero = true;
      if (!level.playerIDList.includes(msg.uid)) {
        const me = m.GetRoomInfo().playerList.find((p) => p.id === msg.uid);
        const profile = m.GetPlayerCustomProfile(me?.customProfile);
        profile.colorIndex = msg.colorIndex;
        m.ChangeMyCustomProfile(JSON.stringify(profile));
      }
    }
    RoomRuleSystem.ports.gameplay.PlayerJoin(msg.uid, msg.colorIndex);
    if (rule.state === S.State_WaitPlayer) {
      RoomRuleSystem.EnterState(rule, S.State_Play, 0);
    }
  }

  /**
   * Peers report a leave when the service tells them of it. A leave a player reports of itself acts
   * at once; one reported by another player acts only if the named player shows no sign of being in
   * the room in the frames that follow (a present player answers it with its join request).
   */
  private RequestLeave(msg: FrameUserLeaveMsg, sender: string, level: LevelComponent): void {
    if (msg.uid === "" || msg.uid === sender || !level.playerIDList.includes(msg.uid)) {
      this.LeavePlayer(msg.uid, level);
      return;
    }
    this.leaveGuard.Request(msg.uid, RoomRuleSystem.mgobe.runner.frame);
    if (RoomRuleSystem.mgobe.IsLocalPlayer(msg.uid) && level.hasRunHistory) {
      // Still here: answer with a join, which a present hero takes as a no-op.
      this.SendJoinRequest();
    }
  }

  private ApplyDueLeaves(level: LevelComponent): void {
    for (const uid of this.leaveGuard.Due(RoomRuleSystem.mgobe.runner.frame)) this.LeavePlayer(uid, level);
  }

  private LeavePlayer(uid: string, level: LevelComponent): void {
    RoomRuleSystem.ports.gameplay.PlayerLeave(uid);
    if (RoomRuleSystem.mgobe.IsLocalPlayer(uid)) level.hasLocalCreateHero = false;
  }

  private ApplyReset(msg: FrameResetLevelMsg, rule: GameRuleComponent): void {
    const m = RoomRuleSystem.mgobe;
    // A reset of an earlier frame sync must not end this level.
    if (msg.seed !== m.runner.seed) {
      Logger.Warn("Frame_ResetLevel of another frame sync ignored", msg.seed, m.runner.seed);
      return;
    }
    if (rule.state === S.State_Reset) return;
    RoomRuleSystem.EnterState(rule, S.State_Reset, 1);
    if (!m.IsRoomPrivate()) m.SetRoomPrivate(true);
    if (!RoomRuleSystem.ports.session.isLevelPassHandled)
      RoomRuleSystem.ports.inGame.ShowTip(RoomRuleSystem.ports.app.Lz("InGameUI_Tip_Resetting"));
  }

  private OnPass(msg: FramePassLevelMsg, rule: GameRuleComponent, level: LevelComponent): "return" | void {
    const session = RoomRuleSystem.ports.session;
    if (!session.isLevelPassHandled) {
      session.isLevelPassHandled = true;
      RoomRuleSystem.ports.app.ReportLevelEnd(level.level, 1);
      if (RoomRuleSystem.ports.inGame.HasView() && level.level !== GameConst.Map_Wait) {
        RoomRuleSystem.ports.inGame.ShowEndPage();
        RoomRuleSystem.ports.inGame.ShowTip(RoomRuleSystem.ports.app.Lz("InGameUI_Tip_Pass"));
        if (msg.nextLevel === "") {
          if (session.nowPack === GameConst.Pack_Training) {
            if (!RoomRuleSystem.ports.app.IsPassTrainingLevel()) {
              RoomRuleSystem.ports.app.SetPassTrainingLevel(true);
              RoomRuleSystem.ports.overlay.ShowComfirmDialog(
                RoomRuleSystem.ports.app.Lz("Dialog_PassTraining"),
                () => {
                  Logger.Log("training passed");
                  RoomRuleSystem.mgobe.LeaveRoomFromGame();
                },
                undefined,
                true,
              );
            }
            return "return";
          }
          if (session.nowPack !== GameConst.Pack_Guide && session.nowPack !== GameConst.Pack_EndLess) {
            RoomRuleSystem.ports.inGame.SetEnergyCostPage(0);
            RoomRuleSystem.EnterState(rule, S.State_Result, 2);
            return "return";
          }
        }
      }
    }
    RoomRuleSystem.EnterState(rule, S.State_WaitEnd, 0);
  }

  /** A rule state starts at its first step with the given seconds. */
  private static EnterState(rule: GameRuleComponent, state: string, remainTime: number): void {
    rule.state = state;
    rule.step = 0;
    rule.stateRemainTime = remainTime;
  }

  private StateStep(rule: GameRuleComponent, level: LevelComponent): void {
    const dt = GameTime.FixedTime;
    const session = RoomRuleSystem.ports.session;
    const heroes = InGameData.GetHeroList();
    switch (rule.state) {
      case S.State_Play: {
        if (rule.step !== 0 || heroes.length === 0) break;
        if (level.hasRunHistory) this.EnergyStep(level);
        if (this.PassTest(level, heroes)) {
          rule.step = 1;
          RoomRuleSystem.ResetLevel(true);
        }
        break;
      }
      case S.State_Fail:
        rule.stateRemainTime -= dt;
        if (rule.stateRemainTime < 0) {
          RoomRuleSystem.EnterState(rule, S.State_WaitEnd, 0);
          RoomRuleSystem.ports.app.ReportLevelEnd(level.level, 0);
          RoomRuleSystem.ports.inGame.ShowTip(RoomRuleSystem.ports.app.Lz("InGameUI_Tip_Failed"));
          RoomRuleSystem.ports.app.StopMusic();
          RoomRuleSystem.ports.app.PlaySoundOnce(FAIL_SOUND);
        }
        break;
      case S.State_WaitEnd: {
        let w: number;
        if (level.level === GameConst.Map_Wait) w = AppConfig.QuickMatch ? 5 : 30;
        else if (level.level === GameConst.Map_Guide) w = 1;
        else w = 2 + 2 * level.playerIDList.indexOf(RoomRuleSystem.mgobe.GetLocalPlayerID());
        RoomRuleSystem.ports.inGame.SetEnergyType(0);
        RoomRuleSystem.EnterState(rule, S.State_End, w);
        break;
      }
      case S.State_End: {
        if (rule.step !== 0) break;
        rule.stateRemainTime -= dt;
        if (rule.stateRemainTime < 0) {
          rule.step = 1;
          RoomRuleSystem.ResetLevel(false);
          break;
        }
        const full = RoomRuleSystem.ports.app.LevelValue(session.nowRoomLevel, "MaxPlayerCount");
        if (full !== undefined && heroes.length >= full) rule.stateRemainTime = Math.min(rule.stateRemainTime, 10);
        if (level.level === GameConst.Map_Wait)
          RoomRuleSystem.ports.inGame.SetLevelLabel(
            RoomRuleSystem.ports.app.Lz("InGameUI_Tip_WaitGameStart", Math.max(0, Math.ceil(rule.stateRemainTime))),
          );
        break;
      }
      case S.State_Reset:
        if (rule.step !== 0) break;
        rule.stateRemainTime -= dt;
        if (rule.stateRemainTime < 0) {
          rule.step = 1;
          const m = RoomRuleSystem.mgobe;
          if (level.level === GameConst.Map_Guide) {
            m.LeaveGroup(true);
            m.LeaveRoomFromGame();
            session.IsInGuidance = false;
            RoomRuleSystem.ports.app.SetGuideDone();
          } else if (m.runner.isFrameSyncRunning) m.StopLockStep();
        }
        break;
      case S.State_Result:
        if (rule.step !== 0) break;
        rule.stateRemainTime -= dt;
        if (rule.stateRemainTime < 0) {
          rule.step = 1;
          this.ShowPackResult();
        }
        break;
      default:
        break;
    }
  }

  private EnergyStep(level: LevelComponent): void {
    const session = RoomRuleSystem.ports.session;
    const cost = RoomRuleSystem.ports.app.EnergyCost();
    if (session.nowRoomEnergyCostRemainTime === -1) session.nowRoomEnergyCostRemainTime = cost.delayMinutes * 60;
    if (
      session.nowPackType !== "Normal" ||
      level.level === GameConst.Map_Wait ||
      !RoomRuleSystem.ports.inGame.HasEnergyView()
    )
      return;
    session.nowRoomEnergyCostRemainTime -= GameTime.FixedTimeDelta;
    if (session.nowRoomEnergyCostRemainTime <= 0) {
      RoomRuleSystem.ports.app.AddEnergy(-cost.perMinute);
      session.nowRoomEnergyCostRemainTime = 60;
    }
    RoomRuleSystem.ports.inGame.SetEnergyCostPage(session.nowRoomEnergyCostRemainTime <= 60 ? 1 : 0);
    RoomRuleSystem.ports.inGame.SetEnergyCostLabel("-" + cost.perMinute + ENERGY_SUFFIX);
  }

  private PassTest(level: LevelComponent, heroes: Entity[]): boolean {
    const session = RoomRuleSystem.ports.session;
    const minPlayers = RoomRuleSystem.ports.app.LevelValue(session.nowRoomFirstLevel, "MinPlayerCount") ?? 1;
    if (level.level === GameConst.Map_Wait) {
      RoomRuleSystem.ports.inGame.SetLevelLabel(
        RoomRuleSystem.ports.app.Lz("InGameUI_Tip_WaitPlayer", heroes.length, minPlayers),
      );
      return heroes.length >= minPlayers;
    }
    if (level.level === GameConst.Map_Guide) {
      const first = heroes[0].GetComponent(HeroComponent)!;
      if (!first.hasLeave) {
        const st = RoomRuleSystem.ports.gameplay.GuideHeroState();
        let hint = 0;
        if (st) {
          const x = -st.x;
          if (x < 9) hint = st.vx === 0 ? 1 : 0;
          else if (x < 11) hint = st.vx === 0 ? 3 : 2;
          else if (x > 23.5) hint = 4;
        }
        RoomRuleSystem.ports.inGame.SetGuideShow(hint);
      }
    }
    RoomRuleSystem.ports.inGame.SetLevelLabel(RoomRuleSystem.ports.app.Lz(level.level));
    const passed = heroes.every((h) => h.GetComponent(HeroComponent)!.hasLeave);
    if (passed) {
      RoomRuleSystem.ports.inGame.SetGuideShow(0);
      return true;
    }
    if (
      level.level !== GameConst.Map_Guide &&
      !level.hasTipResetAndWaitPlayerJoin &&
      level.hasRunHistory &&
      level.duraiton > 10 &&
      heroes.length < minPlayers
    ) {
      level.hasTipResetAndWaitPlayerJoin = true;
      RoomRuleSystem.ports.overlay.ShowComfirmDialog(RoomRuleSystem.ports.app.Lz("Dialog_ResetAndWaitPlayer"), () =>
        RoomRuleSystem.ResetLevel(false),
      );
    }
    return false;
  }

  private ShowPackResult(): void {
    const session = RoomRuleSystem.ports.session;
    const m = RoomRuleSystem.mgobe;
    m.LeaveRoom(() => m.UpdateGroupData());
    const type = RoomRuleSystem.ports.app.PackValue(session.nowPack, "Type");
    const packId = String(RoomRuleSystem.ports.app.PackValue(session.nowPack, "PackID") ?? "");
    const n = Number(packId.split("_")[1]);
    if (type === "Normal" && Number.isFinite(n) && RoomRuleSystem.ports.app.RecordNowPack() === n - 1)
      RoomRuleSystem.ports.app.UnlockNextPack();
    const reward = Number(RoomRuleSystem.ports.app.PackValue(session.nowPack, "Reward") ?? 0);
    RoomRuleSystem.ports.inGame.ShowResult(reward, () => RoomRuleSystem.ports.app.ResetGame());
  }

  // ---------------------------------------------------------------- level end

  /** Ends the level for the whole room: the properties are written first, then the message is sent. */
  static ResetLevel(isPass: boolean): void {
    const m = RoomRuleSystem.mgobe;
    const session = RoomRuleSystem.ports.session;
    const level = InGameData.GetLevelCom();
    const current = level?.level ?? "";
    const props = RoomRuleSystem.GetRoomCustomProperties();
    let markReset = true;
    let message: AnyMsg;
    if (isPass) {
      let next = "";
      if (current === GameConst.Map_Wait) {
        next = session.nowRoomFirstLevel;
        markReset = false;
      } else {
        // The level being ended is the one played, not the room's level, which a late joiner
        // reads after it has already moved on.
        const i = session.nowRoomLevelList.indexOf(current) + 1;
        if (i > 0 && i < session.nowRoomLevelList.length) next = session.nowRoomLevelList[i];
      }
      message = MsgClassDict.CreateMsg(MsgCode.Frame_PassLevel).Set(m.GetLocalPlayerID(), next, m.runner.seed);
      const nextAt = session.nowRoomLevelList.indexOf(next);
      if (next !== "" && (nextAt > session.nowRoomLevelList.indexOf(props.level) || nextAt === 0)) props.level = next;
      if (current !== GameConst.Map_Wait) {
        RoomRuleSystem.ports.app.StopMusic();
        RoomRuleSystem.ports.app.PlaySoundOnce(PASS_SOUND);
      }
    } else {
      message = MsgClassDict.CreateMsg(MsgCode.Frame_ResetLevel).Set(m.GetLocalPlayerID(), m.runner.seed);
    }
    if (markReset) props.isInResetFlag = true;
    const minPlayers = RoomRuleSystem.ports.app.LevelValue(session.nowRoomFirstLevel, "MinPlayerCount") ?? 1;
    props.state = InGameData.GetHeroList().length < minPlayers ? RoomState.Wait : RoomState.Play;
    m.ChangeRoomCustomProperties(JSON.stringify(props), () => m.AddRoomFrameCMDQueue(message));
  }

  static AddMapTime(seconds: number): void {
    const map = InGameData.GetMapCom();
    if (!map || !(map.limitTimeSec > 0)) return;
    map.limitTimeSec += seconds;
    RoomRuleSystem.ports.inGame.SetRemainTimeShow(true, map.limitTimeSec, true);
  }

  static AddScore(delta: number): void {
    const map = InGameData.GetMapCom();
    if (!map) return;
    map.score = Math.max(0, map.score + delta);
    RoomRuleSystem.ports.inGame.SetScoreShow(map.score, true);
  }

  /** The messages of a list whose code is among the given ones. */
  static FilterMsgs(list: readonly AnyMsg[], codes: readonly number[]): AnyMsg[] {
    return list.filter((m) => codes.includes(m.msgCode));
  }

  // ---------------------------------------------------------------- end of a frame sync

  OnRoomFrameEnd(): void {
    const m = RoomRuleSystem.mgobe;
    const session = RoomRuleSystem.ports.session;
    RoomRuleSystem.ports.overlay.HideComfirmDialog();
    m.InitFrames();
    const props = RoomRuleSystem.GetRoomCustomProperties();
    props.isInResetFlag = false;
    m.ChangeRoomCustomProperties(JSON.stringify(props));
    const played = InGameData.GetLevelCom()?.level;
    const start = () => RoomRuleSystem.ports.gameplay.StartMainGame();
    const now = Date.now();
    if (
      AppConfig.Platform === PlatformInfo.ANDROID &&
      now - session.lastInterstitialTime > 30000 &&
      played !== undefined
    ) {
      if (
        played === "" ||
        played === GameConst.Map_Guide ||
        played === GameConst.Map_Endless ||
        played === GameConst.Map_Wait
      ) {
        start();
        return;
      }
      Logger.Log("触发插屏广告", played);
      const shown = RoomRuleSystem.ports.app.ShowInterstitial(() => {
        session.lastInterstitialTime = Date.now();
        start();
      });
      if (!shown) start();
      return;
    }
    start();
  }
}
