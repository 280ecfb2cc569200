/*
 * Builds node trees from JSON and checks the live result: names, transforms, scripts, materials,
 * cameras and animators. NodeFile.build creates the whole tree first and attaches scripts and
 * animators afterwards, so their hooks can see the children. Scripts are found by registered name,
 * which is why the probe class is registered before any test runs. Unknown script names only cause
 * a warning, while malformed files, unknown materials and unknown primitives throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "./ClassRegistry";
import { NodeFile, type NodeFileJson } from "./NodeFile";
import { Scene3D } from "./Scene3D";
import { Script3D } from "./Script3D";
import { ScriptRunner } from "./ScriptRunner";
import { Vector3 } from "./Vector3";
import { Animator } from "./Animator";
import { Camera } from "./Camera";

class Probe extends Script3D {
  speed = 0;
  childSeen = "";
  override onAwake() {
    // Records what the tree looks like at wake time; it would stay empty if scripts were attached
    // before the children existed.
    this.childSeen = this.owner.getChildAt(0)?.name ?? "";
  }
}
ClassRegistry.regClass("test.Probe", Probe);

afterEach(() => ScriptRunner.clear());

/**
 * "test.Missing" is left unregistered on purpose, to take the path that skips a script.
 */
const file: NodeFileJson = {
  format: "nodefile",
  version: 1,
  type: "node",
  root: {
    name: "Root",
    position: [1, 2, 3],
    scripts: [{ class: "test.Probe", props: { speed: 4 } }, { class: "test.Missing" }],
    children: [
      { name: '{"name":"Key","list":[]}', rotation: [0, 0, 90], scale: [2, 2, 2] },
      { name: "Hidden", active: false },
    ],
  },
};

describe("NodeFile.build", () => {
  it("builds names, transforms, active flags and registered scripts; skips unknown scripts", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = NodeFile.build(file);
    // The single warning comes from the unregistered class. Checked before mockRestore, which also
    // resets the recorded calls.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(root.transform.localPosition).toEqual(new Vector3(1, 2, 3));
    const key = root.getChildAt(0)!;
    // The name is itself JSON text and must come through as a plain string, not be parsed as part
    // of the file.
    expect(JSON.parse(key.name)).toEqual({ name: "Key", list: [] });
    expect(key.transform.localRotationEuler).toEqual(new Vector3(0, 0, 90));
    expect(key.transform.getWorldLossyScale()).toEqual(new Vector3(2, 2, 2));
    expect(root.getChildByName("Hidden")!.active).toBe(false);
    const probe = root.getComponent(Probe)!;
    // Props are assigned over the field defaults before the script is attached, so 4 replaces 0.
    expect(probe.speed).toBe(4);
    expect(probe.childSeen).toBe(key.name);
  });

  it("builds a scene file as a Scene3D and accepts JSON text", () => {
    // Text is parsed first. The "scene" type then makes the root a Scene3D, whatever `kind` it
    // gives; here it gives none.
    const scene = NodeFile.build(
      JSON.stringify({
        format: "nodefile",
        version: 1,
        type: "scene",
        root: { name: "Scene", children: [{ name: "a" }] },
      }),
    );
    expect(scene).toBeInstanceOf(Scene3D);
    expect(scene.getChildAt(0)!.name).toBe("a");
  });

  // The three cases fail at different checks, a non-object, a wrong format and an absent root, but
  // give the same message.
  it.each([[null], [{ format: "other", root: {} }], [{ format: "nodefile" }]])("rejects a malformed file %j", (bad) => {
    expect(() => NodeFile.build(bad as unknown as NodeFileJson)).toThrow(/node file/);
  });
});

describe("NodeFile meshes, materials, cameras and animators", () => {
  const model: NodeFileJson = {
    format: "nodefile",
    version: 1,
    type: "node",
    textures: { palette: { url: "x/palette.png", pixelated: true } },
    materials: {
      red: { color: "#ff0000" },
      skin: { texture: "palette", tilingOffset: [0.33, 0.33, 0, 0.67] },
    },
    root: {
      name: "Hero",
      children: [
        { name: "A", mesh: { primitive: "box" }, material: "red" },
        { name: "B", mesh: { primitive: "sphere" }, material: "red" },
        { name: "Skin", mesh: { primitive: "box" }, material: "skin" },
        {
          name: "Inline",
          mesh: { primitive: "quad" },
          material: { kind: "unlit", color: [0, 0, 1, 0.5], transparent: true },
        },
        {
          name: "Cam",
          kind: "Camera",
          camera: { orthographic: true, orthographicVerticalSize: 8, clearColor: "#ffffff" },
        },
      ],
      animator: {
        defaultClip: "Idle",
        clips: [
          {
            name: "Idle",
            duration: 1,
            tracks: [{ path: "A", property: "scale", times: [0, 1], values: [1, 1, 1, 2, 2, 2] }],
          },
        ],
      },
    },
  };

  it("shares a named material between nodes of one file and builds inline ones", () => {
    const root = NodeFile.build(model);
    const a = root.getChildByName("A")!.meshRenderer!;
    const b = root.getChildByName("B")!.meshRenderer!;
    // Materials named by id are made once per build call and then reused, so identity is expected
    // here. A material written in place is made anew for its node.
    expect(a.sharedMaterial).toBe(b.sharedMaterial);
    expect(a.sharedMaterial.albedoColor).toEqual({ r: 1, g: 0, b: 0, a: 1 });
    const skin = root.getChildByName("Skin")!.meshRenderer!.sharedMaterial;
    // The id "palette" is resolved through the file's textures table to its url.
    expect(skin.albedoTexture!.url).toBe("x/palette.png");
    expect(skin.tilingOffset).toEqual({ x: 0.33, y: 0.33, z: 0, w: 0.67 });
    const inline = root.getChildByName("Inline")!.meshRenderer!.sharedMaterial;
    expect(inline.kind).toBe("unlit");
    expect(inline.transparent).toBe(true);
  });

  it("builds cameras and an animator playing its default clip", () => {
    const root = NodeFile.build(model);
    const cam = root.getChildByName("Cam") as Camera;
    expect(cam).toBeInstanceOf(Camera);
    expect(cam.orthographic).toBe(true);
    expect(cam.orthographicVerticalSize).toBe(8);
    const anim = root.getComponent(Animator)!;
    expect(anim.currentClipName).toBe("Idle");
    anim.advance(0.5);
    // The default clip plays without an explicit start. Halfway between the keys at 0 and 1, scale
    // goes from 1 to 2, giving 1 + 0.5*1 = 1.5.
    expect(root.getChildByName("A")!.transform.localScale.x).toBeCloseTo(1.5, 6);
  });

  // A bare root node would also be accepted, but these go in a full file. In the first case the
  // box geometry succeeds and the material lookup throws; in the second the geometry throws before
  // a material is made. buildNode wraps either error with the node's name and keeps the original
  // text, which the patterns match.
  it.each([
    [{ name: "x", mesh: { primitive: "box" }, material: "nope" }, /material "nope"/],
    [{ name: "x", mesh: { primitive: "blob" } }, /blob/],
  ])("names the fault of a bad node %j", (root, msg) => {
    expect(() =>
      NodeFile.build({ format: "nodefile", version: 1, type: "node", root } as unknown as NodeFileJson),
    ).toThrow(msg);
  });
});
