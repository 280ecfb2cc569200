/*
 * Starts the main or the lobby game on the shared game manager and reports the switch. Loading the
 * module also installs the main-game start in GameReset, which is how CoverGame reaches it.
 */
import { GameConst } from "../config/GameConst";
import { GameReset } from "../modules/GameReset";
import { Logger } from "../modules/Logger";
import { DataReportModule } from "../platform/DataReportModule";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";
import { CoverGame } from "./CoverGame";
import { MainGame } from "./MainGame";

/** The one way the program changes the current game. */
export class GameSwitcher {
  static StartMainGame(): void {
    Logger.Log("StartMainGame");
    GameCore.EcsGameMgr?.StartGame(MainGame);
    // Sent even when there is no game manager.
    DataReportModule.Instance?.Report_Level_Start(GameConst.nowLevelType + "_" + GameConst.nowLevelID);
  }

  static StartCoverGame(): void {
    GameCore.EcsGameMgr?.StartGame(CoverGame);
    DataReportModule.Instance?.Report_CustomEvent("进入封面");
  }
}

// Runs as a side effect of the import, so the hook is set only once something has loaded this
// module.
GameReset.startMainGame = () => GameSwitcher.StartMainGame();
