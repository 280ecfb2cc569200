import { CoinColumn, CoinRow, CoinSpread } from "../Conventions";
import { At, round, W, type LevelSource, type XY } from "../LevelSource";

/** One Room: one screen of tiers against a clock that gives bigger teams less time. */
export const Map_1_8: LevelSource = {
  name: "Map_1_8",
  spawns: Array.from({ length: 8 }, (_, i): XY => [round(-1.5 - 1.2 * i), -1.9]),
  camera: { x0: -26.5, y0: -4, x1: 0, y1: 11 },
  objects: [
    // The room: floor top −2.5 with the floor spring's notch, side walls to 10.5.
    W(-26, -14.5, -3.5, -2.5),
    W(-13.5, -0.5, -3.5, -2.5),
    At("Spring", -14, -2.8),
    W(-14.5, -13.5, -3.5, -3.3),
    W(-26.5, -26, -3.5, 10.5),
    W(-0.5, 0, -3.5, 10.5),
    // A1 with the flush spring at its +x end.
    W(-13, -10, -0.7, -0.2),
    At("Spring", -9.5, -0.5),
    W(-10, -9, -0.9, -0.8),
    W(-21, -15, 1.6, 2.1),
    W(-8, -1, 3.9, 4.4),
    W(-26, -21.5, 3.9, 4.4),
    At("Key", -24, 5.3),
    At("Door", -24.5, -1.25),
    // 71 coins.
    ...CoinRow(-10.5, -24.15, 0.65, -2),
    // Ends short of the A1 spring's notch, whose filler would bury the last coins.
    ...CoinRow(-1.6, -8.44, 0.76, -0.8),
    ...CoinSpread(-10.5, -12.5, 5, 0.3),
    ...CoinSpread(-15.5, -20.5, 10, 2.6),
    ...CoinSpread(-1.5, -7.5, 10, 4.9),
    ...CoinSpread(-21.9, -25.5, 6, 4.9),
    ...CoinColumn(-9.5, 0.5, 3, 4),
    ...CoinColumn(-14, -1.5, 1, 4),
  ],
};
