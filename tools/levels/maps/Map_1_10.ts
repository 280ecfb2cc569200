import { FlushSpring, Gate, Surface } from "../Conventions";
import { At, SpawnRow, W, type LevelObject, type LevelSource } from "../LevelSource";

/** Forward switch of group g at x: one of value 1 for up to three heroes, two of 0.5 from four. */
function forward(x: number, y: number, g: number): LevelObject[] {
  return [
    At("Switch", x, y, { args: [1, g, 1], playerLimit: -3 }),
    At("Switch", x - 0.6, y, { args: [1, g, 0.5], playerLimit: 4 }),
    At("Switch", x + 0.6, y, { args: [1, g, 0.5], playerLimit: 4 }),
  ];
}

const U = 0.25;
const L = -4.25;
/** The lower deck's floor top. */
const L_FLOOR = -4.5;

/** Two Decks: each deck's gates open from the other deck; the long rope keeps the halves within 8. */
export const Map_1_10: LevelSource = {
  name: "Map_1_10",
  spawns: SpawnRow(),
  objects: [
    W(0, 1, 0, 12),
    W(-58, -57, -5.5, 5),
    // Upper deck: two floor pieces around the entry shaft, its ceiling.
    W(-46, -15, -1, 0),
    W(-12, 1, -1, 0),
    W(-46, -16, 4.5, 5),
    // Lower deck, closed at the shaft's far side, with the spring back up.
    ...Surface(-57, -12, L_FLOOR, [[-13, -12]]),
    W(-12, -11, L_FLOOR, -1),
    ...FlushSpring(-12.5, L_FLOOR),
    // Gates.
    Gate(-22, 1, 0, 4.5),
    Gate(-34, 3, 0, 4.5),
    Gate(-28, 2, L_FLOOR, -1),
    Gate(-40, 4, L_FLOOR, -1),
    // Forward switches on the other deck, retreat switches past each gate on its own.
    ...forward(-20, L, 1),
    ...forward(-26, U, 2),
    ...forward(-32, L, 3),
    ...forward(-38, U, 4),
    At("Switch", -23.5, U, { args: [1, 1, 1] }),
    At("Switch", -29.5, L, { args: [1, 2, 1] }),
    At("Switch", -35.5, U, { args: [1, 3, 1] }),
    At("Switch", -41.5, L, { args: [1, 4, 1] }),
    At("Key", -42, 0.9),
    At("Door", -53, -3.25),
  ],
};
