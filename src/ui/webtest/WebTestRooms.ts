// Web test only: the browser tests put two pages into one room of a pack without the team and
// match screens, with the same room calls the lobby makes; the lobby starts the battle once the
// room is made or joined. Exposed as the page global `WebTestRooms` in the web-test build; nothing
// in the program calls it.

import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { DataModule } from "../../data/DataModule";
import type { PackData } from "../../data/DataRows";
import { MGOBEModule } from "../../net/MGOBEModule";
import { SessionState } from "../SessionState";

export const WebTestRooms = {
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

/** Puts the room calls on the page in the web-test build only. */
export function ExposeWebTestRooms(): void {
  if (AppConfig.IsInWebTest) (globalThis as Record<string, unknown>)["WebTestRooms"] = WebTestRooms;
}
