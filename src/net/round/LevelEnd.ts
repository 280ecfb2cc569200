import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { PlatformInfo } from "../../config/PlatformInfo";
import { MsgClassDict, type AnyMsg } from "../MsgClassDict";
import { MsgCode } from "../MsgCode";
import { RoomState } from "../RoomState";
import { GetRoomCustomProperties } from "./RoomProps";
import { Round } from "./Round";

const PASS_SOUND = "Win";

/** Ends the level for the whole room: the properties are written first, then the message is sent. */
export function ResetLevel(isPass: boolean): void {
  const m = Round.mgobe;
  const { session, app } = Round.ports;
  const level = InGameData.GetLevelCom();
  const current = level?.level ?? "";
  const props = GetRoomCustomProperties();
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
      app.StopMusic();
      app.PlaySoundOnce(PASS_SOUND);
    }
  } else {
    message = MsgClassDict.CreateMsg(MsgCode.Frame_ResetLevel).Set(m.GetLocalPlayerID(), m.runner.seed);
  }
  if (markReset) props.isInResetFlag = true;
  const minPlayers = app.LevelValue(session.nowRoomFirstLevel, "MinPlayerCount") ?? 1;
  props.state = InGameData.GetHeroList().length < minPlayers ? RoomState.Wait : RoomState.Play;
  m.ChangeRoomCustomProperties(JSON.stringify(props), () => m.AddRoomFrameCMDQueue(message));
}

/** The end of a frame sync: the reset flag cleared, and (after an interstitial on Android) the next level's game. */
export function OnRoomFrameEnd(): void {
  const m = Round.mgobe;
  const { session, overlay, app } = Round.ports;
  overlay.HideComfirmDialog();
  m.InitFrames();
  const props = GetRoomCustomProperties();
  props.isInResetFlag = false;
  m.ChangeRoomCustomProperties(JSON.stringify(props));
  const played = InGameData.GetLevelCom()?.level;
  const start = () => Round.ports.gameplay.StartMainGame();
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
    const shown = app.ShowInterstitial(() => {
      session.lastInterstitialTime = Date.now();
      start();
    });
    if (!shown) start();
    return;
  }
  start();
}
