/*
 * Checks that prefab names, the constants of PrefabPath and PrefabConst, and the paths computed by
 * GetRes agree, so that an edit to one of them without the others fails here.
 */
import { describe, it, expect } from "vitest";
import { PrefabPath } from "./PrefabPath";
import { PrefabName } from "./PrefabName";
import { PrefabConst } from "./PrefabConst";

describe("PrefabPath", () => {
  it.each([
    ["Map_1_10", "3DRes/EcsPrefabRes/Conventional/Map_1_10.lh"],
    ["CameraRoot", "3DRes/EcsPrefabRes/Conventional/CameraRoot.lh"],
    ["NoSuchPrefab", undefined],
  ])("GetRes(%s)", (name, path) => {
    expect(PrefabPath.GetRes(name)).toBe(path);
  });

  it("lists every name in table order, each constant naming itself", () => {
    const list = PrefabName.AllPrefabList;
    expect(list[0]).toBe("CameraRoot");
    expect(list[list.length - 1]).toBe("WallCorner_Right");
    // A set drops repeats, so equal sizes mean that no name is listed twice.
    expect(new Set(list).size).toBe(list.length);
    const consts = PrefabConst as unknown as Record<string, unknown>;
    for (const name of list) {
      expect(consts[name]).toBe(name);
      // Compares the handwritten constant with the computed path; a listed name without a constant
      // gives undefined and fails.
      expect((PrefabPath as unknown as Record<string, unknown>)[name]).toBe(PrefabPath.GetRes(name));
    }
    expect(PrefabPath.PrefabJsonPath).toBe("3DRes/EcsPrefabRes/Conventional/Prefab.json");
  });
});
