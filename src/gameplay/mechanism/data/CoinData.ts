import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

/** No parameters and no state of its own. */
export class CoinData extends MechanismData {
  constructor() {
    super(MechanismType.Coin);
  }
}
