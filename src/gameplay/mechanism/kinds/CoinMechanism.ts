/*
 * Turns a hero's touch into one collected coin. The contact callback queues an event, and the
 * fixed step lowers the map's counter of coins still needed, plays the sound and destroys the
 * coin; the key reads that same counter to decide whether it shows.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { InGameData } from "../../../ecs/InGameData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { CoinEvent } from "../MechanismEvent";
import { MechanismSound } from "../MechanismSound";

/** A coin: counted once toward the key's requirement, then gone. */
export class CoinMechanism {
  static FixedUpdateCoin(entity: Entity, com: MechanismComponent, _dt: number): void {
    for (const ev of EventsOf(com)) {
      if (!(ev instanceof CoinEvent)) continue;
      const map = InGameData.GetMapCom();
      if (map) map.showKeyNeedcollectCoin -= 1;
      MechanismSound.PlayThrottled(MechanismSound.GetCoin);
      entity.Destory();
      // One event is enough: two heroes touching in the same step queue two, yet the counter falls
      // by 1, not 2.
      return;
    }
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    if (other.tag === ColliderTag.Hero_Body) QueueEvent(com, new CoinEvent(OwnerId(other)));
  }
}
