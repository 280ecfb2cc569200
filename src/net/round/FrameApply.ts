/*
 * Takes decoded frame messages and turns them into calls on the gameplay port and changes of the
 * rule state. Hero and join messages are checked against the sender stamped on them, pass and
 * reset messages against the seed of the running frame sync. A leave reported by another peer may
 * be parked in the leave guard and acts when ApplyDueLeaves collects it. Passing or resetting a
 * level goes through EnterState, whose countdowns StateStep then runs.
 */
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import type { LevelComponent } from "../../ecs/components/LevelComponent";
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { GameConst } from "../../config/GameConst";
import type { FrameLeaveGuard } from "../FrameLeaveGuard";
import { MsgCode } from "../MsgCode";
import type { FrameMoveMsg } from "../msg/FrameMoveMsg";
import type { FrameJumpMsg } from "../msg/FrameJumpMsg";
import type { FrameTapMsg } from "../msg/FrameTapMsg";
import type { FrameUserJoinMsg } from "../msg/FrameUserJoinMsg";
import type { FrameUserLeaveMsg } from "../msg/FrameUserLeaveMsg";
import type { FramePassLevelMsg } from "../msg/FramePassLevelMsg";
import type { FrameResetLevelMsg } from "../msg/FrameResetLevelMsg";
import { Round, type ReceivedMsg } from "./Round";
import { EnterState } from "./RuleStates";
import { SendJoinRequest } from "./StartHandshake";

const S = GameRuleComponent;

/** Applies one frame message of the fixed step; "return" ends the whole fixed step. */
export function ApplyFrameMsg(
  r: ReceivedMsg,
  rule: GameRuleComponent,
  level: LevelComponent,
  leaveGuard: FrameLeaveGuard,
): "return" | void {
  const m = Round.mgobe;
  const gameplay = Round.ports.gameplay;
  const msg = r.msg;
  switch (msg.msgCode) {
    case MsgCode.Frame_UserJoin:
      ApplyJoin(msg, r.sender, rule, level, leaveGuard);
      break;
    case MsgCode.Frame_UserLeave:
      RequestLeave(msg, r.sender, level, leaveGuard);
      break;
    case MsgCode.Frame_Move:
      // The direction is clamped to -1..1 before it reaches the gameplay, so a message carrying 5
      // moves the hero like one carrying 1.
      if (ActsForOwnHero(msg, r.sender, level))
        gameplay.SetHeroMoveDir(msg.actorNr, Math.max(-1, Math.min(1, msg.moveDir)));
      break;
    case MsgCode.Frame_Jump:
      if (ActsForOwnHero(msg, r.sender, level)) gameplay.OnHeroJump(msg.actorNr);
      break;
    case MsgCode.Frame_Tap:
      if (ActsForOwnHero(msg, r.sender, level)) gameplay.ShowTapTip(msg.actorNr, msg.posX, msg.posY);
      break;
    case MsgCode.Frame_PassLevel:
      Logger.Log("Frame_PassLevel", msg);
      // A pass counts while the level is in play and for the frame sync it was sent in; once
      // OnPass has moved the rule on, the same pass from other peers does nothing.
      if (rule.state === S.State_Play && msg.seed === m.runner.seed) return OnPass(msg, rule, level);
      break;
    case MsgCode.Frame_ResetLevel:
      ApplyReset(msg, rule);
      break;
    default:
      break;
  }
}

/** A hero message acts only for the hero in the slot of the player who sent it. */
function ActsForOwnHero(
  msg: FrameMoveMsg | FrameJumpMsg | FrameTapMsg,
  sender: string,
  level: LevelComponent,
): boolean {
  // Slot 2 is accepted from the player whose id stands at playerIDList[2]. The integer and range
  // tests come first, so a fraction or a negative number is not used as an index.
  if (Number.isInteger(msg.actorNr) && msg.actorNr >= 0 && sender !== "" && level.playerIDList[msg.actorNr] === sender)
    return true;
  Logger.Warn("hero message for another slot ignored", msg.msgCode, msg.actorNr, sender);
  return false;
}

/**
 * All refusals come before the first change, so a refused join leaves the leave guard, the level
 * and the stored profile as they were.
 */
function ApplyJoin(
  msg: FrameUserJoinMsg,
  sender: string,
  rule: GameRuleComponent,
  level: LevelComponent,
  leaveGuard: FrameLeaveGuard,
): void {
  const m = Round.mgobe;
  if (msg.uid !== sender || msg.uid === "") {
    Logger.Warn("join for another player ignored", msg.uid, sender);
    return;
  }
  // SendJoinRequest can send -1 when it finds no free colour, and such a join ends here.
  if (!Number.isInteger(msg.colorIndex) || msg.colorIndex < 0 || msg.colorIndex >= GameConst.PlayerColors.length) {
    Logger.Warn("join with a colour outside the palette ignored", msg.uid, msg.colorIndex);
    return;
  }
  // A hero in the sender's own slot is no clash, so a repeated join from a player who is already
  // present gets through.
  for (const hero of InGameData.GetHeroList()) {
    const h = hero.GetComponent(HeroComponent)!;
    if (h.colorIndex === msg.colorIndex && level.playerIDList[h.actorNr] !== msg.uid) {
      Logger.Erro("join refused: colour taken", msg.uid, msg.colorIndex);
      return;
    }
  }
  // The join answers a pending leave, which must be withdrawn before ApplyDueLeaves finds it due.
  leaveGuard.Cancel(msg.uid);
  if (m.IsLocalPlayer(msg.uid)) {
    // LoadAndJoin repeats its join request until this flag is set.
    level.hasLocalCreateHero = true;
    // The colour is stored in the profile when the player has no slot yet; a join sent just to
    // answer a leave does not rewrite it.
    if (!level.playerIDList.includes(msg.uid)) {
      const me = m.GetRoomInfo().playerList.find((p) => p.id === msg.uid);
      const profile = m.GetPlayerCustomProfile(me?.customProfile);
      profile.colorIndex = msg.colorIndex;
      m.ChangeMyCustomProfile(JSON.stringify(profile));
    }
  }
  Round.ports.gameplay.PlayerJoin(msg.uid, msg.colorIndex);
  if (rule.state === S.State_WaitPlayer) {
    EnterState(rule, S.State_Play, 0);
  }
}

