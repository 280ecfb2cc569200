import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import { TransformComponent } from "../../../ecs/components/TransformComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { InGameData } from "../../../ecs/InGameData";
import { RoomRuleSystem } from "../../../net/RoomRuleSystem";
import { CannonBulletData } from "../data/CannonBulletData";
import { CannonData } from "../data/CannonData";
import { EventsOf } from "../MechanismCallback";
import { CannonBulletEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismPresence } from "../MechanismPresence";
import { MechanismSound } from "../MechanismSound";

/** Score of a bullet that reaches a receiver. */
const RECEIVER_SCORE = 100;
/** A hit hero wipes the score: the floor of the score at 0 turns this into 0. */
const HERO_HIT_SCORE = -99999999;
/** The warning sounds this long before a shot. */
const WARNING_SEC = 0.5;
/** Bullets leave slightly below the cannon's centre. */
const MUZZLE_DROP = 0.1;

/** Fires the bullets of its pool at a speed that grows with every shot; scores what they hit. */
export class CannonMechanism {
  static FixedUpdateCannon(entity: Entity, com: MechanismComponent, dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof CannonData)) return;
    const world = entity.world;
    const map = InGameData.GetMapCom();
    for (const ev of EventsOf(com)) {
      if (!(ev instanceof CannonBulletEvent)) continue;
      if (ev.isReciverSuccFlag) {
        if (map) {
          RoomRuleSystem.AddScore(RECEIVER_SCORE);
          MechanismSound.Play(MechanismSound.GetCoin);
        }
      } else {
        // The hero is not harmed: the score goes and the speed starts again.
        data.nowFlySpeed = data.startFlySpeed;
        if (map) {
          RoomRuleSystem.AddScore(HERO_HIT_SCORE);
          MechanismSound.Play(MechanismSound.HeroHit);
        }
      }
      const bullet = world?.GetEntityByID(ev.bulletEcsID);
      if (bullet) MechanismPresence.SetOwn(bullet, false, false);
    }
    if (data.bulletEcsIDList.length === 0) return;
    if (data.nowRemainfireCD > WARNING_SEC && data.nowRemainfireCD - dt <= WARNING_SEC)
      MechanismSound.Play(MechanismSound.CannonWarning);
    data.nowRemainfireCD -= dt;
    if (data.nowRemainfireCD > 0) return;
    CannonMechanism.Fire(entity, data);
  }

  static Fire(entity: Entity, data: CannonData): void {
    MechanismNodes.PlayCannonFire(entity);
    const bullet = entity.world?.GetEntityByID(data.bulletEcsIDList.pop()!);
    const bulletData = bullet?.GetComponent(MechanismComponent)?.mechanismData;
    if (bullet && bulletData instanceof CannonBulletData) {
      bulletData.isAlive = true;
      bulletData.hasRecovery = false;
      MechanismPresence.SetOwn(bullet, true, null);
      const from = entity.GetComponent(TransformComponent)?.pos;
      const bulletTransform = bullet.GetComponent(TransformComponent);
      if (from && bulletTransform) {
        bulletTransform.pos.x = from.x;
        bulletTransform.pos.y = from.y;
        bulletTransform.applyImmediately = true;
      }
      MechanismPresence.SetOwn(bullet, null, true);
      if (from) bullet.GetComponent(Box2dRigidbodyComponent)?.SetPosition(from.x, from.y - MUZZLE_DROP);
    }
    MechanismSound.Play(MechanismSound.CannonFire);
    if (data.nowFlySpeed < data.maxFlySpeed) data.nowFlySpeed += data.speedAdded;
    bullet?.GetComponent(Box2dRigidbodyComponent)?.SetLinearVelocity(data.nowFlySpeed * data.fireDir, 0);
    data.nowRemainfireCD = data.fireMaxInterval;
  }
}
