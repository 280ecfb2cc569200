import { CoinRow, CoinSpread, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Gold Rush: coins on shelves only stacks reach, on a clock that shrinks per hero; the key waits on a shelf too. */
export const Map_1_5: LevelSource = {
  name: "Map_1_5",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-62),
    W(-24, -14, 1.8, 2.3),
    W(-40, -30, 1.8, 2.3),
    W(-56, -52, 1.8, 2.3),
    W(-38, -32, 4.1, 4.6),
    // 84 coins: the jump row, on and under shelves A and B, on C, the last row.
    ...CoinRow(-4, -12, 0.8, 1.6),
    ...CoinRow(-14.45, -23.55, 0.7, 2.8),
    ...CoinRow(-30.45, -39.55, 0.7, 2.8),
    ...CoinRow(-14.5, -23.5, 0.75, 0.5),
    ...CoinRow(-30.5, -39.5, 0.75, 0.5),
    ...CoinSpread(-32.5, -37.5, 8, 5.1),
    ...CoinRow(-42, -50, 0.8, 0.5),
    At("Key", -54, 3.0),
    At("Door", -59, 1.25),
  ],
};
