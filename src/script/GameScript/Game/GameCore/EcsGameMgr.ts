// Owner of the one running ECS game: starts, clears and destroys games and forwards
// the update, fixed-step and late-update passes to it.

import { Logger } from "../../../../modules/Logger";
import { GameTime } from "./GameTime";

/** What the owner calls of a game (the ECS game base offers it). */
export interface EcsGameLike {
  gameName: string;
  root: unknown;
  isDispose: boolean;
  world: unknown;
  StartGame(): void;
  ClearGame(): void;
  DisposeGame(): void;
  Dispose(): void;
  Update(): void;
  FixedUpdate(): void;
  LateUpdate(): void;
}

export type EcsGameClass<T extends EcsGameLike = EcsGameLike> = new () => T;

export class EcsGameMgr {
  nowGame: EcsGameLike | null = null;
  isGameLoad = false;
  nowFixedTime = 0;
  root: unknown = null;

  get world(): unknown {
    return this.nowGame ? this.nowGame.world : null;
  }

  StartGame(gameClass: EcsGameClass): void {
    const game = new gameClass();
    Logger.Log("StartGame", game.gameName);
    if (this.nowGame && this.nowGame.gameName !== game.gameName) {
      this.DestroyGame();
      this.nowGame = game;
      game.root = this.root;
      Logger.Warn("切换Ecs游戏", game.gameName);
    } else if (this.nowGame) {
      // Same game again (next level): keep the running object with its scene and pools.
      this.ClearGame();
    } else {
      Logger.Warn("创建Ecs游戏", game.gameName);
      this.nowGame = game;
      game.root = this.root;
    }
    this.nowGame.StartGame();
    this.isGameLoad = true;
    Logger.Warn("开始Ecs游戏", this.nowGame.gameName);
  }

  ClearGame(): void {
    const g = this.nowGame;
    if (!g) return;
    g.ClearGame();
    g.isDispose = true;
    g.Dispose();
    Logger.Warn("清理Ecs游戏", g.gameName);
  }

  DestroyGame(): void {
    const g = this.nowGame;
    if (!g) return;
    g.DisposeGame();
    g.isDispose = true;
    g.Dispose();
    this.nowGame = null;
    Logger.Warn("销毁Ecs游戏");
    this.isGameLoad = false;
  }

  Update(): void {
    if (this.isGameLoad && this.nowGame) this.nowGame.Update();
  }

  LateUpdate(): void {
    if (this.isGameLoad && this.nowGame) this.nowGame.LateUpdate();
  }

  /** Local fixed step (not driven: fixed steps come from network frames). */
  FixedUpdate(): void {
    if (!this.isGameLoad || !this.nowGame) return;
    this.nowFixedTime += GameTime.TimeDeltaNoScale;
    if (this.nowFixedTime >= GameTime.FixedTime) {
      this.nowFixedTime -= GameTime.FixedTime;
      this.nowGame.FixedUpdate();
    }
  }
}
