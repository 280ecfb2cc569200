/*
 * Walks a hero over a hold switch and then a latch switch, and follows the two plates they control
 * through the whole run. A small phase machine in the script steers the hero by position, and the
 * samples record group sums, switch state and plate edges. The checks locate the steps where a sum
 * changed and count plate steps from there.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import type { SwitchData } from "../../../src/gameplay/mechanism/data/SwitchData";
import { MechanismSystem } from "../../../src/gameplay/mechanism/MechanismSystem";
import { Floor } from "./LevelFixture";
import { RunTwice, type TimelineRun } from "./MechanismTimeline";

/**
 * The body's position is the plate's centre, so each edge lies half the height away from it.
 */
function plate(t: TimelineRun<unknown>, id: string) {
  const e = t.Entity(id);
  const y = e.GetComponent(Box2dRigidbodyComponent)!.GetPos().y;
  const sy = e.GetComponent(TransformComponent)!.scale.y;
  return { bottom: y - sy / 2, top: y + sy / 2, sy, enabled: e.GetComponent(Box2dRigidbodyComponent)!.IsEnabled() };
}

describe("switches and expansion plates timeline", () => {
  it("a hold switch shrinks its plate toward the fixed bottom edge and back; a latch switch grows another toward its fixed top edge", () => {
    let phase = 0;
    let wait = 0;
    const { first, records } = RunTwice({
      level: [
        Floor(-4, 20),
        { prefab: "Switch", x: 2, y: -0.25, args: "[1,1,1]", id: "hold" },
        { prefab: "Switch", x: 6, y: -0.25, args: "[0,2,1]", id: "latch" },
        { prefab: "ExpansionPlate", x: 12, y: 0.5, sx: 0.5, sy: 2, args: "[1,0,0.5,0,0.5,0,2]", id: "shrink" },
        { prefab: "ExpansionPlate", x: 16, y: 3, sx: 0.5, sy: 1, args: "[2,0,0.5,1,0.5,4,2]", id: "grow" },
      ],
      starts: [{ x: 0, y: 0 }],
      frames: 150,
      script: (t, i) => {
        const x = t.HeroPos(0).x;
        // Both runs use the same phase variable, so it starts over with each run; wait needs no
        // reset because it is written before it is read.
        if (i === 0) phase = 0;
        if (phase === 0 && i === 1) {
          t.Move("p1", 0, 1);
          phase = 1;
        } else if (phase === 1 && x >= 2) {
          t.Move("p1", 0, 0);
          phase = 2;
          // Standing for 50 frames outlasts the 40 steps the plate needs to reach zero height.
          wait = i + 50;
        } else if (phase === 2 && i >= wait) {
          t.Move("p1", 0, 1);
          phase = 3;
        } else if (phase === 3 && x >= 6) {
          t.Move("p1", 0, 0);
          phase = 4;
          wait = i + 3;
        } else if (phase === 4 && i >= wait) {
          t.Move("p1", 0, 1);
          phase = 5;
        } else if (phase === 5 && x >= 8.5) {
          t.Move("p1", 0, 0);
          phase = 6;
        }
      },
      sample: (t) => ({
        group1: MechanismSystem.SwitchGroupFlagDict.get(1) ?? 0,
        group2: MechanismSystem.SwitchGroupFlagDict.get(2) ?? 0,
        holdOn: t.Data<SwitchData>("hold").nowSwitchFlag,
        shrink: plate(t, "shrink"),
        grow: plate(t, "grow"),
      }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    const on = s.findIndex((v) => v.group1 === 1);
    const off = s.findIndex((v, i) => i > on && v.group1 === 0);
    expect(on).toBeGreaterThan(0);
    expect(off - on).toBeGreaterThan(45);
    // Linear in time: 2 s to zero height, which takes the plate out of the world, and 2 s back.
    expect(s[on + 38].shrink.sy).toBeGreaterThan(0);
    // The plate already moves in the step its group turns on, so sample on + 39 is the 40th step
    // of shrinking.
    expect(s[on + 39].shrink.sy).toBe(0);
    expect(s[on + 39].shrink.enabled).toBe(false);
    expect(s[off].shrink.enabled).toBe(true);
    expect(s[off + 40].shrink.sy).toBeCloseTo(2, 9);
    // Placed at y 0.5 with height 2, the plate has its bottom at 0.5 - 1 = -0.5.
    expect(s.every((v) => Math.abs(v.shrink.bottom - -0.5) < 1e-9)).toBe(true);
    // The latch stays on after the hero walked off; the other plate reaches its target, top edge fixed.
    const latched = s.findIndex((v) => v.group2 === 1);
    expect(latched).toBeGreaterThan(off);
    expect(s.slice(latched).every((v) => v.group2 === 1)).toBe(true);
    expect(s[s.length - 1].grow.sy).toBeCloseTo(4, 9);
    // Here the top is the fixed edge, at 3 + 0.5 = 3.5, so at height 4 the plate reaches down to
    // -0.5.
    expect(s.every((v) => Math.abs(v.grow.top - 3.5) < 1e-9)).toBe(true);
    // The hold switch sounds when it turns on and when it turns off, the latch switch only when it
    // turns on.
    expect(first.sounds.filter((x) => x.name === "TriggerSwitch")).toHaveLength(3);
  });
});
