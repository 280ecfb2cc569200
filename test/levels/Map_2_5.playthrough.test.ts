import { describe, it } from "vitest";
import { Door, ExpectPassed, Hold, Jump, SoloLevel, Until, UseLevelHarness, Walk } from "./LevelTest";
import type { BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LEVEL = "Map_2_5";
const solo = SoloLevel(LEVEL);
const ferry = (v: BeatView) => v.at("MovePlatform")[0];
const lift = (v: BeatView) => v.at("SensorMovePlatform")[0];

describe("Map_2_5 playthrough", () => {
  it("one hero heaves the big box into its slot, rides the lift, boards the ferry at rest, hops off at the far side, takes the key and goes in", () => {
    const script = [
      Walk(-21),
      Until((v: BeatView) => lift(v).y >= 2.7),
      Walk(-25.4),
      Until((v: BeatView) => Math.abs(ferry(v).x + 27) < 0.05),
      Walk((v) => ferry(v).x),
      Until((v: BeatView) => ferry(v).x <= -31.95),
      Hold(-1),
      Jump,
      Door,
    ];
    const run = level.Play(
      LEVEL,
      [script],
      {
        slot: (v) => v.at("BigBox")[0].y < -1.2,
        lift: (v) => lift(v).y >= 2.7,
        ferried: (v) => ferry(v).x <= -31.95 && v.heroes[0].y > 3 && v.heroes[0].x < -31,
        key: (v) => v.keyCarried,
        door: (v) => v.doorOpen,
      },
      600,
      solo,
    );
    ExpectPassed(run, ["slot", "lift", "ferried", "key", "door"]);
  });
});
