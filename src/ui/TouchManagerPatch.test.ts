/*
 * Checks the guard that replaces `add` on a scene's camera list, using bare objects that carry
 * only the list index, and the flag written by SetSpriteProtectMouseMove.
 */
import { describe, expect, it, vi } from "vitest";
import { Scene3D } from "../../host/engine/Scene3D";
import { INTERCEPT_MESSAGE, TouchManagerPatch } from "./TouchManagerPatch";
import { UIHelper } from "./UIHelper";

/**
 * An index of -1 means "in no list"; the guard refuses an element with any other value.
 */
const element = () => ({ _indexInList: -1 });

describe("scene list guard", () => {
  it("keeps an element added twice once, at its first position, with one message", () => {
    const scene = new Scene3D();
    UIHelper.InterceptException_SimpleSingleKessa(scene);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = element();
    const b = element();
    scene.cameraPool.add(a);
    scene.cameraPool.add(b);
    // `a` already has index 0, so this call only warns: `b` stays at 1 and the length at 2.
    scene.cameraPool.add(a);
    expect([a._indexInList, b._indexInList, scene.cameraPool.length]).toEqual([0, 1, 2]);
    expect(warn.mock.calls).toEqual([[INTERCEPT_MESSAGE]]);
    expect(INTERCEPT_MESSAGE.replace(/\u00a0/g, " ")).toBe("[Intercept Exception] SimpleSingleKessa");
    // Three pieces mean exactly two no-break spaces.
    expect(INTERCEPT_MESSAGE.split("\u00a0").length).toBe(3);
    warn.mockRestore();
  });

  it("behaves the same when installed twice, and the scene stays usable", () => {
    const scene = new Scene3D();
    TouchManagerPatch.InterceptException_SimpleSingleKessa(scene);
    // The second install replaces `add` with an equal function and wraps nothing.
    TouchManagerPatch.InterceptException_SimpleSingleKessa(scene);
    const a = element();
    scene.cameraPool.add(a);
    scene.cameraPool.remove(a);
    // Accepted only because remove sets the index back to -1.
    scene.cameraPool.add(a);
    expect([a._indexInList, scene.cameraPool.length]).toEqual([0, 1]);
  });

  it("leaves objects without the list alone", () => {
    expect(() => TouchManagerPatch.InterceptException_SimpleSingleKessa({})).not.toThrow();
    expect(() => TouchManagerPatch.InterceptException_SimpleSingleKessa(null)).not.toThrow();
  });

  it("stores the protect-move flag on the object", () => {
    const sprite = {};
    TouchManagerPatch.SetSpriteProtectMouseMove(sprite, true);
    expect((sprite as Record<string, unknown>)[TouchManagerPatch.ProtectMouseMoveKey]).toBe(true);
  });
});
