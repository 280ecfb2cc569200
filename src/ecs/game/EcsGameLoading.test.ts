/*
 * Loads a small game through the real loader, with an in-memory table of files in place of the
 * disk, and checks what ends up in the world and the scene tree. The game subclass fills the
 * loading hooks of EcsGame, so its necessary, other and scene stages run in their real order.
 * Nothing advances by itself: each test starts the game and then turns the frame timer by hand
 * until a condition holds. Loader, resource module, timer and current game are shared by the
 * process, so they are set up before each test and reset after it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, it, expect, vi } from "vitest";
import { Loader } from "../../../host/engine/Loader";
import { Node3D } from "../../../host/engine/Node3D";
import { Timer } from "../../../host/engine/Timer";
import { ResModule } from "../../modules/ResModule";
import { MechanismComponent } from "../components/MechanismComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import { PrefabEntityCreator } from "../prefab/PrefabEntityCreator";
import { PrefabPath } from "../prefab/PrefabPath";
import { PrefabSystem } from "../prefab/PrefabSystem";
import type { PrefabTable } from "../res/GameElementCreator";
import { ResList } from "../res/ResList";
import { Render3DSystem } from "../systems/Render3DSystem";
import { CurrentGame } from "./CurrentGame";
import { EcsGame } from "./EcsGame";

/**
 * Taken from the project's own prefab table, so the entity checks below depend on its content. The
 * path is resolved from this module, not from the working directory.
 */
const table = JSON.parse(
  readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url), "utf8"),
) as PrefabTable;

const node = (name: string, position: [number, number, number] = [0, 0, 0], children: unknown[] = []) => ({
  name,
  position,
  children,
});
/**
 * Keyed by the url the loader asks for. In the map, a prefab marker's child names the prefab to
 * place, and the override marker's child carries JSON as its node name, with the component values
 * to replace.
 */
const files: Record<string, unknown> = {
  [PrefabPath.PrefabJsonPath]: table,
  [PrefabPath.Wall]: { format: "nodefile", version: 1, type: "node", root: node("Wall", [0, 0, 0], [node("Cube")]) },
  [PrefabPath.Door]: { format: "nodefile", version: 1, type: "node", root: node("Door") },
  [PrefabPath.Map_Test]: {
    format: "nodefile",
    version: 1,
    type: "node",
    root: node(
      "Map_Test",
      [0, 0, 0],
      [
        node(
          "Objects",
          [0, 0, 0],
          [
            node(PrefabSystem.PrefabMarker, [2, 1, 0], [node("Wall")]),
            node(PrefabSystem.PrefabMarker, [6, 1, 0], [node("Door")]),
          ],
        ),
        node(
          PrefabSystem.OverrideMarker,
          [9, 0, 0],
          [
            node(
              JSON.stringify({
                name: "Wall",
                list: [{ name: "MechanismComponent", component: { type: "Wall", argsJson: "[7]" } }],
              }),
            ),
          ],
        ),
      ],
    ),
  },
  "3DRes/Scene.ls": {
    format: "nodefile",
    version: 1,
    type: "scene",
    root: { name: "Scene", kind: "Scene3D", children: [] },
  },
};

/** A game that loads the table, three prefab files and a scene, then builds the test map. */
class LevelGame extends EcsGame {
  /**
   * Values in the order reported: 0 from StartGame, then the stages' shares, ending at 0.34 + 0.32
   * + 0.34 * 1.
   */
  progress: number[] = [];
  started = false;
  constructor() {
    super();
    this.gameName = "Level";
  }
  override LoadProgress(p: number): void {
    this.progress.push(p);
  }
  override NecessaryRes(): ResList {
    const l = new ResList();
    l.AddJson(PrefabPath.PrefabJsonPath);
    return l;
  }
  override InitNecessaryResPool(): void {
    // StartGame makes the creator before any stage runs, so it is set here. The table goes in one
    // stage before the pools are made.
    this.gameElementCreator!.LoadPrefabData(ModuleManagerLess.Json(PrefabPath.PrefabJsonPath));
  }
  override OtherRes(): ResList {
    const l = new ResList();
    for (const p of [PrefabPath.Wall, PrefabPath.Door, PrefabPath.Map_Test]) l.AddUrl(p);
    return l;
  }
  override InitOtherResPool(): void {
    PrefabEntityCreator.Creat3DPrefabPoolBylist(["Wall", "Door", "Map_Test"]);
  }
  override GetScenePath(): string {
    return "3DRes/Scene.ls";
  }
  override AddSystems(): void {
    this.systemMgr.AddSystem(new Render3DSystem(this.gameElementCreator));
    this.systemMgr.AddSystem(new PrefabSystem());
  }
  /**
   * Runs after AddSystems and InitSystems, so both systems are in place when the map entity is
   * created.
   */
  override OnGameStart(): void {
    this.started = true;
    PrefabEntityCreator.CreatPrefabEntityUsePos("Map_Test", { x: 0, y: 0, z: 0 });
  }
}

