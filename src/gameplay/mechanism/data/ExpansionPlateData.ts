import { Vector2 } from "../../../ecs/core/Vector2";
import type { MechanismArgReader } from "../MechanismArgReader";
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class ExpansionPlateData extends MechanismData {
  static readonly Step_Expansion = 0;
  static readonly Step_Return = 1;

  switchGroup = 0;
  /** Read by no behaviour. */
  moveMode = 0;
  /** The fixed point of the growth, in unit box coordinates. */
  anchor = new Vector2(0, 0);
  /** The placed scale; taken on the first fixed step. */
  orginTransScale: Vector2 | null = null;
  /** Scale when fully expanded. */
  targetTransScale = new Vector2(1, 0);
  /** Seconds from the placed scale to the target scale. */
  expansionDuration = 2;
  nowStep = ExpansionPlateData.Step_Expansion;
  /** Seconds of expansion reached, 0 to expansionDuration. */
  nowExpansionTime = 0;

  constructor() {
    super(MechanismType.ExpansionPlate);
  }

  protected override ReadArgs(r: MechanismArgReader): void {
    this.switchGroup = r.Num(0, "switchGroup", this.switchGroup);
    this.moveMode = r.Num(1, "moveMode", this.moveMode);
    this.anchor.x = r.Num(2, "anchor x", this.anchor.x);
    this.anchor.y = r.Num(3, "anchor y", this.anchor.y);
    this.targetTransScale.x = r.Num(4, "target scale x", this.targetTransScale.x);
    this.targetTransScale.y = r.Num(5, "target scale y", this.targetTransScale.y);
    // The ratio of reached time to duration must stay a number.
    this.expansionDuration = r.Num(6, "expansionDuration", this.expansionDuration, (v) => v > 0, "above 0");
  }
}
