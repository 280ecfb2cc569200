import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import type { LevelComponent } from "../../ecs/components/LevelComponent";
import { Logger } from "../../modules/Logger";
import { GameConst } from "../../config/GameConst";
import { MsgClassDict } from "../MsgClassDict";
import { MsgCode } from "../MsgCode";
import { RoomState } from "../RoomState";
import { GetRoomCustomProperties } from "./RoomProps";
import { Round } from "./Round";

const IN_GAME_MUSIC = "Bgm";

const S = GameRuleComponent;

/** The start of a round: wait out a reset, announce readiness, ask for the frame sync, choose the level. */
export function StartHandshake(rule: GameRuleComponent, dt: number): void {
  const m = Round.mgobe;
  if (rule.state === S.State_Wait) {
    if (rule.step === 0) {
      const props = GetRoomCustomProperties();
      rule.step = props.isInResetFlag ? 1 : 2;
      Round.ports.app.PlayMusic(IN_GAME_MUSIC);
    } else if (rule.step === 1) {
      Logger.Log("waiting for the reset flag to clear");
      if (!GetRoomCustomProperties().isInResetFlag) {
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
        ChooseLevel();
        rule.step = 3;
      }
    }
  }
}

function ChooseLevel(): void {
  const m = Round.mgobe;
  const session = Round.ports.session;
  const props = GetRoomCustomProperties();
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
  Round.ports.overlay.HideLoading();
  Round.ports.overlay.ShowLoading(0.5);
}

/** A client that joins a running frame sync catches up on its frames, then asks to join until its hero exists. */
export function LoadAndJoin(level: LevelComponent, dt: number): void {
  const m = Round.mgobe;
  if (!level.hasRunHistory) {
    Logger.Log("catching up", m.runner.frame, m.runner.frames.length);
    if (m.IsCaughtUp()) {
      Logger.Log("caught up", m.runner.frame);
      level.hasRunHistory = true;
      Round.ports.app.SetSoundOn(true);
      m.runner.runEmptyFrame = true;
    } else {
      // Every frame is stepped while catching up, empty ones too: a step skipped here was stepped by the
      // room, and the world would part from it (the waiting map catches up at well over 1000 frames a second).
      Round.ports.overlay.ShowLoading(0.5 + (0.5 * m.runner.frame) / Math.max(1, m.runner.totalFrameCount));
    }
  }
  if (level.hasRunHistory && level.hasLocalCreateHero) {
    level.isLocalLoading = false;
    Round.ports.overlay.HideLoading();
    return;
  }
  if (!level.hasRunHistory) return;
  level.joinRetryRemainTime -= dt;
  if (level.joinRetryRemainTime < 0) {
    level.joinRetryRemainTime = 0.5;
    SendJoinRequest();
  }
}

/** A join request with a colour no other player's profile holds. */
export function SendJoinRequest(): void {
  const m = Round.mgobe;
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
    mine = candidates[Math.floor(Round.random() * candidates.length)];
  Logger.Log("join request", players.length, mine, candidates);
  m.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(m.GetLocalPlayerID(), mine));
  Round.ports.inGame.ShowPlayPage();
}
