import { Stage } from "../../host/engine/Stage";
import { GameConst } from "../config/GameConst";
import { PlatformInfo } from "../config/PlatformInfo";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { LevelComponent } from "../ecs/components/LevelComponent";
import type { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import { EcsGame } from "../ecs/game/EcsGame";
import { Box2dSystem } from "../ecs/physics/Box2dSystem";
import { PrefabEntityCreator } from "../ecs/prefab/PrefabEntityCreator";
import { PrefabPath } from "../ecs/prefab/PrefabPath";
import { PrefabSystem } from "../ecs/prefab/PrefabSystem";
import type { GameElementCreator, PrefabTable } from "../ecs/res/GameElementCreator";
import { ResList } from "../ecs/res/ResList";
import { AnimatorSystem } from "../ecs/systems/AnimatorSystem";
import { AutoDestorySystem } from "../ecs/systems/AutoDestorySystem";
import { CameraSystem } from "../ecs/systems/CameraSystem";
import { FollowSystem } from "../ecs/systems/FollowSystem";
import { FsmSystem } from "../ecs/systems/FsmSystem";
import { Render3DSystem } from "../ecs/systems/Render3DSystem";
import { SoundSystem } from "../ecs/systems/SoundSystem";
import { Logger } from "../modules/Logger";
import { ModuleManager } from "../modules/ModuleManager";
import { ResPath } from "../modules/ResPath";
import { RoomRuleSystem } from "../net/RoomRuleSystem";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { UIHelper } from "../ui/UIHelper";
import { BattleBuilder } from "./BattleBuilder";
import { EffectSystem } from "./EffectSystem";
import { HeroSystem } from "./hero/HeroSystem";
import { LevelPlayerSystem } from "./LevelPlayerSystem";
import { MechanismSystem } from "./mechanism/MechanismSystem";

/** What a level start works on: the game's world and its systems. */
export type LevelGameParts = Pick<EcsGame, "world" | "systemMgr">;

/** The game in which a level is played; restarted in place for each level of a room. */
export class MainGame extends EcsGame {
  constructor() {
    super();
    this.gameName = "Main";
  }

  override Init(): void {
    MainGame.CreateLevelEntity(this);
  }

  /** The level entity, with no level chosen yet; the fixed pass waits for the choice. */
  static CreateLevelEntity(game: LevelGameParts): void {
    const level = game.world.CreatEntity().AddComponent(LevelComponent);
    level.level = "";
    level.name = "";
    Logger.Log("MainGame: level entity", level.own?.id);
    game.systemMgr.fixedUpdateSwitch = false;
  }

  override LoadProgress(p: number): void {
    UIHelper.ShowLoading(p * 0.5);
  }

  override GetScenePath(): string {
    return ResPath.GetScene(GameConst.Scene);
  }

  override NecessaryRes(): ResList {
    const list = new ResList();
    list.AddJson(PrefabPath.PrefabJsonPath);
    return list;
  }

  override InitNecessaryResPool(): void {
    if (this.isLoadFailed) return;
    this.gameElementCreator?.LoadPrefabData(ModuleManager.ResModule()?.GetJson<PrefabTable>(PrefabPath.PrefabJsonPath));
    Logger.Log("MainGame: prefab table indexed");
  }

  override OtherRes(): ResList {
    const list = new ResList();
    PrefabEntityCreator.LoadAllPrefabRes(list);
    return list;
  }

  override InitOtherResPool(): void {
    if (this.isLoadFailed) return;
    PrefabEntityCreator.Creat3DPrefabPoolByAll();
    Logger.Log("MainGame: node pools made");
  }

  override AddSystems(): void {
    MainGame.AddLevelSystems(this);
  }

  /** The level's systems in their fixed order. */
  static LevelSystems(creator: GameElementCreator | null): EcsSystemBase[] {
    return [
      new Box2dSystem(),
      new RoomRuleSystem(),
      new LevelPlayerSystem(),
      new MechanismSystem(),
      new HeroSystem(),
      new PrefabSystem(),
      new AutoDestorySystem(),
      new FollowSystem(),
      new FsmSystem(),
      new AnimatorSystem(),
      new EffectSystem(),
      new Render3DSystem(creator),
      new CameraSystem(),
      new SoundSystem(),
    ];
  }

  static AddLevelSystems(game: Pick<EcsGame, "systemMgr" | "gameElementCreator">): void {
    for (const s of MainGame.LevelSystems(game.gameElementCreator)) game.systemMgr.AddSystem(s);
  }

  /** The round starts: its rule entity, in the state that waits for the room. */
  static StartRound(game: LevelGameParts): void {
    game.world.CreatEntity().AddComponent(GameRuleComponent);
  }

  /**
   * A level start without the loading between its steps, in the order the game takes them: the
   * level entity, the systems, their start, the round. Headless runs start their level this way,
   * with the level systems or their own stand-ins.
   */
  static BootLevel(game: LevelGameParts, systems: EcsSystemBase[]): void {
    MainGame.CreateLevelEntity(game);
    for (const s of systems) game.systemMgr.AddSystem(s);
    game.systemMgr.InitSystems();
    MainGame.StartRound(game);
  }

  override OnGameStart(): void {
    PlatformInfo.screenRatio = PlatformInfo.MeasureRatio(Stage.clientWidth, Stage.clientHeight);
    GameTime.FreshStartTime();
    MainGame.StartRound(this);
    const audio = ModuleManager.AudioModule();
    // Only in memory: the catch-up replay stays silent, the stored setting is kept.
    if (audio) audio.isSoundOn = false;
  }

  /** Builds the level the room chose (called by the round rules at the first level choice). */
  InitBattle(): void {
    BattleBuilder.InitBattle();
  }

  override Dispose(): void {
    Logger.Log("MainGame: dispose");
  }
}
