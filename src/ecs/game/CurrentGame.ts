import type { EcsWorld } from "../core/EcsWorld";
import type { EcsGame } from "./EcsGame";

/** What the scene-object code needs of the current game. */
export type CurrentGameView = Pick<EcsGame, "world" | "gameElementCreator" | "elementRoot" | "scene3D">;

/**
 * The current ECS game: the one the game owner started last and has not disposed. Games register here
 * themselves, so the scene-object code needs no import of the main loop (which imports the games, whose
 * base imports this code). Tests that run systems without a game put a stand-in here.
 */
export class CurrentGame {
  private static started: CurrentGameView | null = null;
  private static stand: CurrentGameView | null = null;

  static Get(): CurrentGameView | null {
    return CurrentGame.stand ?? CurrentGame.started;
  }

  static World(): EcsWorld | null {
    return CurrentGame.Get()?.world ?? null;
  }

  /** Called by a game when it starts. */
  static SetStarted(game: CurrentGameView): void {
    CurrentGame.started = game;
  }

  /** Called by a game when it is disposed; another game's registration stays. */
  static ClearStarted(game: CurrentGameView): void {
    if (CurrentGame.started === game) CurrentGame.started = null;
  }

  /** Stands in for the started game (null hands back to it). */
  static SetStandIn(game: CurrentGameView | null): void {
    CurrentGame.stand = game;
  }
}
