// Script of the start scene and the main loop: starts the lobby game when the scene wakes,
// runs the current game's update and late update every engine frame, and one fixed step
// per network frame (NetUpdate).

import { Script3D } from "../../../../../host/engine/Script3D";
import { GameReset } from "../../../../modules/GameReset";
import { MGOBEModule } from "../../../../net/MGOBEModule";
import { EcsGameMgr } from "./EcsGameMgr";
import { GameTime } from "./GameTime";

export class GameCore extends Script3D {
  private static instance: GameCore | null = null;
  readonly isNetDriven = true;
  readonly ecsGameManager = new EcsGameMgr();

  static Instance(): GameCore | null {
    return GameCore.instance;
  }

  static get EcsGameMgr(): EcsGameMgr | null {
    return GameCore.instance ? GameCore.instance.ecsGameManager : null;
  }

  static get NowGameWorld(): unknown {
    return GameCore.instance?.ecsGameManager.nowGame?.world ?? null;
  }

  static SetRandomSeed(seed: number): void {
    MGOBEModule.Instance?.SetRandomSeed(seed);
  }

  static GetRandom(): number {
    return MGOBEModule.Instance?.GetRandom() ?? 0;
  }

  /** Forgets the instance (tests that open the start scene again). */
  static ResetInstance(): void {
    GameCore.instance = null;
  }

  GetEcsGameMgr(): EcsGameMgr {
    return this.ecsGameManager;
  }

  override onAwake(): void {
    GameCore.instance = this;
    this.ecsGameManager.root = this.owner;
    this.EnterFirstGame();
  }

  EnterFirstGame(): void {
    GameReset.startCoverGame();
    const notify = (globalThis as Record<string, unknown>)["NotifyNativeEnterGame"];
    if (typeof notify === "function") notify();
  }

  override onUpdate(): void {
    for (let i = 0; i < GameTime.UpdateLoopCount; i++) {
      if (!this.isNetDriven) this.ecsGameManager.FixedUpdate();
      this.ecsGameManager.Update();
    }
  }

  override onLateUpdate(): void {
    this.ecsGameManager.LateUpdate();
  }

  NetUpdate(): void {
    if (this.isNetDriven) this.ecsGameManager.nowGame?.FixedUpdate();
  }
}

GameReset.destroyGame = () => GameCore.EcsGameMgr?.DestroyGame();
