/*
 * Drives a game through start, restart, failure and disposal with loading and time under the
 * test's control. FakeRes stores the load requests, and a test moves the game on by calling their
 * callbacks; frames advances the timer by hand. TestGame writes its hooks into a log that is
 * compared with the expected order. A full start goes from StartGame over two frames to the
 * necessary list, the other list and then the scene, each load being requested once the one before
 * has completed.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from "vitest";
import { Node3D } from "../../../host/engine/Node3D";
import { Scene3D } from "../../../host/engine/Scene3D";
import { Timer } from "../../../host/engine/Timer";
import { ResModule } from "../../modules/ResModule";
import type { ResItem } from "../../modules/ResModule";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { ResList } from "../res/ResList";
import { CurrentGame } from "./CurrentGame";
import { EcsGame } from "./EcsGame";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import type { Entity } from "../core/Entity";

/**
 * One recorded request. The callbacks are already bound to their caller, so a test can call them
 * directly.
 */
interface PendingLoad {
  urls: string[];
  group: string;
  progress: (p: number) => void;
  complete: (ok: boolean) => void;
  error: ((url: string) => void) | null;
}

/** A resource module whose loads the test finishes by hand. */
class FakeRes {
  /**
   * Requests stay here after they finish, so the length counts all loads since the test began.
   */
  loads: PendingLoad[] = [];
  scenes = new Map<string, () => Node3D>();
  LoadResGroup(items: ResItem[], caller: unknown, complete: Fn, progress: Fn, error: Fn, group = "Default"): void {
    // A missing callback stays null: progress and complete then fall back to a no-op, while error
    // keeps the null, hence the error?.() call in the failure test.
    const bind = (fn: Fn) => (fn ? (...a: unknown[]) => fn.apply(caller, a) : null);
    this.loads.push({
      urls: items.map((i) => (typeof i === "string" ? i : i.url)),
      group,
      progress: bind(progress) ?? (() => {}),
      complete: bind(complete) ?? (() => {}),
      error: bind(error),
    });
  }
  /**
   * Runs the factory again on each call, so two loads of one scene give separate nodes. An
   * unregistered url gives null.
   */
  Get3DRes(url: string): Node3D | null {
    return this.scenes.get(url)?.() ?? null;
  }
  last(): PendingLoad {
    return this.loads[this.loads.length - 1];
  }
}
type Fn = ((...args: unknown[]) => unknown) | null | undefined;

/**
 * Writes "InitSystems" into the game's log, which places the system pass among the game's own
 * hooks.
 */
class Marker extends EcsSystemBase {
  constructor(private readonly log: string[]) {
    super();
  }
  override Init(): void {
    this.log.push("InitSystems");
  }
}

/**
 * The lists and the scene path are plain fields, so a test can change them before a start or a
 * restart.
 */
class TestGame extends EcsGame {
  log: string[] = [];
  progress: number[] = [];
  necessary: string[] = ["necessary.json"];
  other: string[] = ["other.lh"];
  scene = "scene-a.ls";
  constructor() {
    super();
    this.gameName = "Test";
    // The arrow function reads this.log when it is called, so entries land in the new array after
    // a test resets the log.
    this.onStartGame.AddCallBack(this, () => this.log.push("onStartGame"));
  }
  override Init(): void {
    this.log.push("Init");
  }
  override LoadProgress(p: number): void {
    this.progress.push(p);
  }
  override NecessaryRes(): ResList {
    const l = new ResList();
    this.necessary.forEach((u) => l.AddJson(u));
    return l;
  }
  override InitNecessaryResPool(): void {
    this.log.push("InitNecessaryResPool");
  }
  override OtherRes(): ResList {
    const l = new ResList();
    this.other.forEach((u) => l.AddUrl(u));
    return l;
  }
  override InitOtherResPool(): void {
    this.log.push("InitOtherResPool");
  }
  override GetScenePath(): string {
    return this.scene;
  }
  override AddSystems(): void {
    this.log.push("AddSystems");
    // The marker keeps the array that is current now. A reset of game.log must therefore come
    // before this hook runs, or the marker writes to the old list.
    this.systemMgr.AddSystem(new Marker(this.log));
  }
  override Awake(): void {
    this.log.push("Awake");
  }
  override OnGameStart(): void {
    this.log.push("OnGameStart");
  }
}

let res: FakeRes;

function frames(n: number, ms = 16): void {
  for (let i = 0; i < n; i++) Timer.frame.advance(ms);
}

/** Runs a start through all three stages, finishing each load. */
function startThrough(game: TestGame): void {
  game.StartGame();
  frames(2);
  // Skipped when the necessary data is already there or its list is empty, since no such load is
  // waiting then.
  if (!game.isNecessaryResLoadOver && game.necessary.length) res.last().complete(true);
  if (game.other.length) res.last().complete(true);
  // The other list loads under the group "Game" and the scene under "Default", so this completes a
  // scene load only if one was requested.
  if (res.last()?.group === "Default" && !game.isSceneLoad) res.last().complete(true);
}

