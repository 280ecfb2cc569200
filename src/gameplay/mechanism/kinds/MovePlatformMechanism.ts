import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { MovePlatformData } from "../data/MovePlatformData";
import { EventsOf, QueueEvent } from "../MechanismCallback";
import { PlatformExtrusionEvent } from "../MechanismEvent";

/** Seconds during which a platform that turned back on a head ignores heads. */
const FORCE_MOVE_SEC = 0.5;

/** Sets the platform's speed along its axis, keeping the other component. */
export function SetAxisVelocity(entity: Entity, horizontal: boolean, v: number): void {
  const body = entity.GetComponent(Box2dRigidbodyComponent);
  if (!body) return;
  if (horizontal) body.SetLinearVelocity(v, null);
  else body.SetLinearVelocity(null, v);
}

/** A platform that travels back and forth, resting at each end; a vertical one turns back on a head. */
export class MovePlatformMechanism {
  static FixedUpdateMovePlatform(entity: Entity, com: MechanismComponent, dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof MovePlatformData)) return;
    for (const ev of EventsOf(com)) {
      if (ev instanceof PlatformExtrusionEvent) data.nowExtrusionCount += ev.isTouchStart ? 1 : -1;
    }
    const horizontal = data.moveMode === MovePlatformData.Mode_Horizontal;
    let step = 0;
    if (data.nowStep === MovePlatformData.Step_Move) {
      if (data.remainforceMoveTimeSec > 0 || data.nowExtrusionCount <= 0 || horizontal) {
        data.remainforceMoveTimeSec -= dt;
        step = data.moveSpeed * dt;
        if (step + data.nowMoveDis >= data.moveDis) {
          step = data.moveDis - data.nowMoveDis;
          data.nowStep = MovePlatformData.Step_Stop;
          data.nowStopTime = 0;
        }
        data.nowMoveDis += step;
      } else {
        // Came down on a head: turn back over the distance covered and ignore heads for a while.
        data.remainforceMoveTimeSec = FORCE_MOVE_SEC;
        data.nowMoveDis = data.moveDis - data.nowMoveDis;
        data.nowMoveDir = -data.nowMoveDir;
      }
    } else if (data.nowStep === MovePlatformData.Step_Stop) {
      // The rest starts counting in the step after the leg ends, so a 1 s rest is 20 still steps.
      data.nowStopTime += dt;
      if (data.nowStopTime >= data.stopTime) {
        data.nowStep = MovePlatformData.Step_Move;
        data.nowMoveDis = 0;
        data.nowMoveDir = -data.nowMoveDir;
      }
    }
    SetAxisVelocity(entity, horizontal, (step * data.nowMoveDir * data.moveDir) / dt);
  }

  static OnContact(com: MechanismComponent, other: Box2dColliderComponent, start: boolean): void {
    if (other.tag === ColliderTag.Hero_Head) QueueEvent(com, new PlatformExtrusionEvent(start));
  }

  static OnBeginContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    MovePlatformMechanism.OnContact(com, other, true);
  }

  static OnEndContact(
    _entity: Entity,
    com: MechanismComponent,
    _self: Box2dColliderComponent,
    other: Box2dColliderComponent,
  ): void {
    MovePlatformMechanism.OnContact(com, other, false);
  }
}
