import { describe, it } from "vitest";
import { InGameData } from "../../src/ecs/InGameData";
import {
  Enter,
  Expect,
  ExpectPassed,
  Hold,
  REACTION_FRAMES,
  SoloLevel,
  SPARE_SHARE,
  UseLevelHarness,
  Walk,
} from "./LevelTest";
import type { Beat, BeatView } from "./LevelTest";

const level = UseLevelHarness();

const LEVEL = "Map_2_2";
const solo = SoloLevel(LEVEL);
const SPRING = -24.75;
const coinsLeft = () => InGameData.GetMapCom()?.showKeyNeedcollectCoin ?? 1;
/** On the spring, steer +x once above the top tier and run on when landed there. */
const springToTop: Beat[] = [
  Walk(SPRING),
  Expect((v) => v.heroes[0].y > 3.3),
  Hold(1),
  Expect((v) => v.heroes[0].grounded && v.heroes[0].y > 3),
];

describe("Map_2_2 playthrough", () => {
  // The route as designed leaves a quarter of the clock; the way back for missed coins only makes it.
  const routes: [string, Beat[], number][] = [
    [
      "the floor row, the spring, the top tier, the middle tier, then the key and the door",
      [Walk(-7), Walk(-21)],
      SPARE_SHARE,
    ],
    // Off the top tier's near end, over the middle tier's end to the floor: the spring again for the middle tier.
    [
      "the top tier, down past the middle tier to the floor, then the spring again for it",
      [Walk(-3), ...springToTop, Walk(-7), Walk(-21)],
      0,
    ],
  ];
  it.each(routes.flatMap(([what, rest, spare]) => [0, REACTION_FRAMES].map((r) => [what, r, rest, spare] as const)))(
    "one hero takes %s (reacting after %i frames)",
    (_, reaction, rest, spare) => {
      const run = level.Play(
        LEVEL,
        [[...springToTop, ...rest, Walk(-13), Enter(-4.5)]],
        { coins: () => coinsLeft() <= 0, key: (v: BeatView) => v.keyCarried, door: (v: BeatView) => v.doorOpen },
        700,
        { ...solo, reaction },
      );
      // A person's slower play must still make it.
      ExpectPassed(run, ["coins", "key", "door"], reaction ? 0 : spare);
    },
  );
});
