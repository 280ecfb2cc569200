import { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { InGameData } from "../../../ecs/InGameData";
import { BigBoxData } from "../data/BigBoxData";
import { EventsOf, OwnerId, QueueEvent, TrackToucher } from "../MechanismCallback";
import { BigBoxLandEvent, BigBoxPressEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { LinkedHeroCount } from "./LinkedHeroCount";

/**
 * Density × area of the bottom strip with enough pushers, and without. A box fixture's mass is its
 * density × 4 × the half sizes' product, so the strip weighs 16 or 4000 at any scale.
 */
const LIGHT_DENSITY_AREA = 4;
const HEAVY_DENSITY_AREA = 1000;

/** A heavy box that moves only while enough heroes push it together, and sinks where it has no floor. */
export class BigBoxMechanism {
  static FixedUpdateBigBox(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof BigBoxData)) return;
    for (const ev of EventsOf(com)) {
      if (ev instanceof BigBoxLandEvent) {
        data.landCount += ev.isTouchStart ? 1 : -1;
      } else if (ev instanceof BigBoxPressEvent) {
        TrackToucher(data.pressHeroEcsIDList, ev.targetEcsID, ev.isTouchStart);
      }
    }
    const missing = Math.max(0, data.pressNeedHeroCount - BigBoxMechanism.PusherCount(entity, data));
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      if (collider.tag !== ColliderTag.Obstacle_BigBox_Bottom) continue;
      const area = collider.realHalfSize.x * collider.realHalfSize.y;
      const wanted = (missing === 0 ? LIGHT_DENSITY_AREA : HEAVY_DENSITY_AREA) / area;
      if (collider._density !== wanted) collider.SetDensity(wanted);
    }
    const map = InGameData.GetMapCom();
    const body = entity.GetComponent(Box2dRigidbodyComponent);
    if (data.landCount === 0 && map && body) body.SetLinearVelocity(null, map.gravity / 10);
    MechanismNodes.ShowMissing(entity, missing, com.isFirstRun);
  }

  /** The heroes pushing: every hand on the box with the heroes pressing that hero, each once. */
  static PusherCount(entity: Entity, data: BigBoxData): number {
    return LinkedHeroCount(entity, data.pressHeroEcsIDList, (hero) => hero.pressedEcsIDList);
  }

  static OnContact(
    com: MechanismComponent,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    start: boolean,
  ): void {
    if (other.tag === ColliderTag.Hero_Hand) QueueEvent(com, new BigBoxPressEvent(OwnerId(other), start));
    else if (self.tag === ColliderTag.Obstacle_BigBox_BottomTrigger && other.tag === ColliderTag.Wall) {
      QueueEvent(com, new BigBoxLandEvent(OwnerId(other), start));
    }
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    BigBoxMechanism.OnContact(com, self, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    BigBoxMechanism.OnContact(com, self, other, false);
  }
}
