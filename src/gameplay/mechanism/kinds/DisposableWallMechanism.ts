/*
 * Starts a countdown when a hero's foot touches the wall and releases the body once it runs out.
 * The contact only queues an event; the fixed step keeps the trigger, the time left and the
 * finished flag in the wall's data.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { DisposableWallData } from "../data/DisposableWallData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { MechanismEventType } from "../MechanismEventType";
import { DisposableWallEvent } from "../MechanismEvent";

/** A wall that drops, once, a delay after a hero first stood on it. */
export class DisposableWallMechanism {
  static FixedUpdateDisposableWall(entity: Entity, com: MechanismComponent, dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof DisposableWallData) || data.hasDestroy) return;
    // The trigger latches: stepping off does not stop the countdown, and later touches do not
    // restart it.
    if (EventsOf(com).some((ev) => ev.type === MechanismEventType.TriggerDisposableWall)) data.isTriggered = true;
    if (!data.isTriggered) return;
    data.remainDestroyTime -= dt;
    // Strictly below zero: with 1 s left and steps of 0.5 s the time reads 0.5, 0, -0.5, so the
    // wall lets go in the third step.
    if (data.remainDestroyTime < 0) {
      data.hasDestroy = true;
      entity.GetComponent(Box2dRigidbodyComponent)?.SetKinematics(false);
    }
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    if (other.tag === ColliderTag.Hero_Foot) QueueEvent(com, new DisposableWallEvent(OwnerId(other)));
  }
}
