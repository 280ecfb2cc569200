/*
 * Opens scenes from content placed in the loader's cache and checks the order in which script
 * hooks and timers run. Probe scripts and a timer callback write to one shared log, which is
 * emptied before each test. Failed opens are checked by the message handed to `onError`.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { Engine } from "./Engine";
import { Loader } from "./Loader";
import { SceneManager } from "./SceneManager";
import { Script3D } from "./Script3D";
import { Timer } from "./Timer";

const calls: string[] = [];
class Probe extends Script3D {
  override onAwake(): void {
    calls.push("awake:" + this.owner.name);
  }
  override onUpdate(): void {
    calls.push("update");
  }
  override onLateUpdate(): void {
    calls.push("late");
  }
}

/**
 * Turns the two callbacks into one promise that resolves either way, so a failed open shows up as
 * `error` instead of a rejection.
 */
function open(address: string) {
  return new Promise<{ scene?: string; error?: string }>((resolve) => {
    SceneManager.open(
      address,
      (s) => resolve({ scene: s.name }),
      (m) => resolve({ error: m }),
    );
  });
}

describe("SceneManager and Engine frames", () => {
  beforeEach(() => {
    Loader.clearAll();
    calls.length = 0;
  });

  it("opens a scene by address, wakes its registered scripts, then frames run timers, update and late update", async () => {
    // Registration has to come before the open, because the file names its script class only by
    // this string.
    SceneManager.regClass("test/Probe", Probe);
    Loader.cacheRes("Test.ls", {
      format: "nodefile",
      version: 1,
      type: "node",
      root: { name: "Root", scripts: [{ class: "test/Probe" }] },
    });
    const r = await open("Test.ls");
    expect(r.scene).toBe("Root");
    expect(SceneManager.scenes.map((s) => s.name)).toContain("Root");
    // Awake has already run when the open completes, without any engine step; update has not.
    expect(calls).toEqual(["awake:Root"]);
    Timer.frame.frameOnce(1, null, () => calls.push("timer"));
    Engine.step(16);
    // `slice(1)` skips the awake entry, leaving just what the single step logged.
    expect(calls.slice(1)).toEqual(["timer", "update", "late"]);
  });

  it.each([
    ["a missing file", "Nothing.ls", null],
    ["a file that is not a node file", "Broken.ls", { format: "other" }],
  ])("reports %s through onError", async (_n, address, content) => {
    // The missing-file row has null content, so nothing is cached for its address.
    if (content) Loader.cacheRes(address, content);
    const r = await open(address);
    expect(r.error).toContain(address);
  });
});
