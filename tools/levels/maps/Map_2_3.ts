import { CoinColumn, CoinRow, FlushSpring, Pit, Shell, SpringNotch } from "../Conventions";
import { At, SpawnRow, W, type LevelSource } from "../LevelSource";

/** Crumble run: a pit, a crumbling bridge, a spring up to a ledge; coins missed before the bridge are lost with it. */
export const Map_2_3: LevelSource = {
  name: "Map_2_3",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-66, [[-18.5, -16], [-28, -22], SpringNotch(-31)]),
    ...Pit(-18.5, -16),
    ...Pit(-28, -22),
    ...[0, 1, 2, 3, 4, 5].map((k) => At("DisposableWall", -22.5 - k, -0.5, { sx: 0.96, args: [0.6] })),
    ...FlushSpring(-31),
    W(-45, -33, 3.5, 4),
    // 62 coins.
    ...CoinRow(-3, -15.75, 0.75, 0.5),
    At("Coin", -16.6, 1.4),
    At("Coin", -17.25, 1.9),
    At("Coin", -17.9, 1.4),
    ...CoinRow(-22.5, -27.5, 1, 0.5),
    ...CoinColumn(-31, 1.5, 4.5, 4),
    ...CoinRow(-34, -44.45, 0.95, 4.5),
    ...CoinRow(-46, -62.2, 0.9, 0.5),
    At("Key", -63.3, 0.9),
    At("Door", -65, 1.25),
  ],
};
