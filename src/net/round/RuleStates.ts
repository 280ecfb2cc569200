/*
 * Runs a round from the start of play to its end, one fixed step per call of StateStep. A pass or
 * a reset is sent to the room by ResetLevel, and the state changes when that message comes back in
 * a frame. State_Fail and State_WaitEnd lead to State_End, whose countdown asks for the reset;
 * State_Reset then stops the frame sync, and State_Result closes a pack.
 */
import type { Entity } from "../../ecs/core/Entity";
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import type { LevelComponent } from "../../ecs/components/LevelComponent";
import { InGameData } from "../../ecs/InGameData";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { EnergyStep } from "./Energy";
import { ResetLevel } from "./LevelEnd";
import { Round } from "./Round";

const FAIL_SOUND = "Fail";

const S = GameRuleComponent;

/** A rule state starts at its first step with the given seconds. */
export function EnterState(rule: GameRuleComponent, state: string, remainTime: number): void {
  rule.state = state;
  // Several states work at step 0 and set 1 once they have acted; a leftover 1 would keep the new
  // state from running.
  rule.step = 0;
  rule.stateRemainTime = remainTime;
}

/** The rule states after the start: play and its pass test, fail, the wait before the end, reset, result. */
export function StateStep(rule: GameRuleComponent, level: LevelComponent): void {
  const dt = GameTime.FixedTime;
  const { session, inGame, app } = Round.ports;
  const heroes = InGameData.GetHeroList();
  switch (rule.state) {
    case S.State_Play: {
      // Without heroes the pass test must not run: every() is true for an empty list, so an empty
      // level would count as passed.
      if (rule.step !== 0 || heroes.length === 0) break;
      if (level.hasRunHistory) EnergyStep(level);
      if (PassTest(level, heroes)) {
        // Set before the message is back, so the pass is not sent again on the next step.
        rule.step = 1;
        ResetLevel(true);
      }
      break;
    }
    case S.State_Fail:
      rule.stateRemainTime -= dt;
      // The time is reduced first and tested for below zero, so a state entered with 0 seconds
      // acts on its first step.
      if (rule.stateRemainTime < 0) {
        EnterState(rule, S.State_WaitEnd, 0);
        app.ReportLevelEnd(level.level, 0);
        inGame.ShowTip(app.Lz("InGameUI_Tip_Failed"));
        app.StopMusic();
        app.PlaySoundOnce(FAIL_SOUND);
      }
      break;
    case S.State_WaitEnd: {
      let w: number;
      // On ordinary levels the wait is staggered by slot, so that peers do not all send the reset
      // together: slot 0 waits 2 seconds, slot 1 waits 4, slot 3 waits 8. A player without a slot
      // has index -1 and waits 0.
      if (level.level === GameConst.Map_Wait) w = AppConfig.QuickMatch ? 5 : 30;
      else if (level.level === GameConst.Map_Guide) w = 1;
      else w = 2 + 2 * level.playerIDList.indexOf(Round.mgobe.GetLocalPlayerID());
      inGame.SetEnergyType(0);
      EnterState(rule, S.State_End, w);
      break;
    }
    case S.State_End: {
      if (rule.step !== 0) break;
      rule.stateRemainTime -= dt;
      if (rule.stateRemainTime < 0) {
        rule.step = 1;
        ResetLevel(false);
        break;
      }
      const full = app.LevelValue(session.nowRoomLevel, "MaxPlayerCount");
      // A full room shortens the wait to 10 seconds at most: 22 left becomes 10, while 6 left
      // stays 6.
      if (full !== undefined && heroes.length >= full) rule.stateRemainTime = Math.min(rule.stateRemainTime, 10);
      if (level.level === GameConst.Map_Wait)
        inGame.SetLevelLabel(app.Lz("InGameUI_Tip_WaitGameStart", Math.max(0, Math.ceil(rule.stateRemainTime))));
      break;
    }
    case S.State_Reset:
      if (rule.step !== 0) break;
      rule.stateRemainTime -= dt;
      if (rule.stateRemainTime < 0) {
        rule.step = 1;
        const m = Round.mgobe;
        // The guide ends by leaving group and room. Other levels stop the frame sync, and the
        // service's stop broadcast raises OnNet_RoomFrameEnd.
        if (level.level === GameConst.Map_Guide) {
          m.LeaveGroup(true);
          m.LeaveRoomFromGame();
          session.IsInGuidance = false;
          app.SetGuideDone();
        } else if (m.runner.isFrameSyncRunning) m.StopLockStep();
      }
      break;
    case S.State_Result:
      if (rule.step !== 0) break;
      rule.stateRemainTime -= dt;
      if (rule.stateRemainTime < 0) {
        rule.step = 1;
        ShowPackResult();
      }
      break;
    default:
      break;
  }
}

