/*
 * Turns contacts into an on/off flag and keeps a shared per-group sum in step with it. Begin and
 * end contacts queue events, the fixed step counts them, and the switch mode decides whether the
 * flag follows the count or stays on. The sum is touched only when the flag flips, so each switch
 * contributes its value at most once at a time.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { SwitchData } from "../data/SwitchData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { SwitchEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismSound } from "../MechanismSound";
import { MechanismState } from "../MechanismState";
import { PressesSwitch } from "./PressesSwitch";

/** A switch that adds its value to its group's sum while on (latched, or while held). */
export class SwitchMechanism {
  static FixedUpdateSwitch(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof SwitchData)) return;
    for (const ev of EventsOf(com)) {
      if (ev instanceof SwitchEvent) data.contactCount += ev.isTouchStart ? 1 : -1;
    }
    // Two heroes on one switch give a count of 2; when one leaves, it is 1 and the switch is still
    // pressed.
    const pressed = data.contactCount > 0;
    let changed = false;
    if (data.switchMode === SwitchData.Mode_Latch) {
      // A latch has no branch back to off, so releasing and pressing it again changes nothing.
      if (pressed && !data.nowSwitchFlag) {
        data.nowSwitchFlag = true;
        changed = true;
      }
    } else if (data.switchMode === SwitchData.Mode_Hold) {
      if (pressed !== data.nowSwitchFlag) {
        data.nowSwitchFlag = pressed;
        changed = true;
      }
    }
    if (changed) {
      const sums = MechanismState.SwitchGroupFlagDict;
      const sum = sums.get(data.switchGroup) || 0;
      // Adds on the flip to on and subtracts the same value on the flip to off: a group at 2 with
      // triggerValue 3 goes to 5 and back to 2. triggerValue must therefore not change while the
      // switch is on.
      sums.set(data.switchGroup, sum + (data.nowSwitchFlag ? data.triggerValue : -data.triggerValue));
      MechanismSound.PlayThrottled(MechanismSound.TriggerSwitch);
    }
    // The first run draws the starting look without a sound or a change to the sum.
    if (changed || com.isFirstRun) MechanismNodes.ShowSwitch(entity, data.nowSwitchFlag);
  }

  static OnContact(com: MechanismComponent, other: Box2dColliderComponent, start: boolean): void {
    if (PressesSwitch(other)) QueueEvent(com, new SwitchEvent(OwnerId(other), start));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SwitchMechanism.OnContact(com, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SwitchMechanism.OnContact(com, other, false);
  }
}
