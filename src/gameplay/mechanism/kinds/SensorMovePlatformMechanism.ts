/*
 * Drives a platform whose contact callbacks only queue events, which the fixed step then drains.
 * Each step updates the touching heroes and head contacts, decides from the standing count whether
 * to go out or back, and moves nowMoveDis between 0 and moveDis. The platform itself is moved by a
 * velocity derived from that distance, so the stored distance and the physics body advance
 * together.
 */
import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { SensorMovePlatformData } from "../data/SensorMovePlatformData";
import { EventsOf, OwnerId, QueueEvent, TrackToucher } from "../MechanismCallback";
import { PlatformExtrusionEvent, PlatformStackEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { LinkedHeroCount } from "./LinkedHeroCount";
import { SetAxisVelocity } from "./MovePlatformMechanism";

/** A platform that travels out while enough stacked heroes stand on it and back when they do not. */
export class SensorMovePlatformMechanism {
  static FixedUpdateSensorMovePlatform(entity: Entity, com: MechanismComponent, dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof SensorMovePlatformData)) return;
    // Events are applied before the count is taken, so a contact queued since the last step
    // already affects this one.
    for (const ev of EventsOf(com)) {
      if (ev instanceof PlatformExtrusionEvent) {
        // A bare counter without hero ids: it returns to zero only if every head contact that
        // begins also ends.
        data.nowExtrusionCount += ev.isTouchStart ? 1 : -1;
      } else if (ev instanceof PlatformStackEvent) {
        TrackToucher(data.stackHeroEcsIDList, ev.targetEcsID, ev.isTouchStart);
      }
    }
    // With 3 needed and 1 standing, missing is 2 and the platform returns; with 4 standing the
    // difference is -1, clamped to 0, and it moves out.
    const missing = Math.max(0, data.moveNeedStackCount - SensorMovePlatformMechanism.StandingCount(entity, data));
    data.nowStep = missing === 0 ? SensorMovePlatformData.Step_Move : SensorMovePlatformData.Step_Return;
    const horizontal = data.moveMode === SensorMovePlatformData.Mode_Horizontal;
    let step = 0;
    if (data.nowStep === SensorMovePlatformData.Step_Move) {
      // A vertical platform that touches a head waits on the way out.
      if (data.nowExtrusionCount <= 0 || horizontal) {
        step = data.moveSpeed * dt;
        // The last step is shortened to land exactly on moveDis: with moveSpeed 2, dt 0.02,
        // moveDis 1 and nowMoveDis 0.98, the step drops from 0.04 to 0.02.
        if (step + data.nowMoveDis >= data.moveDis) step = data.moveDis - data.nowMoveDis;
        data.nowMoveDis += step;
        data.nowMoveDir = data.moveDir;
      }
    } else {
      step = data.moveSpeed * dt;
      // The way back is clamped the same way at 0, and head contacts do not hold it up.
      if (data.nowMoveDis - step <= 0) step = data.nowMoveDis;
      data.nowMoveDis -= step;
      data.nowMoveDir = -data.moveDir;
    }
    // Dividing the clamped step by dt gives the velocity that covers just that distance, so dt
    // must not be zero. At either end, or while waiting, step is 0 and the platform stops.
    SetAxisVelocity(entity, horizontal, (step * data.nowMoveDir) / dt);
    MechanismNodes.ShowMissing(entity, missing, com.isFirstRun);
  }

  /** Heroes standing on it: those touching it with all who stand on them, each once. */
  static StandingCount(entity: Entity, data: SensorMovePlatformData): number {
    return LinkedHeroCount(entity, data.stackHeroEcsIDList, (hero) => hero.stackedEcsIDList);
  }

  static OnContact(com: MechanismComponent, other: Box2dColliderComponent, start: boolean): void {
    // Feet count as standing and need the hero's id; a head only blocks, so its event carries
    // none. Other tags queue nothing.
    if (other.tag === ColliderTag.Hero_FootTrigger) QueueEvent(com, new PlatformStackEvent(OwnerId(other), start));
    else if (other.tag === ColliderTag.Hero_Head) QueueEvent(com, new PlatformExtrusionEvent(start));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SensorMovePlatformMechanism.OnContact(com, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    SensorMovePlatformMechanism.OnContact(com, other, false);
  }
}
