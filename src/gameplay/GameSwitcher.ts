import { GameConst } from "../config/GameConst";
import { GameReset } from "../modules/GameReset";
import { Logger } from "../modules/Logger";
import { DataReportModule } from "../platform/DataReportModule";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";
import { CoverGame } from "./CoverGame";
import { MainGame } from "./MainGame";

/** Level-start report where the analytics module offers it. */
interface LevelReporter {
  Report_Level_Start?(text: string): void;
}

/** The one way the program changes the current game. */
export class GameSwitcher {
  static StartMainGame(): void {
    Logger.Log("StartMainGame");
    GameCore.EcsGameMgr?.StartGame(MainGame);
    const report = DataReportModule.Instance as (DataReportModule & LevelReporter) | undefined;
    const text = GameConst.nowLevelType + "_" + GameConst.nowLevelID;
    if (report?.Report_Level_Start) report.Report_Level_Start(text);
    else report?.ReportEvent("Level_Start", text);
  }

  static StartCoverGame(): void {
    GameCore.EcsGameMgr?.StartGame(CoverGame);
    DataReportModule.Instance?.Report_CustomEvent("进入封面");
  }
}

GameReset.startMainGame = () => GameSwitcher.StartMainGame();
