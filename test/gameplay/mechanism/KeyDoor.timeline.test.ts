/*
 * Walks a hero past two coins, a key and a door, twice, and checks that each stage unlocks the
 * next. Every frame is sampled into one flat record, and the test finds the index where each stage
 * begins and compares their order. The map's counter links coins to key, the key's carrier id
 * links it to the hero, and the door's opening sets the map's pass flag.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { InGameData } from "../../../src/ecs/InGameData";
import type { DoorData } from "../../../src/gameplay/mechanism/data/DoorData";
import type { KeyData } from "../../../src/gameplay/mechanism/data/KeyData";
import { Floor } from "./LevelFixture";
import { RunTwice } from "./MechanismTimeline";

describe("coins, key and door timeline", () => {
  it("collecting the coins shows the key, the carried key opens the door and goes", () => {
    const { first, records } = RunTwice({
      level: [
        Floor(-4, 14),
        { prefab: "Coin", x: 1.5, y: 0, id: "coin1" },
        { prefab: "Coin", x: 2.5, y: 0, id: "coin2" },
        { prefab: "Key", x: 4, y: 0.6, id: "key" },
        { prefab: "Door", x: 9, y: 0.75, id: "door" },
      ],
      map: { showKeyNeedcollectCoin: 2 },
      starts: [{ x: 0, y: 0 }],
      frames: 60,
      // One command at frame 1 is enough: all the objects lie along the hero's way to the right.
      script: (t, i) => {
        if (i === 1) t.Move("p1", 0, 1);
      },
      sample: (t) => {
        // Sampling goes on after the door has used up the key, so the key's entity and components
        // are still read once it is destroyed.
        const key = t.Entity("key");
        const map = InGameData.GetMapCom()!;
        return {
          need: map.showKeyNeedcollectCoin,
          coins: ["coin1", "coin2"].filter((id) => !t.Entity(id).isDestroyed).length,
          keyShown: key.GetComponent(Render3DComponent)!.render,
          keyBody: key.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
          keyGone: key.isDestroyed,
          carrier: t.Data<KeyData>("key").belongToHeroEcsID,
          keyX: key.GetComponent(Box2dRigidbodyComponent)!.GetPos().x,
          heroX: t.HeroPos(0).x,
          open: t.Data<DoorData>("door").isOpen,
          pass: map.isPass,
        };
      },
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples.map((x) => x.value);
    // Hidden and out of the world until both coins are in; there in the very step the count reaches 0.
    const second = s.findIndex((v) => v.coins === 0);
    // The counter starts at 2 and each coin takes one off, so it stands at 0 in the same sample in
    // which no coin is left.
    expect(s[second].need).toBe(0);
    // Being hidden is not enough: with an enabled body the key could be touched before the coins
    // are in.
    expect(s.slice(0, second).every((v) => !v.keyShown && !v.keyBody)).toBe(true);
    expect(s[second].keyShown && s[second].keyBody).toBe(true);
    expect(s.findIndex((v) => v.coins === 1)).toBeLessThan(second);
    const hero = first.heroes.created[0];
    const carried = s.findIndex((v) => v.carrier === hero);
    // The key must be picked up after it appears, not in the same step.
    expect(carried).toBeGreaterThan(second);
    // The key trails its carrier and reaches the door with it.
    const opened = s.findIndex((v) => v.open);
    expect(opened).toBeGreaterThan(carried);
    // Opening the door, passing the map and removing the key all show in one sample, so no frame
    // has an open door with the key still there.
    expect(s[opened].pass && s[opened].keyGone).toBe(true);
    // The first three steps after the pickup are skipped to let the key close in; from then until
    // the door opens it stays within one unit of the hero.
    expect(s.slice(carried + 3, opened).every((v) => Math.abs(v.keyX - v.heroX) < 1)).toBe(true);
    const names = first.sounds.map((x) => x.name);
    // Three plays for two coins, so this sound is not limited to coins and its count cannot stand
    // for the number collected.
    expect(names.filter((n) => n === "GetCoin")).toHaveLength(3);
    expect(names.filter((n) => n === "OpenDoor")).toHaveLength(1);
  });
});
