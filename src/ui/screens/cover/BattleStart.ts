// Leaving the lobby for the level of the room the lobby is in: every client of a room seeds the
// shared generator from the room id and draws one value, so all of them compute the same world.

import { MathUtil } from "../../../common/MathUtil";
import { AppConfig } from "../../../config/AppConfig";
import { GameConst } from "../../../config/GameConst";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { Logger } from "../../../modules/Logger";
import { Lz } from "../../../data/Lz";
import { SessionState } from "../../SessionState";
import { UIHelper } from "../../UIHelper";
import { UIManager } from "../../UIManager";
import { LobbyGame } from "./LobbyGame";
import type { LobbyNet } from "./LobbyNet";
import { WeChatVoipRoom } from "./LobbyPlatform";

/** The room type of matched and created rooms: only clients of one host, pack and version meet. */
export function MatchRoomType(platform: string, packId: string, version: string): string {
  return platform + "_" + packId + "_" + version;
}

/** What the battle start reads and changes of the lobby. */
export interface BattleLobby {
  readonly uiName: string;
  queryVoipAuthorityFlag: boolean;
  SetMatchIcon(flag: boolean): void;
}

export function StartBattle(lobby: BattleLobby, net: LobbyNet): void {
  const seed = MathUtil.GetHashCode(net.GetRoomInfo().id ?? "");
  Logger.Log("StartBattle seed", seed);
  net.SetRandomSeed(seed);
  Logger.Log("StartBattle room properties", net.GetRoomInfo().customProperties);
  Logger.Log("StartBattle first random", net.GetRandom());
  GameConst.nowLevelType = "";
  GameConst.nowLevelID = "";
  // the room rules flush the send queues only in this mode
  GameConst.nowInMultiMode = true;
  net.InitFrames();
  LobbyGame.StartMainGame();
  UIManager.Instance().UI_Hide(lobby.uiName);
  lobby.SetMatchIcon(false);
  OfferVoiceRoom(lobby, net);
  net.UpdateGroupData();
}

/** On WeChat, outside the guidance: the voice room of the game room, recommended once per run. */
function OfferVoiceRoom(lobby: BattleLobby, net: LobbyNet): void {
  if (!AppConfig.VoipPromptSW || SessionState.IsInGuidance) return;
  if (AppConfig.Platform !== PlatformInfo.WECHAT) return;
  const voip = WeChatVoipRoom();
  if (!voip) return;
  voip.ExitRoom(() => {
    const join = () => voip.JoinRoom(net.GetRoomID());
    if (lobby.queryVoipAuthorityFlag) {
      join();
      return;
    }
    lobby.queryVoipAuthorityFlag = true;
    UIHelper.ShowOK(Lz("CoverUI_Tip_VoipRecommend"), join);
  });
}
