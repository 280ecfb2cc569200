// One headless client of the in-game game on a shipped map, fed scripted frames through the
// frame-log harness: the real systems in their order, the real prefab table and node files.
import { Node3D } from "../../host/engine/Node3D";
import { NodeFile, type NodeFileJson } from "../../host/engine/NodeFile";
import { DataModule } from "../../src/data/DataModule";
import type { LevelData } from "../../src/data/DataRows";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import type { EcsWorld } from "../../src/ecs/core/EcsWorld";
import type { CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { InGameData } from "../../src/ecs/InGameData";
import { PrefabName } from "../../src/ecs/prefab/PrefabName";
import { PrefabPath } from "../../src/ecs/prefab/PrefabPath";
import { GameElementCreator, type PrefabTable } from "../../src/ecs/res/GameElementCreator";
import { BattleBuilder } from "../../src/gameplay/BattleBuilder";
import { RoundGameplay } from "../../src/gameplay/RoundGameplay";
import { MainGame } from "../../src/gameplay/MainGame";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { FrameLogHarness, type HarnessOptions } from "../harness/FrameLogHarness";
import { publicFiles, type PublicFiles } from "./PublicFiles";

/** What the in-game game's loading gives: the prefab table, a node pool per prefab file, the level table. */
class LevelKit {
  readonly creator = new GameElementCreator();
  readonly root = new Node3D("ElementRoot");
  readonly data = new DataModule();

  constructor(map: string, files: PublicFiles) {
    const readJson = <T>(rel: string): T => files.json(rel) as T;
    this.creator.Init(this.root);
    this.creator.LoadPrefabData(readJson<PrefabTable>(PrefabPath.PrefabJsonPath));
    for (const name of PrefabName.AllPrefabList) {
      const rel = PrefabPath.GetRes(name)!;
      if (!files.has(rel)) continue;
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
  /** Where the prefab table, node files and level table come from (default: public/ on disk). */
  files?: PublicFiles;
}

/** Options of a room for one player on `level` (the tutorial and the training maps). */
export function SoloLevel(level: string): Pick<LevelGameOptions, "levels" | "session"> {
  return {
    levels: { [level]: { MinPlayerCount: 1, MaxPlayerCount: 1 } },
    session: { nowRoomLevelList: [level], nowRoomFirstLevel: level, nowRoomLevel: level },
  };
}

/** The frame-log harness with the real in-game systems on one map (as the game switcher starts them). */
export class LevelGameHarness extends FrameLogHarness {
  private kit: LevelKit | null = null;

  constructor(opts: LevelGameOptions) {
    const { level: map, files, ...rest } = opts;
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
        ...RoundGameplay.Operations(),
        InitBattle: () => BattleBuilder.InitBattle(),
        SetFixedUpdateSwitch: () => {},
        StartMainGame: () => {},
      },
    });
    this.kit = new LevelKit(map, files ?? publicFiles());
  }

  override StartGame(): void {
    const kit = this.kit!;
    this.StartLevel(
      (world) => kit.Game(world),
      () => MainGame.LevelSystems(kit.creator),
    );
  }

  /** The others' join requests, one colour each, and frames until every hero stands in the level. */
  JoinAll(others: string[]): void {
    others.forEach((uid, i) => this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, i + 1)]));
    this.FramesUntil(() => InGameData.GetHeroList().length === others.length + 1, 200);
  }

  /**
   * After a failed level, the round's way back into it as the room service and the game's switcher
   * take it: the frame sync stops when the round asks, a new in-game game starts, a new sync (a fresh
   * seed: the old one's frames are filtered out) starts when the new game asks, and the others join.
   */
  Restart(others: string[]): void {
    const S = GameRuleComponent;
    this.FramesUntil(() => this.rule?.state === S.State_Reset && this.rule.step === 1, 400);
    this.fake.StopFrameSync();
    this.Frames(2);
    this.StartGame();
    this.FramesUntil(() => this.rule?.state === S.State_WaitPlayer && this.rule.step === 2, 200);
    this.StartSync(this.fake.seed + 1);
    this.FramesUntil(() => this.rule?.state === S.State_Play && !!this.level?.hasLocalCreateHero, 200);
    this.JoinAll(others);
  }

  /**
   * Where the round stands with the level: still in play, or left it, for its end (`over`, the level
   * done) or for a restart.
   */
  PlayState(): "play" | "over" | "restart" {
    const S = GameRuleComponent;
    const rule = this.rule!;
    if (rule.state === S.State_Play && rule.step === 0) return "play";
    const over =
      rule.state === S.State_WaitEnd ||
      rule.state === S.State_End ||
      rule.state === S.State_Result ||
      rule.state === S.State_Play;
    return over ? "over" : "restart";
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
