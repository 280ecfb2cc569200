// Stand-in with the least surface start-up needs; its owner replaces this file.
// Until the real games exist, the lobby and in-game games are empty games.

import { DataReportModule } from "../platform/DataReportModule";
import type { EcsGameLike } from "../script/GameScript/Game/GameCore/EcsGameMgr";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";

class EmptyGame implements EcsGameLike {
  gameName = "";
  root: unknown = null;
  isDispose = false;
  world: unknown = null;
  StartGame(): void {}
  ClearGame(): void {}
  DisposeGame(): void {}
  Dispose(): void {}
  Update(): void {}
  FixedUpdate(): void {}
  LateUpdate(): void {}
}

class CoverGame extends EmptyGame {
  override gameName = "Cover";
}

class MainGame extends EmptyGame {
  override gameName = "Main";
}

export class GameSwitcher {
  static StartCoverGame(): void {
    GameCore.EcsGameMgr?.StartGame(CoverGame);
    DataReportModule.Instance?.ReportEvent("进入封面");
  }

  static StartMainGame(): void {
    GameCore.EcsGameMgr?.StartGame(MainGame);
  }
}
