/*
 * Carries a bullet between flight and its cannon's pool. Two flags in its data drive this: firing
 * raises isAlive and clears hasRecovery, the first hit clears isAlive, and the bullet's next fixed
 * step puts its id back on the cannon's list. The hit travels to the cannon as a queued event, so
 * score and sound are handled there.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { CannonBulletData } from "../data/CannonBulletData";
import { CannonData } from "../data/CannonData";
import { QueueEvent } from "../MechanismCallback";
import { CannonBulletEvent } from "../MechanismEvent";
import { MechanismPresence } from "../MechanismPresence";
import { MechanismState } from "../MechanismState";
import { MechanismType } from "../MechanismType";

/** A bullet of a cannon's pool: idle bullets go (back) into the pool; a flying one reports its first hit. */
export class CannonBulletMechanism {
  static FixedUpdateCannonBullet(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof CannonBulletData)) return;
    if (data.isAlive || data.hasRecovery) return;
    // Raised before the hand-over so that an idle bullet enters the pool list once and not in
    // every step; firing clears it again.
    data.hasRecovery = true;
    MechanismPresence.SetOwn(entity, false, false);
    const world = entity.world;
    // -1 means no cannon is known yet; the first one found in the group is then kept.
    if (data.cannonEcsID === -1 && world) {
      for (const other of world.GetEntitysByMatcher(MechanismState.Group)) {
        if (other.GetComponent(MechanismComponent)?.type === MechanismType.Cannon) {
          data.cannonEcsID = other.id;
          break;
        }
      }
    }
    if (data.cannonEcsID === -1) return;
    const cannonData = world?.GetEntityByID(data.cannonEcsID)?.GetComponent(MechanismComponent)?.mechanismData;
    if (cannonData instanceof CannonData) cannonData.bulletEcsIDList.push(entity.id);
  }

  static OnBeginContact(
    entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    const data = com.mechanismData;
    if (!(data instanceof CannonBulletData) || !data.isAlive) return;
    const receiver = other.tag === ColliderTag.CannonReceiver;
    if (!receiver && other.tag !== ColliderTag.Hero_Body) return;
    // Later contacts of the same flight stop at the guard above, so touching a hero and a receiver
    // together yields one event, for whichever was reported first.
    data.isAlive = false;
    const cannon = entity.world?.GetEntityByID(data.cannonEcsID)?.GetComponent(MechanismComponent);
    if (cannon) QueueEvent(cannon, new CannonBulletEvent(entity.id, receiver));
  }
}
