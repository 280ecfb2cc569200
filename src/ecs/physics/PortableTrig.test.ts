/*
 * Checks the portable sine, cosine and arctangent in two stages. The functions are first compared
 * bit for bit with fixed values and with the engine's own Math results over wide ranges of input.
 * Then physics worlds are stepped while spies count calls to Math, which shows that the engine's
 * versions are no longer reached. The agreement tests rely on the Math of the engine running them,
 * so they hold for Node and may fail elsewhere.
 */
import { b2BodyType, b2PolygonShape, b2Rot } from "@box2d/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tumblingWorld } from "../../../test/engines/TumblingWorld";
import { Box2dSystem } from "./Box2dSystem";
import { portableAtan2, portableCos, portableSin } from "./PortableTrig";

// The spies replace methods on the global Math object, so one left in place would carry its call
// count into later tests.
afterEach(() => vi.restoreAllMocks());

describe("portable trigonometry", () => {
  it.each([
    ["sin 0", portableSin(0), 0],
    ["sin −0", portableSin(-0), -0],
    ["cos 0", portableCos(0), 1],
    ["cos −0", portableCos(-0), 1],
    ["sin just under 2^-27", portableSin(-7.4505805969238e-9), -7.4505805969238e-9],
    ["cos just under 2^-27", portableCos(7.4505805969238e-9), 1],
    ["sin 2^-27", portableSin(2 ** -27), Math.sin(2 ** -27)],
    ["cos 2^-27", portableCos(2 ** -27), 1],
    ["atan2(0, 1)", portableAtan2(0, 1), 0],
    ["atan2(−0, 1)", portableAtan2(-0, 1), -0],
    ["atan2(0, −1)", portableAtan2(0, -1), Math.PI],
    ["atan2(1, 0)", portableAtan2(1, 0), Math.PI / 2],
    ["atan2(−Inf, −Inf)", portableAtan2(-Infinity, -Infinity), (-3 * Math.PI) / 4],
    ["sin Inf", portableSin(Infinity), NaN],
    ["cos NaN", portableCos(NaN), NaN],
    ["atan2(NaN, 1)", portableAtan2(NaN, 1), NaN],
  ])("%s", (_name, got, want) => {
    // Object.is tells −0 from 0 and accepts NaN as equal to NaN; with === the signed-zero rows
    // would prove nothing and the NaN rows would fail.
    expect(Object.is(got, want)).toBe(true);
  });

  // Node's V8 computes these with the same algorithm in C++: agreeing there keeps every world recorded in
  // Node as it was, including tilted static bodies.
  it.each([
    ["|x| < 4", 4],
    ["|x| < 1e5", 1e5],
    ["|x| < 1e9 (long reduction)", 1e9],
    ["|x| < 1e300", 1e300],
  ])("sin and cos agree with Node's to the bit for %s", (_name, span) => {
    // A fixed seed gives the same inputs on each run, so a reported x can be reproduced. The first
    // step gives 7 · 1103515245 + 12345 = 7724619060, which modulo 2^31 is 1282168116, or about
    // 0.597.
    let seed = 7;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const differ: number[] = [];
    for (let i = 0; i < 20_000; i++) {
      // Stretches [0, 1) to [−span, span): 0.597 with span 4 becomes about 0.776.
      const x = (random() * 2 - 1) * span;
      if (!Object.is(portableSin(x), Math.sin(x)) || !Object.is(portableCos(x), Math.cos(x))) differ.push(x);
    }
    expect(differ).toEqual([]);
  });

  it("atan2 agrees with Node's to the bit over every quadrant and scale", () => {
    // Both zeros, a subnormal, an infinity and magnitudes far apart, paired with each other, reach
    // the special cases and both ends of the exponent range.
    const values = [0, -0, 1e-310, -3e-200, 1e-8, 0.3, -0.4375, 0.7, 1, -1.1875, 2.4375, 7, -1e10, 1e300, Infinity];
    const differ: [number, number][] = [];
    for (const y of values)
      for (const x of values) if (!Object.is(portableAtan2(y, x), Math.atan2(y, x))) differ.push([y, x]);
    for (let i = 1; i < 5000; i++) {
      // The factors i and 5000 − i run in opposite directions, so |y/x| tends from tiny to huge
      // while the differing frequencies vary the signs.
      const y = Math.sin(i * 0.7) * i;
      const x = Math.cos(i * 1.3) * (5000 - i);
      if (!Object.is(portableAtan2(y, x), Math.atan2(y, x))) differ.push([y, x]);
    }
    expect(differ).toEqual([]);
  });
});

describe("physics trigonometry", () => {
  it("the level world installs it, and a body at angle 0 keeps the exact identity rotation", () => {
    const world = Box2dSystem.CreatWorld();
    const body = world.CreateBody({ type: b2BodyType.b2_dynamicBody, position: { x: 1, y: 2 }, fixedRotation: true });
    body.CreateFixture({ shape: new b2PolygonShape().SetAsBox(0.5, 0.5), density: 1 });
    // The spy starts after the body exists, so only calls made while stepping count.
    const sin = vi.spyOn(Math, "sin");
    for (let i = 0; i < 20; i++) world.Step(1 / 20, { velocityIterations: 30, positionIterations: 30 });
    expect(sin).not.toHaveBeenCalled();
    const q = body.GetTransform().q;
    expect([q.s, q.c, body.GetAngle()]).toEqual([0, 1, 0]);
    // A rotation made outside the world also uses the portable sine, so the replacement reaches
    // b2Rot itself.
    expect(new b2Rot().Set(0.5).s).toBe(portableSin(0.5));
  });

  it("a world of tumbling bodies steps without the engine's sine, cosine or arctangent", () => {
    // A spy without a mock implementation still calls through, so the functions keep working while
    // being counted.
    const calls = [vi.spyOn(Math, "sin"), vi.spyOn(Math, "cos"), vi.spyOn(Math, "atan2")];
    const world = tumblingWorld({ portableTrig: true, bodies: 12 });
    for (let i = 0; i < 60; i++) world.step();
    // Proves that some body really turns; bodies at rest could give zero calls without exercising
    // the rotation code.
    expect(world.bodies().some((b) => Math.abs(b.GetAngularVelocity()) > 0.1)).toBe(true);
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
