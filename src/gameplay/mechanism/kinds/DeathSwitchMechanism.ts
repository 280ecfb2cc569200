/*
 * Queues a press when a hero's body or a box-tagged collider touches the switch, then leaves the
 * one-shot logic to StepOneShotSwitch, which keeps the spent state in this switch's data and calls
 * back with the presser's id.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { HeroWeld } from "../../hero/HeroWeld";
import { DeathSwitchData } from "../data/DeathSwitchData";
import { OwnerId, QueueEvent } from "../MechanismCallback";
import { DeathSwitchEvent } from "../MechanismEvent";
import { StepOneShotSwitch } from "./OneShotSwitch";
import { PressesSwitch } from "./PressesSwitch";

/** A one-shot switch that kills the hero who presses it first; a box or bullet spends it harmlessly. */
export class DeathSwitchMechanism {
  static FixedUpdateDeathSwitch(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof DeathSwitchData)) return;
    // The callback runs in the step that turns nowSwitchFlag on; presses that come while it is on
    // are ignored.
    StepOneShotSwitch(entity, com, data, DeathSwitchEvent, (victim) => HeroWeld.KillHero(victim));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    if (PressesSwitch(other)) QueueEvent(com, new DeathSwitchEvent(OwnerId(other)));
  }
}
