/*
 * Checks the game owner with fake games that write each call into one shared list, so a test can
 * compare the exact order of calls. Each fake also carries a creation number, which tells a
 * restarted object from a new one. The last case goes through `GameCore` to check which engine or
 * network call leads to which pass.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { EcsGameMgr, type EcsGameLike } from "./EcsGameMgr";
import { GameCore } from "./GameCore";

const events: string[] = [];
let made = 0;

class TestGame implements EcsGameLike {
  gameName = "";
  root: unknown = null;
  isDispose = false;
  world: unknown = null;
  /**
   * Counts every construction, including objects the owner makes and then drops.
   */
  readonly id = ++made;
  StartGame() {
    events.push(this.gameName + this.id + ":start");
  }
  ClearGame() {
    events.push(this.gameName + this.id + ":clear");
  }
  DisposeGame() {
    events.push(this.gameName + this.id + ":disposeGame");
  }
  Dispose() {
    events.push(this.gameName + this.id + ":dispose");
  }
  Update() {
    events.push("update");
  }
  FixedUpdate() {
    events.push("fixed");
  }
  LateUpdate() {
    events.push("late");
  }
}
class Cover extends TestGame {
  override gameName = "Cover";
}
class Main extends TestGame {
  override gameName = "Main";
}

describe("EcsGameMgr", () => {
  let mgr: EcsGameMgr;
  beforeEach(() => {
    mgr = new EcsGameMgr();
    mgr.root = { root: true };
    events.length = 0;
    // The expected texts contain the ids, so numbering must begin at 1 in each test.
    made = 0;
  });

  it("starting the same game again clears and restarts the running object, keeping its root", () => {
    mgr.StartGame(Main);
    const first = mgr.nowGame;
    mgr.StartGame(Main);
    expect(mgr.nowGame).toBe(first);
    expect(first?.root).toBe(mgr.root);
    // Clearing sets the flag, and neither the owner nor this fake resets it on restart.
    expect(first?.isDispose).toBe(true);
    // The second call builds a Main with id 2 to compare names; its absence here shows that object
    // 1 was reused.
    expect(events).toEqual(["Main1:start", "Main1:clear", "Main1:dispose", "Main1:start"]);
  });

  it("starting another game destroys the current one first", () => {
    mgr.StartGame(Cover);
    mgr.StartGame(Main);
    expect(mgr.nowGame?.gameName).toBe("Main");
    expect(mgr.isGameLoad).toBe(true);
    expect(events).toEqual(["Cover1:start", "Cover1:disposeGame", "Cover1:dispose", "Main2:start"]);
  });

  it("DestroyGame and ClearGame without a game do nothing; passes need a game", () => {
    mgr.DestroyGame();
    mgr.ClearGame();
    mgr.Update();
    mgr.LateUpdate();
    expect(events).toEqual([]);
    mgr.StartGame(Cover);
    mgr.DestroyGame();
    expect(mgr.nowGame).toBeNull();
    expect(mgr.isGameLoad).toBe(false);
  });

  it("GameCore runs update and late update per engine frame and one fixed step per network frame", () => {
    const core = new GameCore();
    core.ecsGameManager.StartGame(Main);
    // Drops the start entry, leaving just the passes to compare.
    events.length = 0;
    core.onUpdate();
    core.onLateUpdate();
    core.NetUpdate();
    core.NetUpdate();
    core.NetUpdate();
    expect(events).toEqual(["update", "late", "fixed", "fixed", "fixed"]);
  });
});
