import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { MechanismNodes } from "../MechanismNodes";

/** The exit door: shows its closed leaf at the start; the key opens it. */
export class DoorMechanism {
  static FixedUpdateDoor(entity: Entity, com: MechanismComponent, _dt: number): void {
    if (com.isFirstRun) MechanismNodes.SetActive(entity, MechanismNodes.Model + "/" + MechanismNodes.DoorLeaf, true);
  }
}
