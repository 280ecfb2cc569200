import { CoinColumn, CoinRow } from "../Conventions";
import { At, round, W, type LevelSource, type XY } from "../LevelSource";

/** Coin room: one fixed screen, a spring up to two tiers, 69 coins for a key that waits for 64. */
export const Map_2_2: LevelSource = {
  name: "Map_2_2",
  spawns: Array.from({ length: 8 }, (_, i): XY => [round(-1.5 - 1.2 * i), -1.9]),
  camera: { x0: -26.5, y0: -4, x1: 0, y1: 11 },
  objects: [
    W(-26, -25.25, -3.5, -2.5),
    W(-24.25, -0.5, -3.5, -2.5),
    At("Spring", -24.75, -2.8),
    W(-25.25, -24.25, -3.5, -3.3),
    W(-26.5, -26, -3.5, 10.5),
    W(-0.5, 0, -3.5, 10.5),
    W(-23.5, -8, 2.5, 3),
    W(-20, -6, 0, 0.5),
    ...CoinRow(-3, -24, 0.75, -2),
    ...CoinColumn(-24.75, -1, 3, 5),
    ...CoinRow(-9, -21.75, 0.75, 3.5),
    ...CoinRow(-7, -19, 0.75, 1),
    At("Key", -13, -1.6),
    At("Door", -4.5, -1.25),
  ],
};
