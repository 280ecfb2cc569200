/*
 * Checks which cameras a frame would draw, and in what order, by calling `Renderer.passes` on
 * hand-built node trees. That method only walks nodes and updates each scene's camera list, so no
 * canvas is needed. The last case covers `init` and `render` where there is no browser.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "./Camera";
import { Node3D } from "./Node3D";
import { Renderer } from "./Renderer";
import { Scene3D } from "./Scene3D";

function cam(name: string, flag: Camera["clearFlag"] = "solidColor"): Camera {
  const c = new Camera(name);
  c.clearFlag = flag;
  return c;
}

describe("Renderer passes (no WebGL needed)", () => {
  it("draws from the last solid-colour camera on, in tree order, skipping inactive ones", () => {
    const start = new Node3D("Start");
    const scene = start.addChild(new Scene3D("Scene"));
    scene.addChild(cam("Lobby"));
    const level = scene.addChild(new Node3D("Level"));
    const levelCam = level.addChild(cam("Level"));
    const overlay = level.addChild(cam("Overlay", "depthOnly"));
    const off = scene.addChild(cam("Off"));
    off.active = false;
    // The walk finds Lobby, Level and Overlay; Level is the last to clear to a solid colour, so
    // Lobby before it is cut.
    expect(Renderer.passes([start]).map((p) => p.cam.name)).toEqual(["Level", "Overlay"]);
    levelCam.active = false;
    // Only the camera node is off, not its parent, so Overlay is still reached and Lobby becomes
    // the last solid-colour camera.
    expect(Renderer.passes([start]).map((p) => p.cam.name)).toEqual(["Lobby", "Overlay"]);
    overlay.removeSelf();
    expect(Renderer.passes([start]).map((p) => p.cam.name)).toEqual(["Lobby"]);
  });

  it("keeps each scene's camera list to the cameras it draws", () => {
    const scene = new Scene3D("Scene");
    const a = scene.addChild(cam("A"));
    const b = scene.addChild(cam("B", "depthOnly"));
    Renderer.passes([scene]);
    expect(scene.cameraPool.elements).toEqual([a, b]);
    a.active = false;
    Renderer.passes([scene]);
    expect(scene.cameraPool.elements).toEqual([b]);
    // `passes` adds a camera only while its index is -1, so this value lets it join again once
    // reactivated.
    expect(a._indexInList).toBe(-1);
  });

  // A game may guard the list's add so that double adds warn; drawing frame after frame must not trip it.
  it("adds a camera to its scene's list once, not every frame", () => {
    const scene = new Scene3D("Scene");
    scene.addChild(cam("A"));
    let adds = 0;
    const add = scene.cameraPool.add.bind(scene.cameraPool);
    scene.cameraPool.add = (e) => {
      adds++;
      add(e);
    };
    for (let i = 0; i < 3; i++) Renderer.passes([scene]);
    expect(adds).toBe(1);
  });

  // `init` gives up before making a canvas, and `render` returns before it counts a frame.
  it("does nothing in Node", () => {
    expect(Renderer.init()).toBe(false);
    Renderer.render();
    expect(Renderer.frames).toBe(0);
  });
});
