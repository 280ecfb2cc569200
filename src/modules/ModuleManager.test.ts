/*
 * Checks the static module access and, with a real `GameCore` on a node, the full return to the
 * lobby. Games start asynchronously, so the reset test polls `nowGame` instead of reading it
 * straight after a call.
 */
import { describe, it, expect, vi } from "vitest";
import { Node3D } from "../../host/engine/Node3D";
import { MGOBEModule } from "../net/MGOBEModule";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";
import { WireProgram } from "../startup/ProgramWiring";
import { ModuleManager } from "./ModuleManager";

describe("ModuleManager", () => {
  it("gives nothing for a module before its Init", () => {
    expect(MGOBEModule.Instance).toBeFalsy();
    expect(ModuleManager.MGOBEModule()).toBeFalsy();
  });

  it("Lz gives the empty text while no table is loaded", () => {
    expect(ModuleManager.Lz("NoSuchCode", 1)).toBe("");
  });

  it("ResetGame destroys the running lobby game and starts a new lobby game object", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    WireProgram();
    const root = new Node3D("StartScene");
    root.addComponent(GameCore);
    // The switcher may load the game classes on first use.
    await vi.waitFor(() => expect(GameCore.EcsGameMgr?.nowGame?.gameName).toBe("Cover"));
    // The old game is kept for comparison because both games are named "Cover": only object
    // identity tells the new one from the old, and only this reference can show that the old one
    // was disposed.
    const before = GameCore.EcsGameMgr?.nowGame;
    ModuleManager.ResetGame();
    // `ResetGame` returns nothing to await, so the test waits until a different object stands in
    // `nowGame`.
    await vi.waitFor(() => expect(GameCore.EcsGameMgr?.nowGame).not.toBe(before));
    const after = GameCore.EcsGameMgr?.nowGame;
    expect(after?.gameName).toBe("Cover");
    expect(after).not.toBe(before);
    expect(before?.isDispose).toBe(true);
    vi.restoreAllMocks();
  });
});
