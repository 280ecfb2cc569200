// One headless client of the in-game game on a shipped map, fed scripted frames through the
// frame-log harness: the real systems in their order, the real prefab table and node files.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Node3D } from "../../host/engine/Node3D";
import { NodeFile, type NodeFileJson } from "../../host/engine/NodeFile";
import { DataModule } from "../../src/data/DataModule";
import type { LevelData } from "../../src/data/DataRows";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { LevelComponent } from "../../src/ecs/components/LevelComponent";
import { EcsWorld } from "../../src/ecs/core/EcsWorld";
import { SystemManager } from "../../src/ecs/core/SystemManager";
import { CurrentGame, type CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { InGameData } from "../../src/ecs/InGameData";
import { PrefabName } from "../../src/ecs/prefab/PrefabName";
import { PrefabPath } from "../../src/ecs/prefab/PrefabPath";
import { GameElementCreator, type PrefabTable } from "../../src/ecs/res/GameElementCreator";
import { BattleBuilder } from "../../src/gameplay/BattleBuilder";
import { GameplayHooks } from "../../src/gameplay/GameplayHooks";
import { MainGame } from "../../src/gameplay/MainGame";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { RoomRuleSystem } from "../../src/net/RoomRuleSystem";
import { FrameLogHarness, type HarnessOptions } from "../harness/FrameLogHarness";

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));
const readJson = <T>(rel: string): T => JSON.parse(readFileSync(PUBLIC + rel, "utf8")) as T;

/** What the in-game game's loading gives: the prefab table, a node pool per prefab file, the level table. */
class LevelKit {
  readonly creator = new GameElementCreator();
  readonly root = new Node3D("ElementRoot");
  readonly data = new DataModule();

  constructor(map: string) {
    this.creator.Init(this.root);
    this.creator.LoadPrefabData(readJson<PrefabTable>(PrefabPath.PrefabJsonPath));
    for (const name of PrefabName.AllPrefabList) {
      const rel = PrefabPath.GetRes(name)!;
      if (!existsSync(PUBLIC + rel)) continue;
      this.creator.pool.Creat3DNodePool(name, NodeFile.build(readJson<NodeFileJson>(rel)), this.root, 0, false);
    }
    this.data.Init();
    const rows = readJson<{ LevelDataList: LevelData[] }>("3DRes/GameData/LevelData.json").LevelDataList.filter(
      (r) => r.LevelID !== map,
    );
    rows.push({
      LevelID: map,
      Type: "Match",
      MapRes: map,
      MinPlayerCount: 1,
      MaxPlayerCount: 8,
      RecommendPlayerCount: 4,
    });
    this.data.GetLocal().level.Parse({ LevelDataList: rows });
  }

  Game(world: EcsWorld): CurrentGameView {
    return {
      world,
      gameElementCreator: this.creator,
      elementRoot: this.root,
      scene3D: null,
    } as unknown as CurrentGameView;
  }
}

export interface LevelGameOptions extends Omit<HarnessOptions, "gameplay" | "systems" | "startGame" | "map"> {
  /** The map prefab played (its level id is the same). */
  level: string;
}

/** The frame-log harness with the real in-game systems on one map (as the game switcher starts them). */
export class LevelGameHarness extends FrameLogHarness {
  private kit: LevelKit | null = null;

  constructor(opts: LevelGameOptions) {
    const { level: map, ...rest } = opts;
    super({
      ...rest,
      levels: { [map]: { MinPlayerCount: 1, MaxPlayerCount: 8, RecommendPlayerCount: 4 }, ...rest.levels },
      roomProps: { state: "Play", level: map, ...opts.roomProps },
      session: {
        nowRoomLevelList: [map],
        nowRoomFirstLevel: map,
        nowRoomLevel: map,
        nowPackType: "Test",
        ...opts.session,
      },
      gameplay: {
        ...GameplayHooks.Operations(),
        InitBattle: () => BattleBuilder.InitBattle(),
        SetFixedUpdateSwitch: () => {},
        StartMainGame: () => {},
      },
    });
    this.kit = new LevelKit(map);
  }

  override StartGame(): void {
    const kit = this.kit!;
    if (this.systems) this.systems.DestroySystems();
    this.world = new EcsWorld();
    CurrentGame.SetStandIn(kit.Game(this.world));
    this.systems = new SystemManager(this.world);
    MainGame.AddLevelSystems({ systemMgr: this.systems, gameElementCreator: kit.creator });
    this.roomRule = this.systems.systems.find((s) => s instanceof RoomRuleSystem) as RoomRuleSystem;
    const level = this.world.CreatEntity().AddComponent(LevelComponent);
    level.level = "";
    level.name = "";
    this.systems.fixedUpdateSwitch = false;
    this.systems.InitSystems();
    this.world.CreatEntity().AddComponent(GameRuleComponent);
  }

  /** The others' join requests, one colour each, and frames until every hero stands in the level. */
  JoinAll(others: string[]): void {
    others.forEach((uid, i) => this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, i + 1)]));
    this.FramesUntil(() => InGameData.GetHeroList().length === others.length + 1, 200);
  }

  /** A move of the hero in `uid`'s slot for the next frame. */
  Move(uid: string, dir: number): void {
    const slot = this.level!.playerIDList.indexOf(uid);
    this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(slot, dir)]);
  }

  Jump(uid: string): void {
    const slot = this.level!.playerIDList.indexOf(uid);
    this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(slot)]);
  }

  Heroes(): HeroComponent[] {
    return InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
  }
}
