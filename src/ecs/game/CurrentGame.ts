import { GameCore } from "../../script/GameScript/Game/GameCore/GameCore";
import type { EcsWorld } from "../core/EcsWorld";
import type { EcsGame } from "./EcsGame";

/** What the scene-object code needs of the current game. */
export type CurrentGameView = Pick<EcsGame, "world" | "gameElementCreator" | "elementRoot" | "scene3D">;

/**
 * The current ECS game of the main loop. Tests that run systems without the main loop put their
 * own game here.
 */
export class CurrentGame {
    private static stand: CurrentGameView | null = null;

    static Get(): CurrentGameView | null {
        if (CurrentGame.stand) return CurrentGame.stand;
        return (GameCore.EcsGameMgr?.nowGame as EcsGame | null | undefined) ?? null;
    }

    static World(): EcsWorld | null {
        return CurrentGame.Get()?.world ?? null;
    }

    /** Stands in for the main loop's game (null hands back to it). */
    static SetStandIn(game: CurrentGameView | null): void {
        CurrentGame.stand = game;
    }
}
