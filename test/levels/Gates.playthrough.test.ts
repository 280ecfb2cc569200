/*
 * Picks the gate plates out of the level sources and, for each gate and standing offset, shuts the
 * gate on a hero in the real level. The test writes the gate's switch group directly, so no second
 * hero has to hold a switch. The order matters: open the gate, land the hero over it, note the
 * floor height, then shut it and watch.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { MechanismSystem } from "../../src/gameplay/mechanism/MechanismSystem";
import { LevelSources } from "../../tools/levels/Levels";
import type { LevelObject } from "../../tools/levels/LevelSource";
import { LevelGameHarness, UseLevelHarness } from "./LevelTest";

const level = UseLevelHarness();

/** A plate that sinks toward its bottom edge while its group is on: a gate from floor to ceiling. */
const isGate = (o: LevelObject) =>
  o.prefab === "ExpansionPlate" && !!o.args && o.args[3] === 0 && o.args[4] === o.sx && o.args[5] < (o.sy ?? 1);

/**
 * An object's y is its centre, so the top is half its height above: y 3 with sy 6 gives 6, and the
 * hero is then dropped from 4.
 */
const gates = LevelSources.flatMap((s) =>
  s.objects.filter(isGate).map((o) => ({ map: s.name, x: o.x, group: o.args![0], top: o.y + (o.sy ?? 1) / 2 })),
);
/** Where over the sunk gate (x ± 0.25) the hero stands: its middle and either edge. */
const OFFSETS = [0, 0.25, -0.25];

describe("gates", () => {
  // The cases below are built from the same filter, so a gate it missed would drop out of them
  // silently.
  it("every map's gates are found", () => {
    expect(new Set(gates.map((g) => g.map))).toEqual(
      new Set(["Map_1_2", "Map_1_7", "Map_1_10", "Map_1_13", "Map_2_4"]),
    );
  });

  it.each(gates.flatMap((g) => OFFSETS.map((dx) => ({ ...g, dx }))))(
    "$map gate at x $x shuts on a hero standing $dx off its middle: the hero is shoved beside it, alive, on the floor",
    ({ map, x, group, top, dx }) => {
      const h = level.Keep(new LevelGameHarness({ level: map, others: [] }).Enter());
      h.PlayToJoined();
      const e = InGameData.GetHeroList()[0];
      const body = e.GetComponent(Box2dRigidbodyComponent)!;
      const hero = e.GetComponent(HeroComponent)!;
      // Held open as a holder on its switch would, with the hero dropped over it under the ceiling.
      MechanismSystem.SwitchGroupFlagDict.set(group, 1);
      h.Frames(10);
      body.SetPosition(x + dx, top - 2);
      body.SetLinearVelocity(0, 0);
      // Ground contact alone is not enough, since the count may still stem from where the hero
      // stood before; it must also have left the drop height.
      h.FramesUntil(() => hero.contactGroundCount > 0 && Math.abs(body.GetPos().y - (top - 2)) > 0.3, 60);
      h.Frames(10);
      const floorY = body.GetPos().y;
      expect(Math.abs(body.GetPos().x - x - dx)).toBeLessThan(0.05);

      MechanismSystem.SwitchGroupFlagDict.set(group, 0);
      let highest = floorY;
      // The peak is tracked on each frame because a hero lifted by the plate and dropped again
      // would end on the floor all the same.
      for (let i = 0; i < 40; i++) {
        h.Frames(1);
        highest = Math.max(highest, body.GetPos().y);
      }
      const p = body.GetPos();
      expect({
        alive: hero.isAlive,
        beside: Math.abs(p.x - x) > 0.74,
        onFloor: Math.abs(p.y - floorY) < 0.05 && hero.contactGroundCount > 0,
        carried: highest - floorY > 1,
      }).toEqual({ alive: true, beside: true, onFloor: true, carried: false });
    },
  );
});
