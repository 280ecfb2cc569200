/*
 * Keeps a list of the heroes whose body touches the spring and launches them from the fixed step.
 * Contact callbacks queue a SpringEvent for begin and end; the step first brings the list up to
 * date from those events and then goes through it.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { HeroCommands } from "../../hero/HeroCommands";
import { SpringData } from "../data/SpringData";
import { EventsOf, OwnerId, QueueEvent, TrackToucher } from "../MechanismCallback";
import { SpringEvent } from "../MechanismEvent";

/** Launches every hero touching it upward, in every step while they touch. */
export class SpringMechanism {
  static FixedUpdateSpring(_entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof SpringData)) return;
    const list = data.contactEcsIDList;
    for (const ev of EventsOf(com)) {
      if (ev instanceof SpringEvent) TrackToucher(list, ev.targetEcsID, ev.isTouchStart);
    }
    // Walks a copy, so a change to the contact list during a launch cannot disturb the loop. The
    // launch speed is passed unscaled by the step time and is given again in every step until the
    // end event has been handled.
    for (const id of list.slice()) HeroCommands.HeroLaunch(id, data.launchSpeed);
  }

  static OnContact(com: MechanismComponent, other: Box2dColliderComponent, start: boolean): void {
    // Only the body collider counts, so a hero's foot or head trigger does not queue a second
    // event for the same touch.
    if (other.tag === ColliderTag.Hero_Body) QueueEvent(com, new SpringEvent(OwnerId(other), start));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SpringMechanism.OnContact(com, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SpringMechanism.OnContact(com, other, false);
  }
}
