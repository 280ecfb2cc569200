import { Vector2 } from "../../../ecs/core/Vector2";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

/** Position 0 and the point are kept for the level data; the drop point comes from the hole's model. */
export class HoleData extends MechanismData {
  holeArg: unknown = null;
  holePoint = new Vector2(0, 0);

  constructor() {
    super(MechanismType.Hole);
  }

  /** Position 0 is optional (the prefab has none) and read by no behaviour, so it is not checked. */
  override Init(args: readonly unknown[]): string[] {
    if (args.length > 0) this.holeArg = args[0];
    return [];
  }
}
