/*
 * Plays a level with a cannon, two bullets and a receiver twice and follows the whole cycle from
 * warning to score. The samples hold the score, the cannon's pool and the bullets in flight, while
 * the recorded sounds give the exact steps of warning and shot.
 */
import { describe, expect, it } from "vitest";
import { InGameData } from "../../../src/ecs/InGameData";
import type { CannonBulletData } from "../../../src/gameplay/mechanism/data/CannonBulletData";
import type { CannonData } from "../../../src/gameplay/mechanism/data/CannonData";
import { Floor } from "./LevelFixture";
import { RunTwice } from "./MechanismTimeline";

describe("cannon timeline", () => {
  it("warns on the 30th counted step, fires on the 40th, and each bullet that reaches the receiver scores 100", () => {
    const { first, records } = RunTwice({
      level: [
        Floor(-6, 14),
        { prefab: "Cannon", x: 0, y: 3, id: "cannon" },
        { prefab: "CannonBullet", x: -4, y: 6, id: "b1" },
        { prefab: "CannonBullet", x: -3, y: 6, id: "b2" },
        { prefab: "CannonReceiver", x: 6, y: 2.9, id: "receiver" },
      ],
      map: { score: 0 },
      starts: [{ x: -4, y: 0 }],
      frames: 110,
      sample: (t) => {
        const cannon = t.Data<CannonData>("cannon");
        return {
          score: InGameData.GetMapCom()!.score,
          pool: cannon.bulletEcsIDList.length,
          speed: cannon.nowFlySpeed,
          flying: ["b1", "b2"].filter((id) => t.Data<CannonBulletData>(id).isAlive).length,
        };
      },
    });
    expect(records[1]).toEqual(records[0]);
    const s = first.samples;
    // Both bullets join the cannon's pool in the level's first step, after the cannon's own turn.
    expect(s[0].value.pool).toBe(2);
    const at = (name: string) => first.sounds.filter((x) => x.name === name).map((x) => x.step);
    // The first shot cycle is counted from step 1, so counts 30 and 40 fall on steps 31 and 41.
    // The next cycle comes 40 steps later.
    expect(at("CannonFire1").slice(0, 2)).toEqual([31, 71]);
    expect(at("CannonFire2").slice(0, 2)).toEqual([41, 81]);
    // Index 40 is step 41, the step of the shot. Each shot adds 0.25 to the speed: 6.25 here and
    // 6.5 at index 80.
    expect(s[40].value.speed).toBe(6.25);
    expect(s[40].value.flying).toBe(1);
    const firstHit = s.findIndex((x) => x.value.score === 100);
    expect(firstHit).toBeGreaterThan(40);
    // The hit bullet is back in the pool in the step of the hit.
    expect(s[firstHit].value.pool).toBe(2);
    expect(s[firstHit].value.flying).toBe(0);
    expect(s[80].value.speed).toBe(6.5);
    // A third shot would come at step 121, past the 110 frames, so the score ends at exactly 200.
    expect(s[s.length - 1].value.score).toBe(200);
    expect(at("GetCoin")).toHaveLength(2);
  });
});