/** The owner's restart of a running game of the same name. */
function restart(game: TestGame): void {
  // Unlike DisposeGame, this sequence keeps the loaded scene, so a start with the same path can
  // reuse it.
  game.ClearGame();
  game.isDispose = true;
  game.Dispose();
  game.StartGame();
}

beforeEach(() => {
  res = new FakeRes();
  res.scenes.set("scene-a.ls", () => new Scene3D("A"));
  res.scenes.set("scene-b.ls", () => new Scene3D("B"));
  // The cast goes through unknown because the fake has only the few methods these tests need.
  ResModule.Instance = res as unknown as ResModule;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Silences the output and also lets the failure tests check that an error was reported.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// The resource module, the frame timer and the console are shared between tests, so what a test
// did to them is undone here.
afterEach(() => {
  ResModule.Instance = undefined;
  Timer.frame.reset();
  vi.restoreAllMocks();
});

function makeGame(): TestGame {
  const game = new TestGame();
  // The loaded scene is attached under this node.
  game.root = new Node3D("root");
  return game;
}

describe("EcsGame staged loading", () => {
  // Each stage covers a third of the bar: half of the first is 0.5 / 3 = 0.17, of the second 1.5 /
  // 3 = 0.5, of the third 2.5 / 3 = 0.83. The leading 0 is reported without any load progress.
  it("reports 0.17, 0.5 and 0.83 half way through the stages and runs the hooks in order", () => {
    const game = makeGame();
    game.StartGame();
    // Init runs inside StartGame itself, while the first load waits for the frames.
    expect(game.log).toEqual(["Init"]);
    expect(res.loads).toHaveLength(0);
    frames(2);
    expect(res.last()).toMatchObject({ urls: ["necessary.json"] });
    res.last().progress(0.5);
    res.last().complete(true);
    expect(res.last()).toMatchObject({ urls: ["other.lh"], group: "Game" });
    res.last().progress(0.5);
    res.last().complete(true);
    expect(res.last()).toMatchObject({ urls: ["scene-a.ls"], group: "Default" });
    res.last().progress(0.5);
    res.last().complete(true);
    expect(game.progress.map((p) => Math.round(p * 100) / 100)).toEqual([0, 0.17, 0.5, 0.83]);
    expect(game.log).toEqual([
      "Init",
      "InitNecessaryResPool",
      "InitOtherResPool",
      "Awake",
      "AddSystems",
      "InitSystems",
      "onStartGame",
      "OnGameStart",
    ]);
    expect(game.scene3D!.parent).toBe(game.root);
    expect(game.elementRoot!.parent).toBe(game.scene3D);
  });

  it("with an empty necessary list goes to the other stage two frames after the start", () => {
    const game = makeGame();
    game.necessary = [];
    game.StartGame();
    frames(1);
    expect(res.loads).toHaveLength(0);
    frames(1);
    expect(res.last().urls).toEqual(["other.lh"]);
    expect(game.log).not.toContain("InitNecessaryResPool");
    // The stage counts as done although its pool hook was skipped.
    expect(game.isNecessaryResLoadOver).toBe(true);
  });

  it("with an empty other list goes straight to the scene", () => {
    const game = makeGame();
    game.other = [];
    game.StartGame();
    frames(2);
    res.last().complete(true);
    expect(res.last().urls).toEqual(["scene-a.ls"]);
    expect(game.log).not.toContain("InitOtherResPool");
  });

  it("a restart with the same scene loads only the other list and starts again in place", () => {
    const game = makeGame();
    startThrough(game);
    const scene = game.scene3D;
    // Uses up id 0, so getting 0 again after the restart shows that the world was cleared.
    game.world.CreatEntity();
    game.log = [];
    const loads = res.loads.length;
    restart(game);
    frames(2);
    expect(res.loads.length).toBe(loads + 1);
    res.last().complete(true);
    // Neither InitNecessaryResPool nor Awake appears: the necessary data and the scene are kept
    // from the first start.
    expect(game.log).toEqual(["Init", "InitOtherResPool", "AddSystems", "InitSystems", "onStartGame", "OnGameStart"]);
    expect(game.scene3D).toBe(scene);
    expect(game.world.CreatEntity().id).toBe(0);
    expect(game.systemMgr.systems).toHaveLength(1);
  });

  it("a restart with another scene destroys the old one and moves the element root", () => {
    const game = makeGame();
    startThrough(game);
    const old = game.scene3D!;
    game.log = [];
    game.scene = "scene-b.ls";
    restart(game);
    frames(2);
    // Completes the other list. By then the old scene is destroyed, while the element root has to
    // survive for the new scene.
    res.last().complete(true);
    expect(old.destroyed).toBe(true);
    expect(game.elementRoot!.destroyed).toBe(false);
    // Completes the load of scene-b.ls, after which the element root hangs under the new scene.
    res.last().complete(true);
    expect(game.scene3D!.name).toBe("B");
    expect(game.elementRoot!.parent).toBe(game.scene3D);
    expect(game.log).not.toContain("Awake");
    expect(game.log).toContain("OnGameStart");
  });

  // The delay counts from the end of the scene load: at 1999 ms nothing more has happened, and one
  // more millisecond reaches the 2 seconds. Awake moves behind the system setup here, while
  // without a delay it comes first.
  it("with a start delay adds the systems at once and starts two seconds later", () => {
    const game = makeGame();
    game.delayStartGame = 2;
    startThrough(game);
    expect(game.log).toEqual(["Init", "InitNecessaryResPool", "InitOtherResPool", "AddSystems", "InitSystems"]);
    frames(1, 1999);
    expect(game.log).not.toContain("Awake");
    frames(1, 1);
    expect(game.log.slice(-3)).toEqual(["Awake", "onStartGame", "OnGameStart"]);
  });

  it("does not place a scene that finishes loading after the game was disposed", () => {
    const game = makeGame();
    game.StartGame();
    frames(2);
    res.last().complete(true);
    res.last().complete(true);
    // The request is held back so that it can complete after the disposal.
    const sceneLoad = res.last();
    game.DisposeGame();
    game.isDispose = true;
    sceneLoad.complete(true);
    expect(game.scene3D).toBeNull();
    expect(game.root!.numChildren).toBe(0);
  });
});

describe("EcsGame failures and restarts", () => {
  it("a failed necessary load is reported, sets isLoadFailed and stops before using the data", () => {
    const game = makeGame();
    game.StartGame();
    frames(2);
    res.last().error?.("necessary.json");
    // A failed load reports the url first and then completes with false. The single recorded load
    // shows that the next stage was not requested.
    res.last().complete(false);
    expect(game.isLoadFailed).toBe(true);
    expect(game.log).not.toContain("InitNecessaryResPool");
    expect(res.loads).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  // The load itself completes with true here; the failure comes from Get3DRes giving null for an
  // unregistered path.
  it("a scene that fails to load is reported instead of waiting forever", () => {
    const game = makeGame();
    game.scene = "missing.ls";
    startThrough(game);
    expect(game.isLoadFailed).toBe(true);
    expect(game.isSceneLoad).toBe(false);
    expect(game.log).not.toContain("OnGameStart");
    expect(console.error).toHaveBeenCalled();
  });

  it("completions of an earlier start do nothing after a restart", () => {
    const game = makeGame();
    startThrough(game);
    restart(game);
    frames(2);
    // This is the other list of the first restart, still open when the second restart begins.
    const first = res.last();
    restart(game);
    frames(2);
    const second = res.last();
    // Cleared after both restarts, so their Init entries do not appear in the lists below.
    game.log = [];
    first.complete(true);
    expect(game.log).toEqual([]);
    second.complete(true);
    expect(game.log).toEqual(["InitOtherResPool", "AddSystems", "InitSystems", "onStartGame", "OnGameStart"]);
    expect(game.systemMgr.systems).toHaveLength(1);
  });

  it("DisposeGame releases the pools before the element root, and destroys the scene", () => {
    const game = makeGame();
    startThrough(game);
    const pool = game.gameElementCreator!.pool;
    pool.Creat3DNodePool("Box", new Node3D("Box"), game.elementRoot);
    const node = game.gameElementCreator!.Creat3DRender("Box")!;
    game.gameElementCreator!.Remove3DRender(node);
    // Kept in a local because DisposeGame sets game.scene3D to null.
    const scene = game.scene3D!;
    game.DisposeGame();
    expect(node.destroyed).toBe(true);
    expect(pool.pools.size).toBe(0);
    expect(scene.destroyed).toBe(true);
    expect(game.scene3D).toBeNull();
  });
});

describe("EcsGame as the current game", () => {
  it("is current from its start until the end of its disposal", () => {
    const game = makeGame();
    const seen: boolean[] = [];
    class Watch extends EcsSystemBase {
      override OnRemoveComponent(_e: Entity, _c: BaseComponent): void {
        // Samples the current game while the removal signal is being sent, which is in the middle
        // of the disposal.
        seen.push(CurrentGame.World() === game.world);
      }
    }
    startThrough(game);
    expect(CurrentGame.Get()).toBe(game);
    game.systemMgr.AddSystem(new Watch());
    // Gives the disposal one component to remove. The expected [true] therefore also proves that
    // the signal reached the system, since without it the list would be empty.
    game.world.CreatEntity().AddComponent(TransformComponent);
    game.DisposeGame();
    expect(seen).toEqual([true]);
    expect(CurrentGame.Get()).toBeNull();
  });
});
