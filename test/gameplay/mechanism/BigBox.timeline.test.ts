/*
 * Runs a level with a big box through the simulation twice and checks both the box's behaviour and
 * that the two runs leave equal records. A script moves the players by frame number, a sample
 * function reads the box once per frame, and the assertions afterwards search those samples for
 * the moments that matter. The first test covers pushing by one and then two heroes, the second
 * covers the fall before landing.
 */
import { describe, expect, it } from "vitest";
import { Box2dColliderComponent } from "../../../src/ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../src/ecs/components/ColliderTag";
import type { BigBoxData } from "../../../src/gameplay/mechanism/data/BigBoxData";
import { Floor } from "./LevelFixture";
import { RunTwice } from "./MechanismTimeline";

describe("big box timeline", () => {
  it("stays put for one pusher and gives way, one step after the second pusher's contact, to two", () => {
    const { first, records } = RunTwice({
      level: [Floor(-12, 12), { prefab: "Obstacle_BigBox", x: 0, y: 1, sy: 3, id: "box" }],
      starts: [
        { x: -2, y: 0 },
        { x: -5, y: 0 },
      ],
      others: ["p2"],
      frames: 90,
      script: (t, i) => {
        // The second player joins at once but stands still until frame 30, which leaves a stretch
        // where one pusher acts alone.
        if (i === 0) t.Join("p2", 1);
        if (i === 2) t.Move("p1", 0, 1);
        if (i === 30) t.Move("p2", 1, 1);
      },
      sample: (t) => {
        const box = t.Entity("box");
        // The box carries several colliders, so the bottom strip is picked by tag. Its mass is
        // density times full width times full height, hence the factor 4 on the two half sizes.
        const bottom = box
          .GetComponents(Box2dColliderComponent)
          .find((c) => c.tag === ColliderTag.Obstacle_BigBox_Bottom)!;
        const data = t.Data<BigBoxData>("box");
        return {
          x: box.GetComponent(Box2dRigidbodyComponent)!.GetPos().x,
          stripMass: bottom._density * 4 * bottom.realHalfSize.x * bottom.realHalfSize.y,
          hands: data.pressHeroEcsIDList.length,
          landCount: data.landCount,
        };
      },
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples;
    // The earliest press between any pair of heroes ends the "alone" window. From that frame on, a
    // second hero may already be adding weight to the push.
    const firstEdge = Math.min(...first.heroes.pressFrames.values());
    const alone = s.filter((x) => x.value.hands === 1 && x.frame < firstEdge);
    // Guards the checks below: every() on an empty list is true, so without enough samples they
    // would prove nothing.
    expect(alone.length).toBeGreaterThan(10);
    expect(alone.every((x) => Math.abs(x.value.stripMass - 4000) < 1e-9)).toBe(true);
    const x0 = alone[0].value.x;
    expect(Math.abs(alone[alone.length - 1].value.x - x0)).toBeLessThan(0.02);
    expect(s.every((x) => x.value.landCount === 1)).toBe(true);
    // The heroes refresh their press lists after the mechanism pass, so the box counts the second
    // pusher in the step after the one in which the contact began.
    const [p1, p2] = first.heroes.created;
    const frame = first.heroes.pressFrames.get(p1 + ">" + p2)!;
    const at = s.findIndex((x) => x.frame === frame);
    expect(Math.abs(s[at].value.stripMass - 4000)).toBeLessThan(1e-9);
    // The strip drops from 4000 to 16 exactly one sample after the contact, and that drop is what
    // lets two heroes shift the box.
    expect(s[at + 1].value.stripMass).toBeCloseTo(16, 9);
    expect(s[s.length - 1].value.x - x0).toBeGreaterThan(0.5);
  });

  it("sinks at a tenth of the gravity, not in free fall, until its bottom touches a wall", () => {
    const { first, records } = RunTwice({
      level: [Floor(-12, 12), { prefab: "Obstacle_BigBox", x: 0, y: 3, sy: 3, id: "box" }],
      starts: [{ x: 6, y: 0 }],
      frames: 30,
      sample: (t) => ({
        vy: t.Entity("box").GetComponent(Box2dRigidbodyComponent)!.GetLinearVelocity().y,
        landCount: t.Data<BigBoxData>("box").landCount,
      }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples;
    const landed = s.findIndex((x) => x.value.landCount > 0);
    // Under two units to go at 3 units per second.
    expect(landed).toBeGreaterThan(8);
    // Constant speed is the point: a free fall under the world's gravity of -30 would change vy
    // from step to step. A missing landing gives index -1 and already fails the check above.
    expect(s.slice(0, landed).every((x) => x.value.vy === -3)).toBe(true);
    expect(s[s.length - 1].value.landCount).toBe(1);
  });
});
