/*
 * Builds the resources of a test level synchronously from the public directory and the fixture
 * maps. The constructor does the work in a fixed order: the creator gets its root and the prefab
 * table, then node pools and map records are added, then level rows, then input axes. One map name
 * ties a level row, a prefab record and a node pool together.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Node3D } from "../../host/engine/Node3D";
import { NodeFile } from "../../host/engine/NodeFile";
import { DataModule } from "../../src/data/DataModule";
import type { LevelData } from "../../src/data/DataRows";
import { GameElementCreator, type PrefabRecord, type PrefabTable } from "../../src/ecs/res/GameElementCreator";
import { InputAxisNames } from "../../src/modules/InputAxisNames";
import { InputModule } from "../../src/modules/InputModule";
import { FixtureMapComponent, FixtureMaps, FixtureNodeFile, type FixtureMap } from "./fixtures/FixtureMaps";

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));
const PREFAB_DIR = "3DRes/EcsPrefabRes/Conventional/";
/** Prefabs a fixture level needs nodes of. */
const NODE_PREFABS = ["Hero", "Rope", "CameraRoot", "TipEffect", "Wall", "Door", "Key"];

/**
 * The type is only a cast: a file of another shape is not noticed here, while a missing file
 * throws at once.
 */
function readJson<T>(url: string): T {
  return JSON.parse(readFileSync(PUBLIC + url, "utf8")) as T;
}

/**
 * What a game's loading would give a test: the prefab table (with the fixture maps added), node pools
 * built from the prefab node files and the fixture scenes, the level table and the input axes.
 */
export class LevelKit {
  readonly creator = new GameElementCreator();
  readonly root = new Node3D("ElementRoot");
  readonly data = new DataModule();
  readonly input = new InputModule();

  /** `aliases`: further level ids built from a fixture map (level id -> map name). */
  constructor(maps: readonly FixtureMap[] = FixtureMaps, aliases: Record<string, string> = {}) {
    this.creator.Init(this.root);
    const table = readJson<PrefabTable>(PREFAB_DIR + "Prefab.json");
    this.creator.LoadPrefabData(table);
    for (const name of NODE_PREFABS) {
      this.creator.pool.Creat3DNodePool(name, NodeFile.build(readJson(PREFAB_DIR + name + ".lh")), this.root, 0, false);
    }
    // The table must hold a "Map" record and be loaded by now; each fixture map's record is a
    // changed copy of it.
    const base = this.creator.GetPrefabData("Map")!;
    const rows: LevelData[] = [];
    for (const map of maps) {
      // The record and the pool are stored under the same key that the row gives as `MapRes`;
      // renaming one alone breaks the link.
      this.creator.prefabRootDatas.set(map.name, LevelKit.MapRecord(base, map));
      this.creator.pool.Creat3DNodePool(map.name, NodeFile.build(FixtureNodeFile(map)), this.root, 0, false);
      rows.push({
        LevelID: map.name,
        Type: "Match",
        MapRes: map.name,
        MinPlayerCount: 1,
        MaxPlayerCount: 8,
        RecommendPlayerCount: 4,
      });
    }
    // An alias adds only a row, with no record or pool, so its map name has to be one of `maps`.
    for (const [id, mapName] of Object.entries(aliases))
      rows.push({
        LevelID: id,
        Type: "Wait",
        MapRes: mapName,
        MinPlayerCount: 1,
        MaxPlayerCount: 8,
        RecommendPlayerCount: 4,
      });
    this.data.Init();
    this.data.GetLocal().level.Parse({ LevelDataList: rows });
    this.input.Init();
    this.input.CreatAxis(InputAxisNames.Horizontal, 65, 68, 100);
    this.input.CreatAxis(InputAxisNames.JumpBtn, InputAxisNames.JumpBtn, InputAxisNames.JumpSubKey, 100);
  }

  private static MapRecord(base: PrefabRecord, map: FixtureMap): PrefabRecord {
    // A deep copy, because `base` serves every map: without it, the edits for one map would carry
    // over into the next. The render entry only has its `spName` changed, while the map component
    // is replaced whole.
    const record = structuredClone(base);
    record.name = map.name;
    for (const entry of record.list) {
      if (entry.name === "Render3DComponent") (entry.component as Record<string, unknown>).spName = map.name;
      if (entry.name === "MapComponent") entry.component = FixtureMapComponent(map);
    }
    return record;
  }

  /** The game view the prefab creator and render sync use. */
  Game(world: unknown): { world: unknown; gameElementCreator: GameElementCreator; elementRoot: Node3D; scene3D: null } {
    return { world, gameElementCreator: this.creator, elementRoot: this.root, scene3D: null };
  }
}
