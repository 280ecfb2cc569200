import { Node3D } from "../../../host/engine/Node3D";
import { Timer } from "../../../host/engine/Timer";
import { Logger } from "../../modules/Logger";
import { ResModule } from "../../modules/ResModule";
import type { EcsGameLike } from "../../script/GameScript/Game/GameCore/EcsGameMgr";
import { EcsCallbackList } from "../core/EcsCallbackList";
import { EcsWorld } from "../core/EcsWorld";
import { SystemManager } from "../core/SystemManager";
import { InGameData } from "../InGameData";
import { CurrentGame } from "./CurrentGame";
import { GameElementCreator } from "../res/GameElementCreator";
import { ResList } from "../res/ResList";

/** Resource group of a game's necessary stage. */
export const NecessaryResGroup = "Necessary";
/** Resource group of a game's other stage. */
export const OtherResGroup = "Game";

export type SceneGuard = (scene: Node3D) => void;

/**
 * Base of the ECS games: one world, one system manager and one element creator with its pools; loads
 * the game in three stages (necessary once per object, other, scene) with one progress value, places
 * the scene under `root` and starts the systems. The owner restarts a running game of the same name in
 * place. Every asynchronous step carries the number of the start that asked for it, so completions of an
 * earlier start never act on a later one.
 */
export class EcsGame implements EcsGameLike {
  gameName = "";
  root: Node3D | null = null;
  elementRoot: Node3D | null = null;
  gameElementCreator: GameElementCreator | null = null;
  world!: EcsWorld;
  systemMgr!: SystemManager;

  isEcsInit = false;
  isNecessaryResLoadOver = false;
  isLoadFailed = false;
  isDispose = false;
  isSceneLoad = false;
  scenePath = "";
  nowScenePath = "";
  scene3D: Node3D | null = null;

  necessaryProgress = 0.34;
  otherProgress = 0.32;
  sceneProgress = 0.34;

  delayStartGame = 0;
  isAwakeOver = false;
  onStartGame = new EcsCallbackList<[]>();

  /** Number of the latest start; asynchronous steps of older starts stop. */
  private startToken = 0;

  // ---- hooks of the games ----
  Init(): void {}
  LoadProgress(_p: number): void {}
  NecessaryRes(): ResList {
    return new ResList();
  }
  InitNecessaryResPool(): void {}
  OtherRes(): ResList {
    return new ResList();
  }
  InitOtherResPool(): void {}
  GetScenePath(): string {
    return "";
  }
  AddSystems(): void {}
  Awake(): void {}
  OnGameStart(): void {}
  Dispose(): void {}

  /** Writes a warning and marks the load failed; the stages then stop. Overrides call the base. */
  LoadFailed(url?: string): void {
    Logger.Warn("EcsGame " + this.gameName + ": load failed", url ?? "");
    this.isLoadFailed = true;
  }

  OnSceneReady(): void {
    this.TriggerStartGame();
  }

  // ---- owner's operations ----
  StartGame(): void {
    if (!this.isEcsInit) {
      this.gameElementCreator = new GameElementCreator();
      this.elementRoot = new Node3D("ElementRoot");
      this.gameElementCreator.Init(this.elementRoot);
      this.InitEcs();
      this.isEcsInit = true;
    }
    this.startToken++;
    this.isDispose = false;
    CurrentGame.SetStarted(this);
    this.LoadProgress(0);
    this.LoadNecessaryRes();
    this.Init();
  }

  InitEcs(): void {
    const ecs = EcsGame.NewEcs();
    this.world = ecs.world;
    this.systemMgr = ecs.systemMgr;
  }

  /** A new world with the in-game queries' groups declared, and its system manager. */
  static NewEcs(): { world: EcsWorld; systemMgr: SystemManager } {
    const world = new EcsWorld();
    InGameData.RegisterGroups(world);
    return { world, systemMgr: new SystemManager(world) };
  }

  GetWorld(): EcsWorld {
    return this.world;
  }

  ClearGame(): void {
    if (!this.isEcsInit) return;
    this.startToken++;
    this.world.Clear();
    this.systemMgr.DestroySystems();
  }

  DisposeGame(): void {
    this.startToken++;
    if (this.isEcsInit) {
      this.world.Clear();
      this.systemMgr.DestroySystems();
    }
    // Pools first: their idle nodes live under the element root.
    this.gameElementCreator?.Release();
    this.elementRoot?.destroy();
    this.elementRoot = null;
    if (this.scene3D) this.scene3D.destroy();
    this.scene3D = null;
    this.isSceneLoad = false;
    this.nowScenePath = "";
    // Last: the systems' removal hooks above still look things up in this game.
    CurrentGame.ClearStarted(this);
  }

  Update(): void {
    if (this.isEcsInit) this.systemMgr.UpdateSystems();
  }

  LateUpdate(): void {
    if (this.isEcsInit) this.systemMgr.LateUpdateSystems();
  }

  FixedUpdate(): void {
    if (this.isEcsInit) this.systemMgr.FixedUpdateSystems();
  }

  // ---- necessary stage ----
  LoadNecessaryRes(): void {
    this.isLoadFailed = false;
    Timer.frame.frameOnce(2, this, this.OnNecessaryWaitOver, [this.startToken]);
  }

