/*
 * Handles one room message at a time and passes it to the rule component, the voice functions or
 * the in-game screen. The voice, push-to-talk and quick messages must name their own sender before
 * they act. The rule may be null, in which case the messages that need it do nothing.
 */
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { MsgCode } from "../MsgCode";
import { VoiceFileUrl } from "../voice/VoiceFileUrl";
import { Round, type ReceivedMsg } from "./Round";

const S = GameRuleComponent;

/** Handles one room message of the engine-frame pass. */
export function HandleRoomMsg(r: ReceivedMsg, rule: GameRuleComponent | null): void {
  const msg = r.msg;
  switch (msg.msgCode) {
    case MsgCode.Room_Ready:
      // The list works as a set, so a player who announces readiness twice counts once.
      if (rule && !rule.readyPlayerIDList.includes(msg.playerID)) rule.readyPlayerIDList.push(msg.playerID);
      break;
    case MsgCode.Room_Start:
      // Step 3 is also where StartHandshake stops after choosing the level; it has no work for
      // that step.
      if (rule && (rule.state === S.State_WaitPlayer || rule.step === 2)) rule.step = 3;
      break;
    case MsgCode.Room_Voice:
      if (!FromSender(msg.playerID, r.sender)) break;
      Logger.Log("收到语音消息", msg.filePath);
      if (AppConfig.Platform === PlatformInfo.TT && Round.ports.app.HasVoiceRecorder()) {
        // VoiceFileUrl judges the path with the upload address at hand; when it returns nothing,
        // no sound is played.
        const url = VoiceFileUrl(msg.filePath, AppConfig.VoiceUploadUrl);
        if (url) Round.ports.app.PlayVoiceFile(url);
        else Logger.Warn("voice message not from the upload service ignored");
      }
      break;
    case MsgCode.Room_RTC:
      if (!FromSender(msg.playerID, r.sender)) break;
      Logger.Log("push-to-talk", msg.playerID, msg.isOn);
      if (
        rule &&
        (AppConfig.Platform === PlatformInfo.FBINSTANT ||
          (AppConfig.Platform === PlatformInfo.WECHAT && AppConfig.IsInWebTest))
      )
        PushToTalk(rule, msg.playerID, msg.isOn);
      break;
    case MsgCode.Room_QuickMsg: {
      if (!FromSender(msg.playerID, r.sender)) break;
      const level = InGameData.GetLevelCom();
      // A hero's actor number is its index in playerIDList, so the id leads through the slot to
      // the hero. Without a level, slot or hero the quick message is dropped.
      const slot = level ? level.playerIDList.indexOf(msg.playerID) : -1;
      const hero = slot >= 0 ? InGameData.GetHeroByActorNr(slot) : null;
      if (hero) Round.ports.inGame.AddQuickMsg(hero.id, msg.quickMsgIndex);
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
function FromSender(playerID: string, sender: string): boolean {
  if (playerID === sender) return true;
  Logger.Warn("room message for another player ignored", playerID, sender);
  return false;
}

function PushToTalk(rule: GameRuleComponent, playerID: string, isOn: boolean): void {
  const list = rule.usingRTCPlayerList;
  const at = list.indexOf(playerID);
  if (isOn) {
    if (at < 0) list.push(playerID);
  } else if (at >= 0) list.splice(at, 1);
  // The argument has three values: true while the local player talks, false while just others do,
  // null when nobody does. If A and B talk and A lets go, A's client goes from true to false, and
  // to null once B lets go as well.
  if (list.length > 0) Round.ports.app.VoiceRtc(list.includes(Round.mgobe.GetLocalPlayerID()));
  else Round.ports.app.VoiceRtc(null);
}
