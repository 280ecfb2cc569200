/*
 * Tests the shared random generator through the SDK object, as a game would use it: range,
 * repeatability and reseeding.
 */
import { describe, expect, it } from "vitest";
import { createMGOBE } from "./createMGOBE";

const draws = (seed: number, n = 5): number[] => {
  const sdk = createMGOBE({ log: () => undefined });
  sdk.RandomUtil.init(seed);
  return Array.from({ length: n }, () => sdk.RandomUtil.random());
};

describe("shared random generator", () => {
  // The seeds cover the reduction to 32 bits: -1315423911 wraps to 2979543385, 2 ** 40 + 7 becomes
  // 7, and 123.9 is cut to 123.
  it.each([0, 1, -1315423911, 2 ** 40 + 7, 123.9])(
    "seed %s gives the same draws in every client, all in [0, 1)",
    (seed) => {
      const a = draws(seed);
      expect(draws(seed)).toEqual(a);
      expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    },
  );

  it("different seeds give different draws, and seeding again restarts the sequence", () => {
    expect(draws(1)).not.toEqual(draws(2));
    const sdk = createMGOBE({ log: () => undefined });
    sdk.RandomUtil.init(42);
    const first = sdk.RandomUtil.random();
    sdk.RandomUtil.random();
    sdk.RandomUtil.init(42);
    expect(sdk.RandomUtil.random()).toBe(first);
  });
});
