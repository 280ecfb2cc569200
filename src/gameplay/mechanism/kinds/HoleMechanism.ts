import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import { TransformComponent, type XYZ } from "../../../ecs/components/TransformComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { HoleEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";

/** Speed at which a body leaves the drop point. */
const DROP_SPEED = -5;

/** An invisible trigger that moves heroes and boxes to its drop point and sends them straight down. */
export class HoleMechanism {
  static FixedUpdateHole(entity: Entity, com: MechanismComponent, _dt: number): void {
    const events = EventsOf(com);
    if (events.length === 0) return;
    const p = HoleMechanism.DropPoint(entity);
    const world = entity.world;
    for (const ev of events) {
      if (!(ev instanceof HoleEvent)) continue;
      const target = world?.GetEntityByID(ev.targetEcsID);
      if (!target) continue;
      const body = target.GetComponent(Box2dRigidbodyComponent);
      if (body) {
        body.SetPosition(p.x, p.y);
        body.SetLinearVelocity(0, DROP_SPEED);
      }
      const transform = target.GetComponent(TransformComponent);
      if (transform) {
        transform.SetPos(p);
        transform.applyImmediately = true;
      }
    }
  }

  /** The world position of the drop-point node; the hole's own place when its model has none. */
  static DropPoint(entity: Entity): XYZ {
    const node = MechanismNodes.Find(entity, MechanismNodes.HoleDropPoint);
    if (node) {
      const p = node.transform.position;
      return { x: p.x, y: p.y, z: p.z };
    }
    const pos = entity.GetComponent(TransformComponent)?.pos;
    return { x: pos?.x ?? 0, y: pos?.y ?? 0, z: pos?.z ?? 0 };
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    if (other.tag === ColliderTag.Hero_Body || other.tag === ColliderTag.Obstacle_Box)
      QueueEvent(com, new HoleEvent(OwnerId(other)));
  }
}
