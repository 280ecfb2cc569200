/*
 * Checks that a late picture reaches texture copies, and that a plain image record can be assigned
 * as a material's texture.
 */
import { describe, expect, it } from "vitest";
import { Material } from "./Material";
import { Texture2D } from "./Texture2D";

describe("Texture2D copies", () => {
  it("marks every copy, also copies of copies, for upload when the picture arrives", () => {
    const t = Texture2D.load("test/late.png");
    const a = t.cloneForInstance();
    const b = a.cloneForInstance();
    // Read before setImage, because setting needsUpdate raises a three.js texture's version. Copy
    // b was made from a, yet t reaches it since all copies share one list of references.
    const versions = [a, b].map((c) => c.texture.version);
    const picture = { width: 4, height: 2 };
    t.setImage(picture, 4, 2);
    for (const [i, c] of [a, b].entries()) {
      expect(c.texture.image).toBe(picture);
      expect(c.texture.version).toBeGreaterThan(versions[i]);
    }
  });

  it("takes the Loader's image record as a material picture", () => {
    const m = new Material();
    m.albedoTexture = { url: "x.png", width: 8, height: 4, element: { tag: "img" } };
    expect(m.albedoTexture!.url).toBe("x.png");
    expect(m.albedoTexture!.texture.image).toEqual({ tag: "img" });
    m.albedoTexture = null;
    expect(m.threeMaterial.map).toBeNull();
  });
});
