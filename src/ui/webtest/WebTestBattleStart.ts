// Web test only, until the lobby screen starts battles itself: the browser tests start the battle of
// the room that the tutorial dialog (or a match) has just made, with the same steps the lobby takes.
// Exposed as the page global `WebTestBattleStart` in the web-test build; nothing in the program calls it.

import { MathUtil } from "../../common/MathUtil";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { GameSwitcher } from "../../gameplay/GameSwitcher";
import { Logger } from "../../modules/Logger";
import { MGOBEModule } from "../../net/MGOBEModule";
import { GameCore } from "../../script/GameScript/Game/GameCore/GameCore";
import { DataModule } from "../../data/DataModule";
import type { PackData } from "../../data/DataRows";
import { SessionState } from "../SessionState";
import { UIModule } from "../UIModule";

export const WebTestBattleStart = {
  /** The room's seed, the in-game game, the lobby hidden and the room id published; false without a room. */
  StartBattle(): boolean {
    const m = MGOBEModule.Instance;
    const roomId = m?.GetRoomID() ?? "";
    if (!m || !roomId) return false;
    const seed = MathUtil.GetHashCode(roomId);
    Logger.Log("web test battle start, seed", seed);
    GameCore.SetRandomSeed(seed);
    GameCore.GetRandom();
    GameConst.nowLevelType = "";
    GameConst.nowLevelID = "";
    GameConst.nowInMultiMode = true;
    m.InitFrames();
    GameSwitcher.StartMainGame();
    UIModule.Instance?.HideUI("CoverUI");
    m.UpdateGroupData();
    return true;
  },
  /** Plays the pack of that id and creates an open room of it for other pages to join by id. */
  CreateRoom(packId: string): boolean {
    const m = MGOBEModule.Instance;
    const row = DataModule.Instance?.GetLocal().pack.GetByKey(packId) as PackData | undefined;
    if (!m || !row) return false;
    SessionState.nowPack = row.PackID;
    SessionState.nowPackType = row.Type;
    SessionState.nowRoomLevelList = row.LevelList.slice();
    SessionState.nowRoomLevel = row.LevelList[0] ?? "";
    SessionState.nowRoomEnergyCostRemainTime = -1;
    m.StartCreateRoom(GameConst.MatchRoomType);
    return true;
  },
  /** Joins the room of that id; false without the module or an id. */
  JoinRoom(roomId: string): boolean {
    const m = MGOBEModule.Instance;
    if (!m || !roomId) return false;
    m.JoinRoom(roomId);
    return true;
  },
  /** The room the player is in ("" when none). */
  RoomID(): string {
    return MGOBEModule.Instance?.GetRoomID() ?? "";
  },
};

/** Puts the starter on the page in the web-test build only. */
export function ExposeWebTestBattleStart(): void {
  if (AppConfig.IsInWebTest) (globalThis as Record<string, unknown>)["WebTestBattleStart"] = WebTestBattleStart;
}
