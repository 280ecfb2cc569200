import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { MovePlatformData } from "../../../src/gameplay/mechanism/data/MovePlatformData";
import { Floor } from "./LevelFixture";
import { RunTwice, type TimelineRun } from "./MechanismTimeline";

interface PlatformSample {
  vy: number;
  y: number;
  stopTime: number;
  extrusion: number;
}

function platform(t: TimelineRun<unknown>, id: string): PlatformSample {
  const body = t.Entity(id).GetComponent(Box2dRigidbodyComponent)!;
  const data = t.Data<MovePlatformData>(id);
  return {
    vy: body.GetLinearVelocity().y,
    y: body.GetPos().y,
    stopTime: data.nowStopTime,
    extrusion: data.nowExtrusionCount,
  };
}

describe("moving platform timeline", () => {
  it("moves up 30 steps, rests while its stop timer counts 20, moves down 30, with the same records in two runs", () => {
    const { first, records } = RunTwice({
      level: [Floor(-10, 10), { prefab: "MovePlatform", x: 0, y: 2, id: "up" }],
      starts: [{ x: 6, y: 0 }],
      frames: 100,
      sample: (t) => platform(t, "up"),
    });
    expect(records[1]).toEqual(records[0]);
    const vys = first.samples.map((s) => s.value.vy);
    // The leg's last step covers only what is left of the 3 units.
    expect(vys.slice(0, 29)).toEqual(Array(29).fill(2));
    expect(vys[29]).toBeCloseTo(0.0999999999999988 / 0.05, 12);
    // The rest counts from the step after the leg; its 20th count (1.0000000000000002) turns the platform round.
    expect(vys.slice(30, 50).filter((v) => v === 0)).toHaveLength(20);
    expect(first.samples[49].value.stopTime).toBe(1.0000000000000002);
    expect(vys.slice(50, 80).every((v) => v < 0)).toBe(true);
    expect(Math.abs(vys[80])).toBe(0);
    // The body rose the whole leg and came back to its placed height.
    expect(first.samples[31].value.y).toBeCloseTo(5, 9);
    expect(first.samples[81].value.y).toBeCloseTo(2, 9);
  });

  it("turns back in the step it comes down on a head and keeps going up for half a second", () => {
    const { first, records } = RunTwice({
      level: [Floor(-10, 10), { prefab: "MovePlatform", x: 4, y: 3.2, args: "[0,-1,3,2,1]", id: "down" }],
      starts: [{ x: 4, y: 0 }],
      frames: 60,
      sample: (t) => ({ ...platform(t, "down"), force: t.Data<MovePlatformData>("down").remainforceMoveTimeSec }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples;
    const hit = s.findIndex((x) => x.value.extrusion > 0);
    expect(hit).toBeGreaterThan(5);
    expect(s.slice(0, hit).every((x) => x.value.vy < 0)).toBe(true);
    expect(Math.abs(s[hit].value.vy)).toBe(0);
    expect(s[hit].value.force).toBe(0.5);
    // Ten steps of forced travel up, whatever the head does meanwhile.
    expect(s.slice(hit + 1, hit + 11).every((x) => x.value.vy === 2)).toBe(true);
    // It goes back exactly the way it came: the leg ends where it started.
    const stop = s.findIndex((x, i) => i > hit && x.value.vy !== 2);
    expect(s[stop + 1].value.y).toBeCloseTo(3.2, 9);
  });
});
