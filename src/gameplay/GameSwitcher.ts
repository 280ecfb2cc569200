import { GameConst } from "../config/GameConst";
import { Logger } from "../modules/Logger";
import { DataReportModule } from "../platform/DataReportModule";
import type { EcsGameClass } from "../script/GameScript/Game/GameCore/EcsGameMgr";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";

/** Level-start report where the analytics module offers it. */
interface LevelReporter {
  Report_Level_Start?(text: string): void;
}

interface GameClasses {
  main: EcsGameClass;
  cover: EcsGameClass;
}

let classes: GameClasses | null = null;
// The games derive from the game base, whose module reaches this one through the module registry;
// loading them once this module is done keeps that circle from meeting an unfinished class.
const loading: Promise<GameClasses> = Promise.all([import("./MainGame"), import("./CoverGame")]).then(([m, c]) => {
  classes = { main: m.MainGame, cover: c.CoverGame };
  return classes;
});

/** The one way the program changes the current game. */
export class GameSwitcher {
  static StartMainGame(): void {
    Logger.Log("StartMainGame");
    GameSwitcher.WithGames((g) => GameCore.EcsGameMgr?.StartGame(g.main));
    const report = DataReportModule.Instance as (DataReportModule & LevelReporter) | undefined;
    const text = GameConst.nowLevelType + "_" + GameConst.nowLevelID;
    if (report?.Report_Level_Start) report.Report_Level_Start(text);
    else report?.ReportEvent("Level_Start", text);
  }

  static StartCoverGame(): void {
    GameSwitcher.WithGames((g) => GameCore.EcsGameMgr?.StartGame(g.cover));
    DataReportModule.Instance?.Report_CustomEvent("进入封面");
  }

  /** Resolves once the game classes are loaded. */
  static Ready(): Promise<void> {
    return loading.then(() => undefined);
  }

  private static WithGames(run: (g: GameClasses) => void): void {
    if (classes) run(classes);
    else void loading.then(run);
  }
}
