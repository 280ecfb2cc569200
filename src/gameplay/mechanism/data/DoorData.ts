/*
 * Holds a door's open state, closed at first, without arguments.
 */
import { MechanismType } from "../MechanismType";
import { MechanismData } from "./MechanismData";

export class DoorData extends MechanismData {
  isOpen = false;

  constructor() {
    super(MechanismType.Door);
  }
}
