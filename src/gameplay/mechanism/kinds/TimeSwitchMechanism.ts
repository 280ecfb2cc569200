/*
 * Queues an event when something that can press a switch begins to touch, and leaves the one-shot
 * handling to StepOneShotSwitch in the fixed step. This class supplies only the event class to
 * look for and the action to run, which adds the configured time to the map clock.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { RoomRuleSystem } from "../../../net/RoomRuleSystem";
import { TimeSwitchData } from "../data/TimeSwitchData";
import { OwnerId, QueueEvent } from "../MechanismCallback";
import { TimeSwitchEvent } from "../MechanismEvent";
import { StepOneShotSwitch } from "./OneShotSwitch";
import { PressesSwitch } from "./PressesSwitch";

/** A one-shot switch that adds time to a level clock that is running. */
export class TimeSwitchMechanism {
  static FixedUpdateTimeSwitch(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof TimeSwitchData)) return;
    // The time is added inside a callback, so it is StepOneShotSwitch that decides when it
    // happens; calling AddMapTime here directly would add time in every step.
    StepOneShotSwitch(entity, com, data, TimeSwitchEvent, () => RoomRuleSystem.AddMapTime(data.addTime));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    // Only the beginning of a contact is queued, so the event needs no start flag.
    if (PressesSwitch(other)) QueueEvent(com, new TimeSwitchEvent(OwnerId(other)));
  }
}
