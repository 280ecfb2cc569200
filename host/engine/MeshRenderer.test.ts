/*
 * Checks how mesh renderers share and split materials, and how primitive geometry is reused. The
 * fixture builds a template tree whose child draws a textured box; cloning passes the same
 * geometry and the material in use to the new renderer. Reading `material` then makes a private
 * copy, after which `sharedMaterial` returns that copy, so the order of reads matters.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";
import { Material } from "./Material";
import { MeshRenderer } from "./MeshRenderer";
import { Node3D } from "./Node3D";
import { PrimitiveMesh } from "./PrimitiveMesh";
import { Texture2D } from "./Texture2D";
import { Vector4 } from "./Vector4";

function skinned(): Node3D {
  const root = new Node3D("Hero");
  const skin = root.addChild(new Node3D("Skin"));
  const mat = new Material({ texture: Texture2D.load("test/palette.png", { pixelated: true }) });
  // The constructor hangs its mesh on the node and sets `skin.meshRenderer`, so the instance need
  // not be kept here.
  new MeshRenderer(skin, PrimitiveMesh.geometry({ primitive: "box" }), mat);
  return root;
}

describe("materials per instance", () => {
  it("gives each clone its own texture offset through `material`, sharing geometry", () => {
    const template = skinned();
    const a = template.clone().getChildByName("Skin")!;
    const b = template.clone().getChildByName("Skin")!;
    // Must run before `material` is read: that getter makes the private copy, and from then on
    // `sharedMaterial` no longer returns the template's material.
    expect(a.meshRenderer!.sharedMaterial).toBe(template.getChildByName("Skin")!.meshRenderer!.sharedMaterial);
    a.meshRenderer!.material.tilingOffset = new Vector4(1, 1, 0.33, 0.67);
    b.meshRenderer!.material.textureOffsetX = 0.66;
    const texA = a.meshRenderer!.sharedMaterial.albedoTexture!.texture;
    const texB = b.meshRenderer!.sharedMaterial.albedoTexture!.texture;
    expect([texA.offset.x, texA.offset.y]).toEqual([0.33, 0.67]);
    expect([texB.offset.x, texB.offset.y]).toEqual([0.66, 0]);
    const tplTex = template.getChildByName("Skin")!.meshRenderer!.sharedMaterial.albedoTexture!.texture;
    expect([tplTex.offset.x, tplTex.offset.y]).toEqual([0, 0]);
    // The copied texture has its own offset but still refers to the same image source as the
    // template.
    expect(texA.source).toBe(tplTex.source);
    expect(a.meshRenderer!.geometry).toBe(b.meshRenderer!.geometry);
  });

  it("restores a saved material and keeps ids distinct", () => {
    const n = skinned().getChildByName("Skin")!;
    const r = n.meshRenderer!;
    const old = r.sharedMaterial;
    const own = r.material;
    expect(own.id).not.toBe(old.id);
    own.albedoColor = new Color(1, 0, 0, 1);
    // Assigning `sharedMaterial` drops the private copy and points the three.js mesh back at the
    // old material.
    r.sharedMaterial = old;
    expect(r.sharedMaterial).toBe(old);
    expect(r.mesh.material).toBe(old.threeMaterial);
  });

  it.each([
    [{ primitive: "box", size: [1, 2, 3] }],
    [
      {
        primitive: "prism",
        points: [
          [-0.5, -0.5],
          [-0.3, 0.5],
          [0.5, 0.5],
          [0.5, -0.5],
        ],
        depth: 1,
      },
    ],
    [{ primitive: "cylinder", height: 2 }],
    [{ primitive: "capsule" }],
  ] as const)("builds and shares the geometry of %j", (desc) => {
    const g = PrimitiveMesh.geometry(desc as never);
    expect(g.getAttribute("position").count).toBeGreaterThan(0);
    // The JSON round trip gives an equal but distinct descriptor, so getting the same object back
    // shows that geometry is looked up by content, not by reference.
    expect(PrimitiveMesh.geometry(JSON.parse(JSON.stringify(desc)))).toBe(g);
  });

  it("rejects an unknown primitive", () => {
    expect(() => PrimitiveMesh.geometry({ primitive: "teapot" } as never)).toThrow(/teapot/);
  });
});