/**
 * Peers report a leave when the service tells them of it. A leave a player reports of itself acts
 * at once; one reported by another player acts only if the named player shows no sign of being in
 * the room in the frames that follow (a present player answers it with its join request).
 */
function RequestLeave(
  msg: FrameUserLeaveMsg,
  sender: string,
  level: LevelComponent,
  leaveGuard: FrameLeaveGuard,
): void {
  // A leave for someone without a slot in the level acts at once too, as there is no present hero
  // to protect by waiting.
  if (msg.uid === "" || msg.uid === sender || !level.playerIDList.includes(msg.uid)) {
    LeavePlayer(msg.uid, level);
    return;
  }
  leaveGuard.Request(msg.uid, Round.mgobe.runner.frame);
  // A client still catching up is replaying old frames and must not answer leaves that are long
  // past.
  if (Round.mgobe.IsLocalPlayer(msg.uid) && level.hasRunHistory) {
    // Still here: answer with a join, which a present hero takes as a no-op.
    SendJoinRequest();
  }
}

/** The leaves nobody answered within their frames act now. */
export function ApplyDueLeaves(level: LevelComponent, leaveGuard: FrameLeaveGuard): void {
  // Due gets the same runner frame counter that stamped the request, so the wait is counted in
  // frames and not in clock time.
  for (const uid of leaveGuard.Due(Round.mgobe.runner.frame)) LeavePlayer(uid, level);
}

function LeavePlayer(uid: string, level: LevelComponent): void {
  Round.ports.gameplay.PlayerLeave(uid);
  // With the flag down, LoadAndJoin no longer counts the local player as joined and can ask again.
  if (Round.mgobe.IsLocalPlayer(uid)) level.hasLocalCreateHero = false;
}

function ApplyReset(msg: FrameResetLevelMsg, rule: GameRuleComponent): void {
  const m = Round.mgobe;
  // A reset of an earlier frame sync must not end this level.
  if (msg.seed !== m.runner.seed) {
    Logger.Warn("Frame_ResetLevel of another frame sync ignored", msg.seed, m.runner.seed);
    return;
  }
  // Several peers can send a reset as their own countdowns run out; entering the state again would
  // start the one-second wait over.
  if (rule.state === S.State_Reset) return;
  EnterState(rule, S.State_Reset, 1);
  // The room is closed during the reset; ChooseLevel opens it again when the room is in its
  // waiting state.
  if (!m.IsRoomPrivate()) m.SetRoomPrivate(true);
  if (!Round.ports.session.isLevelPassHandled) Round.ports.inGame.ShowTip(Round.ports.app.Lz("InGameUI_Tip_Resetting"));
}

function OnPass(msg: FramePassLevelMsg, rule: GameRuleComponent, level: LevelComponent): "return" | void {
  const { session, inGame, app, overlay } = Round.ports;
  // The flag makes the report and the end page happen once per level; ChooseLevel clears it for
  // the next one.
  if (!session.isLevelPassHandled) {
    session.isLevelPassHandled = true;
    app.ReportLevelEnd(level.level, 1);
    if (inGame.HasView() && level.level !== GameConst.Map_Wait) {
      inGame.ShowEndPage();
      inGame.ShowTip(app.Lz("InGameUI_Tip_Pass"));
      // ResetLevel leaves nextLevel empty after the last level: in a list of three, index 2 gives
      // 3, which is no longer below the length.
      if (msg.nextLevel === "") {
        if (session.nowPack === GameConst.Pack_Training) {
          if (!app.IsPassTrainingLevel()) {
            app.SetPassTrainingLevel(true);
            overlay.ShowComfirmDialog(
              app.Lz("Dialog_PassTraining"),
              () => {
                Logger.Log("training passed");
                Round.mgobe.LeaveRoomFromGame();
              },
              undefined,
              true,
            );
          }
          return "return";
        }
        if (session.nowPack !== GameConst.Pack_Guide && session.nowPack !== GameConst.Pack_EndLess) {
          inGame.SetEnergyCostPage(0);
          // Two seconds later StateStep shows the pack result.
          EnterState(rule, S.State_Result, 2);
          return "return";
        }
      }
    }
  }
  // Reached when another level follows, on the waiting map, in the guide and endless packs, or
  // when the pass was already handled; State_WaitEnd then picks the length of the wait.
  EnterState(rule, S.State_WaitEnd, 0);
}
