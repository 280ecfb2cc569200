/*
 * Moves the key through its life: picked up on touch, pulled along with its carrier, destroyed
 * once it meets a door. Contacts only queue events; the fixed step applies them first, then moves
 * the key, then sets its visibility from the map's coin counter, which the coins lower. Reaching a
 * door also marks that door open and the map passed.
 */
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { InGameData } from "../../../ecs/InGameData";
import { MathUtil } from "../../../common/MathUtil";
import { Logger } from "../../../modules/Logger";
import { DoorData } from "../data/DoorData";
import { KeyData } from "../data/KeyData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { GetKeyEvent, KeyDoorEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismPresence } from "../MechanismPresence";
import { MechanismSound } from "../MechanismSound";

/** Each step the key covers this share of the way to its place above the carrier. */
const FOLLOW_SHARE = 0.3;
/**
 * Added to the y of the carrier's body, so the key hovers over the hero instead of settling inside
 * it.
 */
const ABOVE_CARRIER = 1;

/** The key: hidden until the coins are in, carried by the last hero who touched it, opens the door it reaches. */
export class KeyMechanism {
  static FixedUpdateKey(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof KeyData)) return;
    const world = entity.world;
    const map = InGameData.GetMapCom();
    let opened = false;
    for (const ev of EventsOf(com)) {
      if (ev instanceof GetKeyEvent) {
        // -1 stands for no carrier, so the sound marks the first pick-up and stays silent when the
        // key changes hands.
        if (data.belongToHeroEcsID === -1) MechanismSound.Play(MechanismSound.GetCoin);
        data.belongToHeroEcsID = ev.targetEcsID;
      } else if (ev instanceof KeyDoorEvent) {
        opened = true;
        const door = world?.GetEntityByID(ev.targetEcsID);
        const doorData = door?.GetComponent(MechanismComponent)?.mechanismData;
        if (doorData instanceof DoorData) doorData.isOpen = true;
        if (map) map.isPass = true;
        MechanismSound.Play(MechanismSound.OpenDoor);
        if (door) MechanismNodes.SetActive(door, MechanismNodes.Model + "/" + MechanismNodes.DoorLeaf, false);
      }
    }
    if (opened) {
      // Destroyed after the loop so that the rest of the queue is still handled; the return keeps
      // the steps below off a destroyed entity.
      entity.Destory();
      return;
    }
    if (data.belongToHeroEcsID !== -1) {
      const carrier = world?.GetEntityByID(data.belongToHeroEcsID);
      if (carrier) {
        const keyBody = entity.GetComponent(Box2dRigidbodyComponent);
        const carrierBody = carrier.GetComponent(Box2dRigidbodyComponent);
        if (keyBody && carrierBody) {
          const k = keyBody.GetPos();
          const c = carrierBody.GetPos();
          // The gap shrinks by 30 % a step: from x 0 toward a carrier standing at x 10 the key
          // goes to 3, then 5.1. The share ignores the step's length.
          keyBody.SetPosition(
            MathUtil.Lerp(k.x, c.x, FOLLOW_SHARE),
            MathUtil.Lerp(k.y, c.y + ABOVE_CARRIER, FOLLOW_SHARE),
          );
        }
      } else {
        // The carrier's player left: the first remaining hero carries it from the next step.
        const first = InGameData.GetHeroList()[0];
        if (first) data.belongToHeroEcsID = first.id;
      }
    }
    // The counter drops below zero when more coins are taken than needed, so the test is not for
    // exactly zero; without a map the key shows at once.
    const visible = !map || map.showKeyNeedcollectCoin <= 0;
    MechanismPresence.SetOwn(entity, visible, visible);
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    if (other.tag === ColliderTag.Hero_Body) QueueEvent(com, new GetKeyEvent(OwnerId(other)));
    else if (other.tag === ColliderTag.Door) {
      Logger.Erro("开门");
      QueueEvent(com, new KeyDoorEvent(OwnerId(other)));
    }
  }
}
