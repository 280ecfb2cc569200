/*
 * Has a hero push a box over a death switch and then walk across it, in two runs that must record
 * the same. The samples show that the switch is spent and the hero alive, while the recorded calls
 * and contacts show who pressed it and in which frame.
 */
import { describe, expect, it } from "vitest";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import type { DeathSwitchData } from "../../../src/gameplay/mechanism/data/DeathSwitchData";
import { Floor } from "./LevelFixture";
import { RunTwice } from "./MechanismTimeline";

describe("death switch timeline", () => {
  it("a box pushed onto it spends it without a death, and the hero walks over it unharmed", () => {
    const { first, records } = RunTwice({
      level: [
        Floor(-4, 14),
        { prefab: "Obstacle_Box", x: 1.5, y: 0, id: "box" },
        { prefab: "DeathSwitch", x: 4, y: -0.25, id: "death" },
      ],
      starts: [{ x: 0, y: 0 }],
      frames: 50,
      script: (t, i) => {
        if (i === 1) t.Move("p1", 0, 1);
      },
      sample: (t) => ({
        spent: t.Data<DeathSwitchData>("death").nowSwitchFlag,
        heroX: t.HeroPos(0).x,
        alive: t.Hero(0)?.GetComponent(HeroComponent)?.isAlive ?? null,
      }),
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    // The switch sits at x 4, so a position beyond 5 proves the hero has really crossed it.
    expect(s[s.length - 1].heroX).toBeGreaterThan(5);
    expect(s[s.length - 1].spent).toBe(true);
    // Samples without a hero give null, which must not count as a death; only an explicit false
    // does.
    expect(s.every((v) => v.alive !== false)).toBe(true);
    const kills = first.heroes.calls.filter((c) => c.op === "KillHero");
    // KillHero is called with the box's id and for nobody else: the box used up the switch before
    // the hero came.
    expect(kills.map((c) => c.id)).toEqual([first.Entity("box").id]);
    // The press of the world step is acted on in the fixed step of the same lock-step frame.
    const press = first.begins.find((b) => b.id === first.Entity("death").id)!;
    expect(kills[0].frame).toBe(press.frame);
    // The hero's later walk over the spent switch adds no second sound.
    expect(first.sounds.filter((x) => x.name === "GetItem")).toHaveLength(1);
  });
});
