import { describe, expect, it } from "vitest";
import { b2BodyType } from "@box2d/core";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import type { Entity } from "../../../src/ecs/core/Entity";
import { InGameData } from "../../../src/ecs/InGameData";
import type { DisposableWallData } from "../../../src/gameplay/mechanism/data/DisposableWallData";
import type { SensorMovePlatformData } from "../../../src/gameplay/mechanism/data/SensorMovePlatformData";
import type { TimeSwitchData } from "../../../src/gameplay/mechanism/data/TimeSwitchData";
import { Floor } from "./LevelFixture";
import { RunTwice, type TimelineRun } from "./MechanismTimeline";

/**
 * Gives NaN for an entity that does not exist yet, such as a hero before its creation. Comparisons
 * with NaN are false, so searches pass over those samples.
 */
function body(e: Entity | null) {
  const b = e?.GetComponent(Box2dRigidbodyComponent);
  const p = b?.GetPos();
  const v = b?.GetLinearVelocity();
  return { x: p?.x ?? NaN, y: p?.y ?? NaN, vx: v?.x ?? NaN, vy: v?.y ?? NaN };
}

/** The hero walks right from the second frame and stops once past `stopX`. */
function walkTo(stopX: number) {
  let stopped = false;
  return (t: TimelineRun<unknown>, i: number): void => {
    // Both runs share this closure, so the flag must be cleared on the first frame; otherwise the
    // hero of the second run would never be told to stop.
    if (i === 0) stopped = false;
    if (i === 1) t.Move("p1", 0, 1);
    if (!stopped && i > 1 && t.HeroPos(0).x >= stopX) {
      t.Move("p1", 0, 0);
      stopped = true;
    }
  };
}

