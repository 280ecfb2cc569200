import { CoinColumn, CoinRow, CoinSpread, FlushSpring, Pit, Shell, SpringNotch } from "../Conventions";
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
    // The launch carries a runner over the ledge's first 3.5 and its drop over the floor's first 2.5:
    // those rows start where a hero holding −x lands.
    ...CoinSpread(-36.5, -44.45, 12, 4.5),
    ...CoinSpread(-48, -62.2, 19, 0.5),
    At("Key", -63.3, 0.9),
    At("Door", -65, 1.25),
  ],
};
