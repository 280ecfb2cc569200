/*
 * Switches a hero's move control off on entry and on again on exit. Begin and end contacts share
 * one helper that queues the hero's id with the direction, and the fixed step writes the result
 * into the hero component.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import { HeroComponent } from "../../../ecs/components/HeroComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { NonWalkableAreaEvent } from "../MechanismEvent";

/** Heroes inside lose move control and get it back when they leave. */
export class NonWalkableAreaMechanism {
  static FixedUpdateNonWalkableArea(entity: Entity, com: MechanismComponent, _dt: number): void {
    for (const ev of EventsOf(com)) {
      if (!(ev instanceof NonWalkableAreaEvent)) continue;
      const hero = entity.world?.GetEntityByID(ev.targetEcsID)?.GetComponent(HeroComponent);
      // Events apply in queue order and the last one stands: entering and then leaving within one
      // step ends with control on.
      if (hero) hero.canControlMove = !ev.isTouchStart;
    }
  }

  static OnContact(com: MechanismComponent, other: Box2dColliderComponent, start: boolean): void {
    // Only the body collider counts; contacts of a hero's foot or head collider change nothing
    // here.
    if (other.tag === ColliderTag.Hero_Body) QueueEvent(com, new NonWalkableAreaEvent(OwnerId(other), start));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    NonWalkableAreaMechanism.OnContact(com, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    NonWalkableAreaMechanism.OnContact(com, other, false);
  }
}
