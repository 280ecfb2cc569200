import { Box2dRigidbodyComponent } from "../../ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import type { Entity } from "../../ecs/core/Entity";
import { CurrentGame } from "../../ecs/game/CurrentGame";
import { MGOBEModule } from "../../net/MGOBEModule";

/** What the hero rules use of the in-game screen; every member may be missing while it is not built. */
export interface InGameScreenCalls {
  hasClick?: boolean;
  clickTipPos?: { x: number; y: number };
  SetJumpBtnState?(state: number): void;
  PlayDeathTransition?(): void;
  InitTouch?(): void;
}

/** Lookups the hero rules share. */
export class HeroWorld {
  static readonly InGameUIName = "InGameUI";
  private static screen: () => InGameScreenCalls | null = () => null;

  /** How the hero rules find the in-game screen (set by the start-up; none in headless runs). */
  static UseInGameScreen(lookup: () => InGameScreenCalls | null): void {
    HeroWorld.screen = lookup;
  }

  /** The lock-step frame whose step is running. */
  static Frame(): number {
    return MGOBEModule.Instance?.runner.frame ?? 0;
  }

  static Entity(id: number): Entity | null {
    if (id < 0) return null;
    return CurrentGame.World()?.GetEntityByID(id) ?? null;
  }

  static Hero(entity: Entity | null | undefined): HeroComponent | null {
    return entity?.GetComponent(HeroComponent) ?? null;
  }

  static Body(entity: Entity | null | undefined): Box2dRigidbodyComponent | null {
    return entity?.GetComponent(Box2dRigidbodyComponent) ?? null;
  }

  static InGameUI(): InGameScreenCalls | null {
    return HeroWorld.screen();
  }
}
