/*
 * Runs the program's wiring against a new 3D scene and checks that the guard it installs makes the
 * camera pool keep one entry when the same element is added twice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Scene3D } from "../../host/engine/Scene3D";
import { EcsGame } from "../ecs/game/EcsGame";
import { WireProgram } from "./ProgramWiring";

describe("program wiring", () => {
  afterEach(() => {
    // The guard is a static field and outlives a test, while the test starts by expecting null.
    EcsGame.sceneGuard = null;
    vi.restoreAllMocks();
  });

  it("puts every loaded scene through the UI's list guard", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(EcsGame.sceneGuard).toBeNull();
    WireProgram();
    const scene = new Scene3D();
    EcsGame.sceneGuard!(scene);
    const element = { _indexInList: -1 };
    scene.cameraPool.add(element);
    scene.cameraPool.add(element);
    expect(scene.cameraPool.length).toBe(1);
  });
});