/**
 * Declared after the class that uses it, which works because the hook reads it only when a game
 * runs.
 */
const ModuleManagerLess = {
  Json: (url: string) => ResModule.Instance!.GetJson<PrefabTable>(url),
};

beforeEach(() => {
  Loader.clearAll();
  Loader.reader = async (url) => {
    if (!(url in files)) throw new Error("missing " + url);
    // A fresh copy per read, so changes made to a loaded file cannot leak into the next test.
    return structuredClone(files[url]);
  };
  new ResModule().Init();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  Loader.reader = null;
  Loader.clearAll();
  ResModule.Instance = undefined;
  CurrentGame.SetStandIn(null);
  Timer.frame.reset();
  vi.restoreAllMocks();
});

/**
 * Gives up silently after 200 turns, 3200 ms of timer time, so callers must assert the outcome
 * themselves. Each turn advances the frame timer, which the necessary stage waits on for two
 * frames, and then yields to let the reader's promises settle.
 */
async function runUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    Timer.frame.advance(16);
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe("EcsGame over the real loader", () => {
  it("loads the three stages, places the scene and builds a map from its placeholders", async () => {
    const game = new LevelGame();
    // Has to be set before the scene arrives, since a game without a root leaves its scene
    // unattached.
    game.root = new Node3D("root");
    game.StartGame();
    await runUntil(() => game.started);
    expect(game.started).toBe(true);
    expect(game.progress[0]).toBe(0);
    expect(game.progress[game.progress.length - 1]).toBeCloseTo(1, 12);
    expect(game.scene3D!.parent).toBe(game.root);
    const entities = game.world.GetAllEntitys();
    // The map entity comes first, then its placeholders in file order; the last Wall is the one
    // from the override marker.
    expect(entities.map((e) => e.GetComponent(Render3DComponent)!.spName)).toEqual([
      "Map_Test",
      "Wall",
      "Door",
      "Wall",
    ]);
    const [, wall, door, wide] = entities;
    expect(wall.GetComponent(TransformComponent)!.pos).toMatchObject({ x: 2, y: 1 });
    expect(door.GetComponent(TransformComponent)!.pos).toMatchObject({ x: 6, y: 1 });
    expect(wide.GetComponent(MechanismComponent)!.argsJson).toBe("[7]");
    expect(wide.GetComponent(TransformComponent)!.pos.x).toBe(9);
    expect(wall.GetComponent(MechanismComponent)!.type).toBe("Wall");
    const wallNode = wall.GetComponent(Render3DComponent)!.sp as Node3D;
    expect(wallNode.getChildByName("Cube")).not.toBeNull();
    expect(wallNode.parent).toBe(game.elementRoot);
    expect(game.elementRoot!.parent).toBe(game.scene3D);
  });

  it("a missing prefab file stops the game before its pools are made", async () => {
    // The file table is shared and the entry is not put back, so a test that needs the door must
    // run earlier.
    delete files[PrefabPath.Door];
    const game = new LevelGame();
    game.root = new Node3D("root");
    vi.spyOn(console, "error").mockImplementation(() => {});
    game.StartGame();
    await runUntil(() => game.isLoadFailed);
    // Uses up all 200 turns after the failure, giving a late completion the chance to start the
    // game wrongly.
    await runUntil(() => false);
    expect(game.isLoadFailed).toBe(true);
    expect(game.started).toBe(false);
    // The other stage returns on the failed flag before InitOtherResPool, the only hook here that
    // makes pools.
    expect(game.gameElementCreator!.pool.pools.size).toBe(0);
  });
});
