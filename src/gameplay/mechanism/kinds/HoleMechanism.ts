import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import { Render3DComponent } from "../../../ecs/components/Render3DComponent";
import { TransformComponent, type XYZ } from "../../../ecs/components/TransformComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { CurrentGame } from "../../../ecs/game/CurrentGame";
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

  /**
   * The drop point: the drop-point node's place in the hole's model file, put where the hole stands.
   * Read from the node pool's template (loaded before play on every client) and the hole's transform,
   * never from its sprite, which loads on its own time and is eased toward the body in the render pass.
   */
  static DropPoint(entity: Entity): XYZ {
    const t = entity.GetComponent(TransformComponent);
    const pos = t?.pos ?? { x: 0, y: 0, z: 0 };
    const scale = t?.scale ?? { x: 1, y: 1, z: 1 };
    const offset = HoleMechanism.ModelOffset(entity.GetComponent(Render3DComponent)?.spName ?? "");
    return { x: pos.x + scale.x * offset.x, y: pos.y + scale.y * offset.y, z: pos.z + scale.z * offset.z };
  }

  /** Where the drop-point node sits under its model's root (no rotation: physical prefabs stand upright). */
  static ModelOffset(spName: string): XYZ {
    const template = CurrentGame.Get()?.gameElementCreator?.pool.GetPool(spName)?.template ?? null;
    let node = template?.findByPath(MechanismNodes.HoleDropPoint) ?? null;
    const out = { x: 0, y: 0, z: 0 };
    while (node && node !== template) {
      const p = node.transform.localPosition;
      const s = node.transform.localScale;
      out.x = p.x + s.x * out.x;
      out.y = p.y + s.y * out.y;
      out.z = p.z + s.z * out.z;
      node = node.parent;
    }
    return out;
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