  private OnNecessaryWaitOver(token: number): void {
    if (token !== this.startToken) return;
    if (this.isNecessaryResLoadOver) {
      this.LoadOtherRes();
      return;
    }
    const list = this.NecessaryRes();
    if (!list || list.resList.length === 0) {
      this.isNecessaryResLoadOver = true;
      this.LoadOtherRes();
      return;
    }
    this.Load(
      list,
      NecessaryResGroup,
      (ok) => this.OnNecessaryComplete(token, ok),
      (p) => this.OnNecessaryRes(token, p),
      (url) => this.OnLoadError(token, url),
    );
  }

  OnNecessaryRes(token: number, p: number): void {
    if (token !== this.startToken) return;
    this.LoadProgress(this.necessaryProgress * p);
  }

  OnNecessaryComplete(token: number, ok = true): void {
    if (token !== this.startToken) return;
    if (!ok) this.OnLoadError(token, "");
    if (this.isDispose || this.isLoadFailed) return;
    this.isNecessaryResLoadOver = true;
    this.InitNecessaryResPool();
    this.LoadOtherRes();
  }

  // ---- other stage ----
  LoadOtherRes(): void {
    if (this.isDispose || this.isLoadFailed) return;
    const token = this.startToken;
    const list = this.OtherRes();
    if (!list || list.resList.length === 0) {
      this.LoadScene();
      return;
    }
    this.Load(
      list,
      OtherResGroup,
      (ok) => this.OnOtherComplete(token, ok),
      (p) => this.OnOtherRes(token, p),
      (url) => this.OnLoadError(token, url),
    );
  }

  OnOtherRes(token: number, p: number): void {
    if (token !== this.startToken) return;
    this.LoadProgress(this.necessaryProgress + this.otherProgress * p);
  }

  OnOtherComplete(token: number, ok = true): void {
    if (token !== this.startToken) return;
    if (!ok) this.OnLoadError(token, "");
    if (this.isDispose || this.isLoadFailed) return;
    this.InitOtherResPool();
    this.LoadScene();
  }

  // ---- scene stage ----
  LoadScene(): void {
    Logger.Log("EcsGame " + this.gameName + ": LoadScene");
    const token = this.startToken;
    this.scenePath = this.GetScenePath();
    if (!this.scenePath) Logger.Warn("EcsGame " + this.gameName + ": empty scene path");
    if (this.isSceneLoad && this.nowScenePath === this.scenePath) {
      this.StartSystems();
      this.AnnounceStart();
      return;
    }
    if (this.isSceneLoad) {
      this.isSceneLoad = false;
      this.nowScenePath = "";
    }
    if (this.scene3D) {
      this.elementRoot?.removeSelf();
      this.scene3D.destroy();
      this.scene3D = null;
    }
    const list = new ResList();
    list.AddUrl(this.scenePath);
    this.Load(
      list,
      "Default",
      (ok) => this.OnSceneLoaded(token, ok),
      (p) => this.OnLoadScene(token, p),
      null,
    );
  }

  OnLoadScene(token: number, p: number): void {
    if (token !== this.startToken) return;
    this.LoadProgress(this.necessaryProgress + this.otherProgress + this.sceneProgress * p);
  }

  OnSceneLoaded(token: number, ok = true): void {
    if (token !== this.startToken || this.isDispose) return;
    const scene = ok ? (ResModule.Instance?.Get3DRes(this.scenePath) ?? null) : null;
    if (!scene) {
      this.LoadFailed(this.scenePath);
      Logger.Erro("EcsGame " + this.gameName + ": scene could not be loaded", this.scenePath);
      return;
    }
    this.isSceneLoad = true;
    this.nowScenePath = this.scenePath;
    EcsGame.GuardScene(scene);
    Logger.Warn("EcsGame " + this.gameName + ": scene loaded", this.scenePath);
    this.root?.addChild(scene);
    if (this.elementRoot) scene.addChild(this.elementRoot);
    this.scene3D = scene;
    this.OnSceneReady();
  }

  TriggerStartGame(): void {
    if (this.delayStartGame <= 0) {
      this.AwakeOnce();
      this.StartSystems();
      this.AnnounceStart();
      return;
    }
    this.StartSystems();
    Timer.frame.once(this.delayStartGame * 1000, this, this.OnDelayStartOver, [this.startToken]);
  }

  private OnDelayStartOver(token: number): void {
    if (token !== this.startToken || this.isDispose) return;
    this.AwakeOnce();
    this.AnnounceStart();
  }

  private AwakeOnce(): void {
    if (this.isAwakeOver) return;
    this.isAwakeOver = true;
    this.Awake();
  }

  private StartSystems(): void {
    this.AddSystems();
    this.systemMgr.InitSystems();
  }

  private AnnounceStart(): void {
    this.onStartGame.Call();
    this.OnGameStart();
  }

  private OnLoadError(token: number, url: string): void {
    if (token !== this.startToken) return;
    if (!this.isLoadFailed) Logger.Erro("EcsGame " + this.gameName + ": resource failed to load", url);
    this.LoadFailed(url);
  }

  private Load(
    list: ResList,
    group: string,
    onComplete: (ok: boolean) => void,
    onProgress: (p: number) => void,
    onError: ((url: string) => void) | null,
  ): void {
    const res = ResModule.Instance;
    if (!res) {
      Logger.Erro("EcsGame " + this.gameName + ": no resource module");
      this.LoadFailed();
      return;
    }
    res.LoadResGroup(list.resList, this, onComplete, onProgress, onError, group);
  }

  /** The UI's guard against double entries in the scene's element list (set by the start-up; none in headless runs). */
  static sceneGuard: SceneGuard | null = null;

  private static GuardScene(scene: Node3D): void {
    EcsGame.sceneGuard?.(scene);
  }
}