describe("timelines of the simple kinds", () => {
  it("hole: a box pushed over the gap is put on the drop point and sent down at 5 units per second", () => {
    const { first, records } = RunTwice({
      level: [
        { ...Floor(-4, 3), id: "left" },
        { ...Floor(6, 12), id: "right" },
        { prefab: "Hole", x: 4.5, y: -1.5, sx: 3, sy: 1, id: "hole" },
        { prefab: "Obstacle_Box", x: 2, y: 0, id: "box" },
      ],
      starts: [{ x: 0.4, y: 0 }],
      frames: 40,
      script: walkTo(2),
      sample: (t) => body(t.Entity("box")),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    // Exact equality works because the box is placed on the hole's own position, not carried there
    // by the simulation.
    const dropped = s.findIndex((v) => v.x === 4.5 && v.y === -1.5);
    expect(dropped).toBeGreaterThan(0);
    expect(s[dropped]).toMatchObject({ vx: 0, vy: -5 });
    expect(s[dropped + 1].y).toBeLessThan(-1.5);
  });

  it("disposable wall: drops in the 20th step counting the step of the first foot contact", () => {
    const { first, records } = RunTwice({
      level: [Floor(-4, 2), { prefab: "DisposableWall", x: 2.5, y: -1, id: "wall" }, { ...Floor(3, 10), id: "far" }],
      starts: [{ x: 0, y: 0 }],
      frames: 50,
      script: walkTo(2.4),
      sample: (t) => {
        const data = t.Data<DisposableWallData>("wall");
        const b = t.Entity("wall").GetComponent(Box2dRigidbodyComponent)!;
        return {
          triggered: data.isTriggered,
          dropped: data.hasDestroy,
          type: b.box2d_rigidbody!.GetType(),
          y: b.GetPos().y,
        };
      },
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    const touched = s.findIndex((v) => v.triggered);
    const dropped = s.findIndex((v) => v.dropped);
    expect(touched).toBeGreaterThan(0);
    // The step of the contact counts as the first, hence the + 1: touched in sample 10 means
    // dropped in sample 29. At 0.05 s a step that is one second.
    expect(dropped - touched + 1).toBe(20);
    // The wall falls because its body becomes dynamic, so from here gravity moves it.
    expect(s[dropped].type).toBe(b2BodyType.b2_dynamicBody);
    expect(s[s.length - 1].y).toBeLessThan(-1.5);
  });

  it("laser: kills the hero whose body touches it and lets a box through", () => {
    const { first, records } = RunTwice({
      level: [
        Floor(-4, 12),
        { prefab: "Laser", x: 4, y: 0.5, sy: 2, id: "laser" },
        { prefab: "Obstacle_Box", x: 4, y: 0, id: "box" },
      ],
      starts: [{ x: 0, y: 0 }],
      frames: 30,
      script: (t, i) => {
        if (i === 1) t.Move("p1", 0, 1);
      },
      sample: (t) => t.Hero(0)?.GetComponent(HeroComponent)?.isAlive ?? null,
    });
    expect(records[1]).toEqual(records[0]);
    const kills = first.heroes.calls.filter((c) => c.op === "KillHero");
    // The box stands in the beam from the start, so a list holding just the hero's id shows both
    // that the hero was killed once and that the box was never reported.
    expect(kills.map((c) => c.id)).toEqual([first.heroes.created[0]]);
    expect(first.samples[first.samples.length - 1].value).toBe(false);
  });

  it("spring: launches the hero that lands on its top at 20", () => {
    const { first, records } = RunTwice({
      level: [Floor(-4, 12), { prefab: "Spring", x: 3, y: 0, id: "spring" }],
      starts: [{ x: 3, y: 1.2 }],
      frames: 30,
      sample: (t) => body(t.Hero(0)),
    });
    expect(records[1]).toEqual(records[0]);
    const launches = first.heroes.calls.filter((c) => c.op === "HeroLaunch");
    expect(launches.length).toBeGreaterThan(0);
    expect(launches.every((c) => c.speed === 20 && c.id === first.heroes.created[0])).toBe(true);
    // Samples without a hero hold NaN, and a single NaN would make Math.max return NaN, so they
    // are filtered out first.
    expect(Math.max(...first.samples.map((x) => x.value.y).filter(Number.isFinite))).toBeGreaterThan(4);
  });

  it("non-walkable area: the hero loses control inside and slides to a stop", () => {
    const { first, records } = RunTwice({
      level: [Floor(-4, 12), { prefab: "NonWalkableArea", x: 5, y: 0, sx: 4, id: "area" }],
      starts: [{ x: 0, y: 0 }],
      frames: 40,
      script: (t, i) => {
        if (i === 1) t.Move("p1", 0, 1);
      },
      sample: (t) => ({ control: t.Hero(0)?.GetComponent(HeroComponent)?.canControlMove ?? null, ...body(t.Hero(0)) }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    const lost = s.findIndex((v) => v.control === false);
    expect(lost).toBeGreaterThan(0);
    expect(s.slice(lost).every((v) => v.control === false)).toBe(true);
    // Still told to walk right, it slows down instead.
    expect(s[lost + 2].vx).toBeLessThan(s[lost].vx);
    expect(s[s.length - 1].x).toBeLessThan(7);
  });

  it("time switch: adds its second once to the running level clock", () => {
    const { first, records } = RunTwice({
      level: [Floor(-4, 12), { prefab: "TimeSwitch", x: 2, y: -0.25, id: "time" }],
      map: { limitTimeSec: 30 },
      starts: [{ x: 0, y: 0 }],
      frames: 30,
      script: (t, i) => {
        if (i === 1) t.Move("p1", 0, 1);
      },
      sample: (t) => ({
        left: InGameData.GetMapCom()!.limitTimeSec,
        used: t.Data<TimeSwitchData>("time").nowSwitchFlag,
      }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    const used = s.findIndex((v) => v.used);
    expect(used).toBeGreaterThan(0);
    // The clock also runs in the step of the pickup, so the change there is +1 - 0.05 = 0.95.
    expect(s[used].left - s[used - 1].left).toBeCloseTo(1 - 0.05, 9);
    // A second bonus would show here as a jump, since every later step must take off just 0.05.
    for (let i = used + 1; i < s.length; i++) expect(s[i].left - s[i - 1].left).toBeCloseTo(-0.05, 9);
    expect(first.sounds.filter((x) => x.name === "GetItem")).toHaveLength(1);
  });

  it("sensor platform: one hero on it waits, a second stacked on the first sends it up, the second leaving brings it back", () => {
    const { first, records } = RunTwice({
      level: [Floor(-4, 12), { prefab: "SensorMovePlatform", x: 3, y: 0.5, id: "lift" }],
      starts: [
        { x: 3, y: 1.6 },
        { x: 3, y: 3.5 },
      ],
      others: ["p2"],
      frames: 120,
      // The lift needs 2 / (1 * 0.05) = 40 steps to come down at speed 1, and the leave at frame
      // 70 of 120 leaves room for that.
      script: (t, i) => {
        if (i === 20) t.Join("p2", 1);
        if (i === 70) t.Leave("p2");
      },
      sample: (t) => ({
        vy: t.Entity("lift").GetComponent(Box2dRigidbodyComponent)!.GetLinearVelocity().y,
        dis: t.Data<SensorMovePlatformData>("lift").nowMoveDis,
        heroes: InGameData.GetHeroList().length,
      }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    const two = s.findIndex((v) => v.heroes === 2);
    const up = s.findIndex((v) => v.vy > 0);
    expect(s.slice(0, two).every((v) => v.vy === 0)).toBe(true);
    expect(up).toBeGreaterThan(two);
    expect(Math.max(...s.map((v) => v.dis))).toBeCloseTo(2, 9);
    // The count is also 1 before the second hero joins, so the search has to start after that
    // join.
    const left = s.findIndex((v, i) => i > two && v.heroes === 1);
    // The stack lists are refreshed after the mechanism pass, so the lift learns of a change late;
    // the search therefore begins two samples on.
    expect(s.slice(left + 2).some((v) => v.vy === -1)).toBe(true);
    expect(s[s.length - 1].dis).toBe(0);
  });
});
