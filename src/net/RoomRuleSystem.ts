import { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import type { BaseComponent } from "../ecs/core/BaseComponent";
import type { Entity } from "../ecs/core/Entity";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { HeroComponent } from "../ecs/components/HeroComponent";
import { InGameData } from "../ecs/InGameData";
import { EventCenter } from "../modules/EventCenter";
import { Logger } from "../modules/Logger";
import { GameConst } from "../config/GameConst";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import type { MgobeEvent, MgobeFrame } from "./MgobeApi";
import type { AnyMsg } from "./MsgClassDict";
import type { RoundPorts } from "./ports/NetPorts";
import type { RoomCustomProps } from "./RoomCustomProps";
import { FrameLeaveGuard } from "./FrameLeaveGuard";
import { ApplyDueLeaves, ApplyFrameMsg } from "./round/FrameApply";
import * as Intake from "./round/Intake";
import * as LevelEnd from "./round/LevelEnd";
import { HandleRoomMsg } from "./round/RoomMessages";
import { GetRoomCustomProperties } from "./round/RoomProps";
import { Round, type ReceivedMsg } from "./round/Round";
import { StateStep } from "./round/RuleStates";
import { LoadAndJoin, SendJoinRequest, StartHandshake } from "./round/StartHandshake";

export type { ReceivedMsg } from "./round/Round";

/**
 * The round of a multiplayer room: the intake of room and frame messages (round/Intake), the start
 * handshake and the join of a late client (round/StartHandshake), the fixed step that applies frame
 * messages (round/FrameApply) and advances the rule states (round/RuleStates, round/Energy), and
 * the end of a level (round/LevelEnd). The static members are the round's program-wide state (round/Round).
 */
export class RoomRuleSystem extends EcsSystemBase {
  static get nowRoomMsgList(): ReceivedMsg[] {
    return Round.nowRoomMsgList;
  }
  static set nowRoomMsgList(list: ReceivedMsg[]) {
    Round.nowRoomMsgList = list;
  }
  static get nowFrameMsgList(): ReceivedMsg[] {
    return Round.nowFrameMsgList;
  }
  static set nowFrameMsgList(list: ReceivedMsg[]) {
    Round.nowFrameMsgList = list;
  }
  static get historyRoomEvents(): unknown[] {
    return Round.historyRoomEvents;
  }
  static get historyFrames(): unknown[] {
    return Round.historyFrames;
  }
  static get historyRoomMsgs(): AnyMsg[] {
    return Round.historyRoomMsgs;
  }
  static get historyFrameMsgs(): AnyMsg[] {
    return Round.historyFrameMsgs;
  }
  static get musicSoundChannel(): unknown {
    return Round.musicSoundChannel;
  }
  /** Unseeded source for the first choice of a free colour (outside the simulation). */
  static get random(): () => number {
    return Round.random;
  }
  static set random(source: () => number) {
    Round.random = source;
  }
  /** The screens, overlays, session values, program services and gameplay the round calls; set once by the start-up. */
  static get ports(): RoundPorts {
    return Round.ports;
  }

  static UsePorts(ports: RoundPorts): void {
    Round.ports = ports;
  }

  /** Leaves of players who may still be in the room, confirmed by the frames that follow. */
  readonly leaveGuard = new FrameLeaveGuard();

  constructor() {
    super();
    this.systemName = "RoomRuleSystem";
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
      Round.ports.inGame.ShowInGameUI();
      Logger.Warn("round rules: in-game screen shown");
    }
  }

  override OnRemoveComponent(_entity: Entity, component: BaseComponent): void {
    if (component instanceof GameRuleComponent) Round.ports.inGame.HideInGameUI();
  }

  OnRecvRoomMsg(event: MgobeEvent<{ data?: unknown; sendPlayerId?: string }>): void {
    Intake.OnRecvRoomMsg(event);
  }

  OnRecvFrame(frame: MgobeFrame): void {
    Intake.OnRecvFrame(frame, this.leaveGuard);
  }

  OnUserLeave(playerID: string): void {
    Intake.OnUserLeave(playerID);
  }

  /** The room's properties; a room without them (or with unreadable ones) gets new ones stored. */
  static GetRoomCustomProperties(): RoomCustomProps {
    return GetRoomCustomProperties();
  }

  /** The engine-frame pass: room messages, the start handshake, the catch-up and join, the send queues. */
  override Update(): void {
    const dt = GameTime.TimeDelta;
    const rule = InGameData.GetRuleCom();
    const level = InGameData.GetLevelCom();
    const m = Round.mgobe;

    const msgs = Round.nowRoomMsgList;
    Round.nowRoomMsgList = [];
    for (const r of msgs) HandleRoomMsg(r, rule);

    if (rule) StartHandshake(rule, dt);

    if (level && level.isLocalLoading && m.runner.hasRecvFrameFlag) LoadAndJoin(level, dt);

    if (GameConst.nowInMultiMode) {
      m.FlushRoomCMDQueue();
      m.FlushRoomFrameCMDQueue();
    }
  }

  /** A join request with a colour no other player's profile holds. */
  SendJoinRequest(): void {
    SendJoinRequest();
  }

  /** The fixed step: the time limit and score, the frame's messages, due leaves, the rule states. */
  override FixedUpdate(): void {
    const dt = GameTime.FixedTime;
    const level = InGameData.GetLevelCom();
    const map = InGameData.GetMapCom();
    const rule = InGameData.GetRuleCom();
    if (!level || !rule) return;
    level.duraiton += dt;
    const { inGame, gameplay } = Round.ports;

    if (map) {
      if (map.limitTimeSec === -1) inGame.SetRemainTimeShow(false, -1);
      else if (rule.state === GameRuleComponent.State_Play && map.limitTimeSec > 0) {
        map.limitTimeSec -= dt;
        if (map.limitTimeSec <= 0) {
          for (const hero of InGameData.GetHeroList()) {
            if (!hero.GetComponent(HeroComponent)!.hasLeave) gameplay.KillHero(hero.id);
          }
        }
        inGame.SetRemainTimeShow(true, map.limitTimeSec);
      }
      if (map.score !== -1) inGame.SetScoreShow(map.score, false);
    }

    const msgs = Round.nowFrameMsgList;
    Round.nowFrameMsgList = [];
    for (const r of msgs) {
      if (ApplyFrameMsg(r, rule, level, this.leaveGuard) === "return") return;
    }
    ApplyDueLeaves(level, this.leaveGuard);

    StateStep(rule, level);
  }

  /** Ends the level for the whole room: the properties are written first, then the message is sent. */
  static ResetLevel(isPass: boolean): void {
    LevelEnd.ResetLevel(isPass);
  }

  static AddMapTime(seconds: number): void {
    const map = InGameData.GetMapCom();
    if (!map || !(map.limitTimeSec > 0)) return;
    map.limitTimeSec += seconds;
    Round.ports.inGame.SetRemainTimeShow(true, map.limitTimeSec, true);
  }

  static AddScore(delta: number): void {
    const map = InGameData.GetMapCom();
    if (!map) return;
    map.score = Math.max(0, map.score + delta);
    Round.ports.inGame.SetScoreShow(map.score, true);
  }

  /** The messages of a list whose code is among the given ones. */
  static FilterMsgs(list: readonly AnyMsg[], codes: readonly number[]): AnyMsg[] {
    return list.filter((m) => codes.includes(m.msgCode));
  }

  OnRoomFrameEnd(): void {
    LevelEnd.OnRoomFrameEnd();
  }
}