/** The level's labels and tutorial hints; true when every hero went through the door (or, waiting, enough joined). */
function PassTest(level: LevelComponent, heroes: Entity[]): boolean {
  const { session, inGame, app, overlay, gameplay } = Round.ports;
  const minPlayers = app.LevelValue(session.nowRoomFirstLevel, "MinPlayerCount") ?? 1;
  if (level.level === GameConst.Map_Wait) {
    inGame.SetLevelLabel(app.Lz("InGameUI_Tip_WaitPlayer", heroes.length, minPlayers));
    return heroes.length >= minPlayers;
  }
  if (level.level === GameConst.Map_Guide) {
    const first = heroes[0].GetComponent(HeroComponent)!;
    if (!first.hasLeave) {
      const st = gameplay.GuideHeroState();
      let hint = 0;
      if (st) {
        // The sign is turned so that progress counts upwards: at st.x = -8 a standing hero gets
        // hint 1, at -10 hint 3 or, moving, 2, from 11 to 23.5 none, and beyond that hint 4.
        const x = -st.x;
        if (x < 9) hint = st.vx === 0 ? 1 : 0;
        else if (x < 11) hint = st.vx === 0 ? 3 : 2;
        else if (x > 23.5) hint = 4;
      }
      inGame.SetGuideShow(hint);
    }
  }
  inGame.SetLevelLabel(app.Lz(level.level));
  const passed = heroes.every((h) => h.GetComponent(HeroComponent)!.hasLeave);
  if (passed) {
    inGame.SetGuideShow(0);
    return true;
  }
  // Too few heroes are offered a reset once per level, and not before this client has caught up
  // and the level has run for a while. Confirming sends the reset; otherwise play goes on.
  if (
    level.level !== GameConst.Map_Guide &&
    !level.hasTipResetAndWaitPlayerJoin &&
    level.hasRunHistory &&
    level.duraiton > 10 &&
    heroes.length < minPlayers
  ) {
    level.hasTipResetAndWaitPlayerJoin = true;
    overlay.ShowComfirmDialog(app.Lz("Dialog_ResetAndWaitPlayer"), () => ResetLevel(false));
  }
  return false;
}

/** The end of a pack: the room is left, the next pack unlocked, the reward shown. */
function ShowPackResult(): void {
  const { session, inGame, app } = Round.ports;
  const m = Round.mgobe;
  m.LeaveRoom(() => m.UpdateGroupData());
  const type = app.PackValue(session.nowPack, "Type");
  const packId = String(app.PackValue(session.nowPack, "PackID") ?? "");
  // The number after the first underscore decides: an id ending in "_4" unlocks the next pack when
  // the record stands at 3, so replaying an older pack unlocks nothing. An id without an
  // underscore gives NaN and is skipped.
  const n = Number(packId.split("_")[1]);
  if (type === "Normal" && Number.isFinite(n) && app.RecordNowPack() === n - 1) app.UnlockNextPack();
  const reward = Number(app.PackValue(session.nowPack, "Reward") ?? 0);
  inGame.ShowResult(reward, () => Round.ports.app.ResetGame());
}
