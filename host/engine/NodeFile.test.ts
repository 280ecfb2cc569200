import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "./ClassRegistry";
import { NodeFile, type NodeFileJson } from "./NodeFile";
import { Scene3D } from "./Scene3D";
import { Script3D } from "./Script3D";
import { ScriptRunner } from "./ScriptRunner";
import { Vector3 } from "./Vector3";

class Probe extends Script3D {
  speed = 0;
  childSeen = "";
  override onAwake() {
    this.childSeen = this.owner.getChildAt(0)?.name ?? "";
  }
}
ClassRegistry.regClass("test.Probe", Probe);

afterEach(() => ScriptRunner.clear());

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
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(root.transform.localPosition).toEqual(new Vector3(1, 2, 3));
    const key = root.getChildAt(0)!;
    expect(JSON.parse(key.name)).toEqual({ name: "Key", list: [] });
    expect(key.transform.localRotationEuler).toEqual(new Vector3(0, 0, 90));
    expect(key.transform.getWorldLossyScale()).toEqual(new Vector3(2, 2, 2));
    expect(root.getChildByName("Hidden")!.active).toBe(false);
    const probe = root.getComponent(Probe)!;
    expect(probe.speed).toBe(4);
    expect(probe.childSeen).toBe(key.name);
  });

  it("builds a scene file as a Scene3D and accepts JSON text", () => {
    const scene = NodeFile.build(JSON.stringify({ format: "nodefile", version: 1, type: "scene", root: { name: "Scene", children: [{ name: "a" }] } }));
    expect(scene).toBeInstanceOf(Scene3D);
    expect(scene.getChildAt(0)!.name).toBe("a");
  });

  it.each([[null], [{ format: "other", root: {} }], [{ format: "nodefile" }]])("rejects a malformed file %j", (bad) => {
    expect(() => NodeFile.build(bad as unknown as NodeFileJson)).toThrow(/node file/);
  });
});
