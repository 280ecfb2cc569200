/*
 * Records the key's carrier by entity id; it takes no arguments.
 */
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class KeyData extends MechanismData {
  /** -1: nobody carries the key. */
  belongToHeroEcsID = -1;

  constructor() {
    super(MechanismType.Key);
  }
}
