import { MechanismComponent } from "../../ecs/components/MechanismComponent";
import { Matcher } from "../../ecs/core/Matcher";

/** What the mechanism kinds share during a level: their group and the sums of the switch groups. */
export class MechanismState {
  private static group: Matcher | null = null;

  /** Switch group key -> the sum of the values of its switches that are on. */
  static SwitchGroupFlagDict = new Map<number, number>();

  /** The mechanisms, in the order every client visits them (kind ids are known once a world exists). */
  static get Group(): Matcher {
    const key = MechanismComponent.id + "_";
    if (!MechanismState.group || MechanismState.group.id !== key)
      MechanismState.group = new Matcher([MechanismComponent.id]);
    return MechanismState.group;
  }
}
