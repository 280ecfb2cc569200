import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class NonWalkableAreaData extends MechanismData {
  /** Kept for the level data; no behaviour reads it. */
  areaValue = 10;

  constructor() {
    super(MechanismType.NonWalkableArea);
  }
}
