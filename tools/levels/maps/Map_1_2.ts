import { Gate, Shell } from "../Conventions";
import { At, SpawnRow, W, type LevelObject, type LevelSource } from "../LevelSource";

/**
 * A thin ledge over the floor with switches on it: a hero walks under it untouched and must jump up
 * to hold, so nobody holds a gate by just waiting in line.
 */
function SwitchLedge(a: number, b: number, switches: LevelObject[]): LevelObject[] {
  return [W(a, b, LEDGE_UNDER, LEDGE_TOP), ...switches];
}
const LEDGE_UNDER = 1.1;
const LEDGE_TOP = 1.3;
const ON_LEDGE = LEDGE_TOP + 0.25;

/** Hold the Door: gates open only while held from a ledge; a ledge on each side lets holders swap. */
export const Map_1_2: LevelSource = {
  name: "Map_1_2",
  spawns: SpawnRow(),
  objects: [
    ...Shell(-46),
    W(-22, -14, 3, 4),
    Gate(-18, 1),
    ...SwitchLedge(-16.1, -14.9, [At("Switch", -15.5, ON_LEDGE, { args: [1, 1, 1] })]),
    ...SwitchLedge(-21.4, -20.2, [At("Switch", -20.8, ON_LEDGE, { args: [1, 1, 1] })]),
    W(-36, -26, 3, 4),
    Gate(-31, 2),
    ...SwitchLedge(-29.8, -27.2, [
      At("Switch", -28.5, ON_LEDGE, { args: [1, 2, 1], playerLimit: -3 }),
      ...[-27.9, -29.1].map((x) => At("Switch", x, ON_LEDGE, { args: [1, 2, 0.5], playerLimit: 4 })),
    ]),
    ...SwitchLedge(-35.8, -33.2, [
      At("Switch", -34.5, ON_LEDGE, { args: [1, 2, 1], playerLimit: -3 }),
      ...[-33.9, -35.1].map((x) => At("Switch", x, ON_LEDGE, { args: [1, 2, 0.5], playerLimit: 4 })),
    ]),
    At("Key", -38, 0.9),
    At("Door", -42, 1.25),
  ],
};
