import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

/** No parameters and no state of its own. */
export class WallData extends MechanismData {
  constructor() {
    super(MechanismType.Wall);
  }
}
