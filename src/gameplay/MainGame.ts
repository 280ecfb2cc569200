import { Stage } from "../../host/engine/Stage";
import { GameConst } from "../config/GameConst";
import { PlatformInfo } from "../config/PlatformInfo";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { LevelComponent } from "../ecs/components/LevelComponent";
import { EcsGame } from "../ecs/game/EcsGame";
import { Box2dSystem } from "../ecs/physics/Box2dSystem";
import { PrefabEntityCreator } from "../ecs/prefab/PrefabEntityCreator";
import { PrefabPath } from "../ecs/prefab/PrefabPath";
import { PrefabSystem } from "../ecs/prefab/PrefabSystem";
import type { PrefabTable } from "../ecs/res/GameElementCreator";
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

/** The game in which a level is played; restarted in place for each level of a room. */
export class MainGame extends EcsGame {
  constructor() {
    super();
    this.gameName = "Main";
  }

  override Init(): void {
    const level = this.world.CreatEntity().AddComponent(LevelComponent);
    level.level = "";
    level.name = "";
    Logger.Log("MainGame: level entity", level.own?.id);
    this.systemMgr.fixedUpdateSwitch = false;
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
  static AddLevelSystems(game: Pick<EcsGame, "systemMgr" | "gameElementCreator">): void {
    const sm = game.systemMgr;
    sm.AddSystem(new Box2dSystem());
    sm.AddSystem(new RoomRuleSystem());
    sm.AddSystem(new LevelPlayerSystem());
    sm.AddSystem(new MechanismSystem());
    sm.AddSystem(new HeroSystem());
    sm.AddSystem(new PrefabSystem());
    sm.AddSystem(new AutoDestorySystem());
    sm.AddSystem(new FollowSystem());
    sm.AddSystem(new FsmSystem());
    sm.AddSystem(new AnimatorSystem());
    sm.AddSystem(new EffectSystem());
    sm.AddSystem(new Render3DSystem(game.gameElementCreator));
    sm.AddSystem(new CameraSystem());
    sm.AddSystem(new SoundSystem());
  }

  override OnGameStart(): void {
    PlatformInfo.screenRatio = PlatformInfo.MeasureRatio(Stage.clientWidth, Stage.clientHeight);
    GameTime.FreshStartTime();
    this.world.CreatEntity().AddComponent(GameRuleComponent);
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
