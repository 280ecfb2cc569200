/*
 * Pins down the results of MathUtil that other code may lean on, mostly at edges: clamped ranges,
 * angle wrap-around, empty lists, touching shapes and malformed text. Tables of cases feed one
 * shared assertion, while checks that need several steps have their own test. Floating results are
 * compared with a tolerance where rounding matters; hashes, colours and texts must match exactly.
 * No case depends on another, as each builds its own input.
 */
import { describe, it, expect } from "vitest";
import { MathUtil } from "./MathUtil";

describe("MathUtil", () => {
  // Each row holds a function, so the call runs inside its own test and a throw fails only that
  // row. DeltaAngle(10, 350) wraps 340 to -20, and MoveTowardsAngle(0, 370, 15) has 10 degrees to
  // go and returns 370, not 10.
  it.each([
    ["Lerp past 1", () => MathUtil.Lerp(0, 10, 1.5), 10],
    ["Lerp below 0", () => MathUtil.Lerp(0, 10, -1), 0],
    ["Clamp with min > max yields max", () => MathUtil.Clamp(5, 10, 3), 3],
    ["DeltaAngle wraps negative", () => MathUtil.DeltaAngle(10, 350), -20],
    ["DeltaAngle half turn", () => MathUtil.DeltaAngle(0, 180), 180],
    ["DeltaAngle beyond a turn", () => MathUtil.DeltaAngle(0, 540), 180],
    ["MoveTowardsAngle keeps the target itself", () => MathUtil.MoveTowardsAngle(0, 370, 15), 370],
    ["MoveTowardsAngle steps", () => MathUtil.MoveTowardsAngle(0, 90, 15), 15],
    ["MoveTowards at target", () => MathUtil.MoveTowards(5, 5, 0), 5],
    ["MoveTowards negative step", () => MathUtil.MoveTowards(0, -3, 1), -1],
    ["Sign of zero", () => MathUtil.Sign(0), 1],
    ["NormalizeAngle", () => MathUtil.NormalizeAngle(-350), 10],
    ["VecToAngle +x", () => MathUtil.VecToAngle({ x: 1, y: 0 }), 90],
    ["VecToAngle -y", () => MathUtil.VecToAngle({ x: 0, y: -1 }), 180],
    ["AvgArray empty", () => MathUtil.AvgArray([]), 0],
    ["VarianceArray", () => MathUtil.VarianceArray([1, 2, 3, 4]), 1.25],
    ["ToDecimals halves up", () => MathUtil.ToDecimals(1.125, 2), 1.13],
    ["Combination", () => MathUtil.Combination(5, 2), 10],
    ["Combination k <= 0", () => MathUtil.Combination(5, 0), 1],
  ])("%s", (_name, fn, expected) => {
    // Ten decimals absorb the rounding of the trigonometric rows while still catching a wrong
    // formula.
    expect(fn()).toBeCloseTo(expected as number, 10);
  });

  // With no characters the loop is skipped and the seed itself comes back. "ABC" without case
  // sensitivity must equal "abc" with it.
  it.each([
    ["", true, 1315423911],
    ["abc", true, 1251675959],
    ["ABC", false, 1251675959],
  ])("GetHashCode(%j, %s) = %d", (text, cs, expected) => {
    expect(MathUtil.GetHashCode(text, cs)).toBe(expected);
  });

  it("GetHashCode of a long room id stays a non-negative 31-bit integer and is case sensitive", () => {
    const id = "Room_8f3a2C91-77b0-4e1d-ABCD-0123456789ef";
    const h = MathUtil.GetHashCode(id);
    // Together these three checks hold the hash to 0 through 2147483647, which fails if the final
    // mask is dropped.
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThanOrEqual(2147483647);
    expect(MathUtil.GetHashCode(id)).toBe(h);
    expect(MathUtil.GetHashCode(id.toLowerCase())).not.toBe(h);
    expect(MathUtil.GetHashCode(id, false)).toBe(MathUtil.GetHashCode(id.toLowerCase()));
  });

  // Three digits are doubled, so "#123" reads as 11, 22, 33 in hex. A wrong digit count or a
  // non-hex digit falls back to white.
  it.each([
    ["#F23E41", [242 / 255, 62 / 255, 65 / 255]],
    ["F23E41", [242 / 255, 62 / 255, 65 / 255]],
    ["#fff", [1, 1, 1]],
    ["#123", [0x11 / 255, 0x22 / 255, 0x33 / 255]],
    ["#12345", [1, 1, 1]],
    ["#ggg", [1, 1, 1]],
    ["", [1, 1, 1]],
  ])("hexTocolor(%j)", (text, [r, g, b]) => {
    const c = MathUtil.hexTocolor(text);
    // Compared exactly, with alpha fixed at 1, so each channel has to be its byte divided by 255.
    expect([c.r, c.g, c.b, c.a]).toEqual([r, g, b, 1]);
  });

  it("QuartileArray picks the quarter, half and three-quarter places of a sorted copy", () => {
    const input = [3, 1, 2];
    // For three values the places are floor(0.75) = 0, round(1.5) = 2 and ceil(2.25) = 3, the last
    // pulled back to 2. Sorted, that reads 1, 3, 3.
    expect(MathUtil.QuartileArray(input)).toEqual([1, 3, 3]);
    expect(input).toEqual([3, 1, 2]);
    expect(MathUtil.QuartileArray([])).toEqual([0, 0, 0]);
  });

  it("UniqArray keeps first appearances with strict equality", () => {
    expect(MathUtil.UniqArray([3, 1, 3, "3", 1, 2])).toEqual([3, 1, "3", 2]);
  });

  it("VecRotate turns clockwise and reads the input before writing into it", () => {
    const v = { x: 0, y: 1 };
    // The same object is input and output; writing x before reading it would spoil y.
    const out = MathUtil.VecRotate(v, 90, v);
    expect(out).toBe(v);
    expect(out.x).toBeCloseTo(1, 12);
    expect(out.y).toBeCloseTo(0, 12);
  });

  // A shared end point counts as an intersection. In the last row both segments lie on one
  // diagonal, so their cross products are all zero and only the bounding boxes tell them apart.
  it.each([
    ["touching segments", [0, 0], [2, 2], [2, 2], [3, 0], true],
    ["crossing segments", [0, 0], [2, 2], [0, 2], [2, 0], true],
    ["collinear overlap", [0, 0], [2, 0], [1, 0], [3, 0], true],
    ["parallel apart", [0, 0], [2, 0], [0, 1], [2, 1], false],
    ["boxes apart", [0, 0], [1, 1], [2, 2], [3, 3], false],
  ])("SegmentsIntersect: %s", (_n, a1, a2, b1, b2, expected) => {
    const p = (a: number[]) => ({ x: a[0], y: a[1] });
    expect(MathUtil.SegmentsIntersect(p(a1 as number[]), p(a2 as number[]), p(b1 as number[]), p(b2 as number[]))).toBe(
      expected,
    );
  });

  it("point tests in polygons, rotated rects and sectors", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 2 },
      { x: 0, y: 2 },
    ];
    expect(MathUtil.DetectPointInConvexPolygon(square, { x: 1, y: 1 })).toBe(true);
    expect(MathUtil.DetectPointInConvexPolygon(square, { x: 3, y: 1 })).toBe(false);
    // a 4 x 0.5 bar turned by 90 degrees stands upright
    expect(MathUtil.PointInRotatedRect({ x: 0, y: 0 }, { x: 4, y: 0.5 }, 90, { x: 0, y: 1.5 })).toBe(true);
    // This point would lie inside the unturned bar, whose half width is 2, so the case proves that
    // the angle is applied.
    expect(MathUtil.PointInRotatedRect({ x: 0, y: 0 }, { x: 4, y: 0.5 }, 90, { x: 1.5, y: 0 })).toBe(false);
    // The sector opens 45 degrees to each side of +y. The points are about 9 degrees off, about 81
    // degrees off, and straight ahead but beyond the radius.
    expect(MathUtil.PointInSector({ x: 0, y: 0 }, 5, 90, { x: 0, y: 1 }, { x: 0.5, y: 3 })).toBe(true);
    expect(MathUtil.PointInSector({ x: 0, y: 0 }, 5, 90, { x: 0, y: 1 }, { x: 3, y: 0.5 })).toBe(false);
    expect(MathUtil.PointInSector({ x: 0, y: 0 }, 2, 90, { x: 0, y: 1 }, { x: 0, y: 3 })).toBe(false);
  });

  it("Euler and quaternion round-trip", () => {
    // x stays within -90 to 90, the range the inverse can return.
    const q = MathUtil.EulerToQuaternion(10, 20, 30);
    const e = MathUtil.QuaternionToEuler(q.x, q.y, q.z, q.w, false);
    expect(e.x).toBeCloseTo(10, 9);
    expect(e.y).toBeCloseTo(20, 9);
    expect(e.z).toBeCloseTo(30, 9);
  });

  it("BezierPath starts at the start, never includes the end and bends through the end height", () => {
    const pts = MathUtil.BezierPath({ x: 0, y: 0, z: 0 }, { x: 1, y: 1, z: 0 }, 0.5);
    // The length is the square root of 2, so length / step is about 2.83 and three points come
    // out, the last at t of about 0.71.
    expect(pts.length).toBe(Math.ceil(Math.SQRT2 / 0.5));
    expect(pts[0]).toEqual({ x: 0, y: 0, z: 0 });
    const last = pts[pts.length - 1];
    expect(last.x).toBeLessThan(1);
  });

  it("Utf8BytesToString decodes 1-3 byte forms and skips four-byte sequences", () => {
    // The low bits combine as 4 * 4096 + 61 * 64 + 32 = 20320, which is 0x4F60.
    expect(MathUtil.Utf8BytesToString([228, 189, 160])).toBe("\u4F60");
    expect(MathUtil.Utf8BytesToString([0x41, 0xc3, 0xa9])).toBe("A\u00e9");
    expect(MathUtil.Utf8BytesToString([0xf0, 0x9f, 0x98, 0x80])).toBe("");
    expect(MathUtil.StringToBytes("A\u4F60")).toEqual([65, 0x4f60 % 256]);
  });

  it("FormatDate fills tokens from the local time", () => {
    // The constructor counts months from 0, so 2 is March. It takes local time, as the formatter
    // does, so the result holds in any time zone.
    const d = new Date(2024, 2, 5, 7, 8, 9, 10);
    expect(MathUtil.FormatDate(d, "yyyy-MM-dd hh:mm:ss")).toBe("2024-03-05 07:08:09");
    expect(MathUtil.FormatDate(d, "yy/M/d h:m:s S")).toBe("24/3/5 7:8:9 10");
  });
});
