// The push-to-talk voice room: entered when somebody talks, left when nobody does; only talkers' microphones
// are open. The voice SDK is set up on first use, with the player's open id, when the page offers one.
import { AppConfig } from "../../config/AppConfig";
import { Logger } from "../../modules/Logger";
import { GMEVoiceMgr } from "./GMEVoiceMgr";

export function PushToTalkVoice(micOn: boolean | null, roomId: string, openId: string): void {
  const mgr = GMEVoiceMgr.Instance();
  if (!mgr.gmeAPI && openId) mgr.Init(AppConfig.GME_AppId, openId);
  if (micOn === null) {
    if (mgr.isInRoom) mgr.ExitRoom();
    return;
  }
  if (mgr.isInRoom) {
    mgr.EnableMic(micOn);
    return;
  }
  mgr.EnterRoom(
    roomId,
    () => Logger.Log("voice room asked for", roomId),
    () => Logger.Log("voice room refused", roomId),
  );
  mgr.OnEnterRoom = () => {
    mgr.EnableMic(micOn);
    mgr.EnableSpeaker(true);
    mgr.SetMicVolume(100);
  };
}
