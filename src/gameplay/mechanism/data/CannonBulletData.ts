import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class CannonBulletData extends MechanismData {
  /** The cannon whose pool holds the bullet; -1 until the first fixed step finds one. */
  cannonEcsID = -1;
  /** True while the bullet flies. */
  isAlive = false;
  /** True once the bullet is back in the pool. */
  hasRecovery = false;

  constructor() {
    super(MechanismType.CannonBullet);
  }
}
