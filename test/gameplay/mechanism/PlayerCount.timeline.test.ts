/*
 * Plays one level in which heroes join and leave, and checks at each sampled step which limited
 * entities are drawn and which have an enabled body. The level is run twice in beforeAll, and the
 * tests below only read the samples of the first run. The expected presence is computed from the
 * hero count stored in the same sample, so no test depends on the exact frame of a join.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { InGameData } from "../../../src/ecs/InGameData";
import { Floor } from "./LevelFixture";
import { RunTwice, type Sample } from "./MechanismTimeline";

type Presence = Record<string, { shown: boolean; body: boolean }>;
const ids = ["atLeast3", "atMost2", "hole2", "key2"];

let samples: Sample<{ heroes: number; of: Presence }>[] = [];
let same = false;

beforeAll(() => {
  const { first, records } = RunTwice({
    level: [
      Floor(-8, 8),
      { prefab: "Wall", x: -6, y: 3, playerLimit: 3, id: "atLeast3" },
      { prefab: "Wall", x: -4, y: 3, playerLimit: -2, id: "atMost2" },
      { prefab: "Hole", x: -2, y: 3, playerLimit: 2, id: "hole2" },
      { prefab: "Key", x: 6, y: 3, playerLimit: 2, id: "key2" },
    ],
    // The key waits for a coin that nobody collects.
    map: { showKeyNeedcollectCoin: 1 },
    starts: [
      { x: 0, y: 0 },
      { x: 1.5, y: 0 },
      { x: 3, y: 0 },
    ],
    others: ["p2", "p3"],
    frames: 40,
    // p1 is there without a join, so the joins raise the count to 2 and then 3, and the leave
    // takes it back to 2.
    script: (t, i) => {
      if (i === 2) t.Join("p2", 1);
      if (i === 12) t.Join("p3", 2);
      if (i === 24) t.Leave("p3");
    },
    sample: (t) => {
      const of: Presence = {};
      for (const id of ids) {
        const e = t.Entity(id);
        of[id] = {
          shown: e.GetComponent(Render3DComponent)!.render,
          body: e.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
        };
      }
      return { heroes: InGameData.GetHeroList().length, of };
    },
  });
  samples = first.samples;
  same = JSON.stringify(records[0]) === JSON.stringify(records[1]);
});

describe("player-count rule timeline", () => {
  it("runs twice with the same records and sees one, two, three and again two heroes", () => {
    expect(same).toBe(true);
    // Keeps a count only where it differs from the sample before, so 0, 1, 1, 2, 2 becomes 0, 1,
    // 2.
    const counts = samples.map((s) => s.value.heroes).filter((h, i, all) => i === 0 || h !== all[i - 1]);
    expect(counts).toEqual([0, 1, 2, 3, 2]);
  });

  // Presence follows the hero count of the step itself; a kind's own hiding (a hole is never drawn,
  // a key waits for its coins) holds whatever the count says.
  it.each([
    ["atLeast3", (h: number) => ({ shown: h >= 3, body: h >= 3 })],
    ["atMost2", (h: number) => ({ shown: h <= 2, body: h <= 2 })],
    ["hole2", (h: number) => ({ shown: false, body: h >= 2 })],
    ["key2", () => ({ shown: false, body: false })],
  ])("%s", (id, expected) => {
    // The step number is put on both sides so that a failed comparison names the step it happened
    // in.
    for (const s of samples)
      expect({ step: s.step, ...s.value.of[id] }).toEqual({ step: s.step, ...expected(s.value.heroes) });
  });
});
