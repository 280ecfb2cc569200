import { Timer } from "../../host/engine/Timer";
import { GameConst } from "../../src/config/GameConst";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { LevelComponent } from "../../src/ecs/components/LevelComponent";
import { EcsWorld } from "../../src/ecs/core/EcsWorld";
import type { Entity } from "../../src/ecs/core/Entity";
import { SystemManager } from "../../src/ecs/core/SystemManager";
import { CurrentGame, type CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { InGameData } from "../../src/ecs/InGameData";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";
import { PrefabSystem } from "../../src/ecs/prefab/PrefabSystem";
import { AnimatorSystem } from "../../src/ecs/systems/AnimatorSystem";
import { CameraSystem } from "../../src/ecs/systems/CameraSystem";
import { Render3DSystem } from "../../src/ecs/systems/Render3DSystem";
import { BattleBuilder } from "../../src/gameplay/BattleBuilder";
import { EffectSystem } from "../../src/gameplay/EffectSystem";
import { HeroSystem } from "../../src/gameplay/hero/HeroSystem";
import { InGameEntityCreator } from "../../src/gameplay/InGameEntityCreator";
import { LevelPlayerSystem } from "../../src/gameplay/LevelPlayerSystem";
import { MechanismSystem } from "../../src/gameplay/mechanism/MechanismSystem";
import { Logger } from "../../src/modules/Logger";
import type { BaseMsg } from "../../src/net/BaseMsg";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { HeroInvariants } from "./HeroInvariants";
import { LevelKit } from "./LevelKit";
import type { FixtureMap } from "./fixtures/FixtureMaps";

/**
 * A fixture level outside a room: the level's systems without the round rules, built by the level
 * build with its single hero in slot 0, fixed steps run by hand.
 */
export class LevelWorld {
  readonly kit: LevelKit;
  readonly world = new EcsWorld();
  readonly systems: SystemManager;
  /** The lock-step frame of the last step run (frames count from 1, as the room service's do). */
  frame = 0;
  private readonly savedMgobe = MGOBEModule.Instance;

  constructor(map: FixtureMap) {
    // Inside the getter `this` is the runner object, so the world is reached through `self`; the
    // getter makes each read see the current frame.
    const self = this;
    // The frame number the hero rules stamp their records with.
    MGOBEModule.Instance = {
      runner: {
        get frame() {
          return self.frame;
        },
        isReadyToRunFrame: true,
      },
      AddRoomFrameCMDQueue: (msg: BaseMsg) => void MGOBEModule.waitSendFrameMsgList.push(msg),
      IsLocalPlayer: () => false,
    } as unknown as MGOBEModule;
    Timer.frame.reset();
    Logger.Init(2, "");
    this.kit = new LevelKit();
    // Set before the systems are created and initialised, so that the current game is already in
    // place for them.
    CurrentGame.SetStandIn(this.kit.Game(this.world) as unknown as CurrentGameView);
    this.systems = new SystemManager(this.world);
    for (const s of [
      new Box2dSystem(),
      new LevelPlayerSystem(),
      new MechanismSystem(),
      new HeroSystem(),
      new PrefabSystem(),
      new AnimatorSystem(),
      new EffectSystem(),
      new Render3DSystem(this.kit.creator),
      new CameraSystem(),
    ])
      this.systems.AddSystem(s);
    // The level entity exists before the systems are initialised, and the rule entity is in the
    // play state before the battle is built.
    this.world.CreatEntity().AddComponent(LevelComponent).level = map.name;
    this.systems.InitSystems();
    this.world.CreatEntity().AddComponent(GameRuleComponent).state = GameRuleComponent.State_Play;
    GameConst.nowInMultiMode = false;
    BattleBuilder.InitBattle();
  }

  get rule(): GameRuleComponent {
    return InGameData.GetRuleCom()!;
  }

  /**
   * Unlike the harness method of the same name, an empty slot is not reported here; the caller
   * fails at the first use of the result.
   */
  Hero(actorNr: number): Entity {
    return InGameData.GetHeroByActorNr(actorNr)!;
  }

  /**
   * A slot beyond the map's start positions passes null as the position. The colour follows the
   * slot unless given.
   */
  AddHero(actorNr: number, colorIndex = actorNr): Entity {
    return InGameEntityCreator.CreatHero(
      actorNr,
      InGameData.GetMapCom()!.heroStartPosList[actorNr] ?? null,
      colorIndex,
    )!;
  }

  /**
   * The frame is raised before the systems run, so the first step sees frame 1, and `Steps(3)` on
   * a new world runs frames 1, 2 and 3. The check is called directly, so a breach throws into the
   * test at the step that caused it and is not collected.
   */
  Steps(n: number): void {
    for (let i = 0; i < n; i++) {
      this.frame++;
      this.systems.FixedUpdateSystems();
      HeroInvariants.Check();
    }
  }

  /** One engine frame of `ms`. */
  Frame(ms = 50): void {
    // The clock moves first, so that the update systems see the new time.
    Timer.frame.advance(ms);
    this.systems.UpdateSystems();
    this.systems.LateUpdateSystems();
  }

  Dispose(): void {
    MGOBEModule.Instance = this.savedMgobe;
    MGOBEModule.waitSendFrameMsgList = [];
    this.systems.DestroySystems();
    CurrentGame.SetStandIn(null);
  }
}
