/*
 * Runs colour texts through both converters and compares the components with digit values over
 * 255, or with white for malformed text.
 */
import { describe, it, expect } from "vitest";
import { ColorUtil } from "./ColorUtil";

describe("ColorUtil.hexTocolor", () => {
  it.each([
    ["#F23E41", [242, 62, 65]],
    ["#39F338", [57, 243, 56]],
    ["#0a0", [0, 170, 0]],
    ["#fff", [255, 255, 255]],
  ])("%s reads as its digits over 255", (text, rgb) => {
    const c = ColorUtil.hexTocolor(text);
    // Exact equality works because both sides divide the same integers by the same 255, giving
    // identical doubles.
    expect([c.r, c.g, c.b, c.a]).toEqual([rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, 1]);
  });

  it.each(["F23E41", "#F23E", "#F23E4", "#F23E411", "#GGGGGG", "", "red"])("%j is white", (text) => {
    expect(ColorUtil.hexTocolor(text)).toMatchObject({ r: 1, g: 1, b: 1, a: 1 });
  });

  it("gives the same colour as a vector", () => {
    expect(ColorUtil.hexToVector3("#F23E41")).toMatchObject({ x: 242 / 255, y: 62 / 255, z: 65 / 255 });
  });
});
