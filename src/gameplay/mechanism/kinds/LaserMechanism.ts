/*
 * Kills heroes in two stages: the contact callback queues the hero's id, and the fixed step hands
 * each queued id to HeroWeld.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { HeroWeld } from "../../hero/HeroWeld";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { LaserEvent } from "../MechanismEvent";

/** Kills every hero whose body touches it. */
export class LaserMechanism {
  static FixedUpdateLaser(_entity: Entity, com: MechanismComponent, _dt: number): void {
    for (const ev of EventsOf(com)) if (ev instanceof LaserEvent) HeroWeld.KillHero(ev.targetEcsID);
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    // The kill waits for the fixed step because Box2D locks its world while it reports contacts,
    // and bodies cannot be destroyed there.
    if (other.tag === ColliderTag.Hero_Body) QueueEvent(com, new LaserEvent(OwnerId(other)));
  }
}
