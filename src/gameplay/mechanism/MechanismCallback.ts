import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../ecs/components/MechanismComponent";
import type { Entity } from "../../ecs/core/Entity";
import type { MechanismEvent } from "./MechanismEvent";

/** A kind's fixed step: the mechanism, its component, the step length in seconds. */
export type MechanismFixedCallback = (entity: Entity, com: MechanismComponent, dt: number) => void;

/** A kind's contact callback: the mechanism, its component, its own collider, the other collider, the contact. */
export type MechanismContactCallback = (
  entity: Entity,
  com: MechanismComponent,
  self: Box2dColliderComponent,
  other: Box2dColliderComponent,
  contact?: b2Contact,
) => void;

/** The events queued on the component since its last fixed step, oldest first. */
export function EventsOf(com: MechanismComponent): readonly MechanismEvent[] {
  return com.mechanismEventList as MechanismEvent[];
}

export function QueueEvent(com: MechanismComponent, event: MechanismEvent): void {
  com.mechanismEventList.push(event);
}

/** The entity that owns a collider, by id; -1 when it has none. */
export function OwnerId(collider: Box2dColliderComponent): number {
  return collider.own ? collider.own.id : -1;
}

/** Keeps `ids` as the set of those touching: a begin adds the id once, an end takes it out. */
export function TrackToucher(ids: number[], id: number, start: boolean): void {
  const at = ids.indexOf(id);
  if (start) {
    if (at < 0) ids.push(id);
  } else if (at >= 0) ids.splice(at, 1);
}
