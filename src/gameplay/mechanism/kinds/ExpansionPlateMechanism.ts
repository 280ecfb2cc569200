import { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../ecs/components/Box2dRigidbodyComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import { TransformComponent } from "../../../ecs/components/TransformComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { Vector2 } from "../../../ecs/core/Vector2";
import { Box2dSystem } from "../../../ecs/physics/Box2dSystem";
import { MathUtil } from "../../../common/MathUtil";
import { ExpansionPlateData } from "../data/ExpansionPlateData";
import { MechanismPresence } from "../MechanismPresence";
import { MechanismState } from "../MechanismState";

/** Below this half size a plate has no extent left: it leaves the world instead of keeping a degenerate box. */
const MIN_HALF_SIZE = 1e-4;

/** A plate that changes its scale toward a target while its switch group is on, and back when it is off. */
export class ExpansionPlateMechanism {
  static FixedUpdateExpansionPlate(entity: Entity, com: MechanismComponent, dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof ExpansionPlateData)) return;
    const on = (MechanismState.SwitchGroupFlagDict.get(data.switchGroup) ?? 0) >= 1;
    data.nowStep = on ? ExpansionPlateData.Step_Expansion : ExpansionPlateData.Step_Return;
    let t = data.nowExpansionTime;
    t = on ? Math.min(data.expansionDuration, t + dt) : Math.max(0, t - dt);
    const transform = entity.GetComponent(TransformComponent);
    if (!transform) return;
    if (!data.orginTransScale) data.orginTransScale = new Vector2(transform.scale.x, transform.scale.y);
    if (t === data.nowExpansionTime) return;
    const origin = data.orginTransScale;
    const target = data.targetTransScale;
    const r0 = data.nowExpansionTime / data.expansionDuration;
    const r1 = t / data.expansionDuration;
    data.nowExpansionTime = t;
    const sx = MathUtil.Lerp(origin.x, target.x, r1);
    const sy = MathUtil.Lerp(origin.y, target.y, r1);
    transform.scale.x = sx;
    transform.scale.y = sy;
    let hasExtent = true;
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      const hx = Math.abs((collider.size.x * sx) / 2);
      const hy = Math.abs((collider.size.y * sy) / 2);
      if (hx < MIN_HALF_SIZE || hy < MIN_HALF_SIZE) {
        hasExtent = false;
        collider.realHalfSize.x = hx;
        collider.realHalfSize.y = hy;
        continue;
      }
      // Re-shaping also wakes the body, so a plate that fell asleep still moves and is seen where it is.
      Box2dSystem.ReshapeBox(collider, hx, hy, collider.center.x * sx, collider.center.y * sy);
    }
    const body = entity.GetComponent(Box2dRigidbodyComponent);
    if (body) {
      const p = body.GetPos();
      const dr = r1 - r0;
      body.SetPosition(
        p.x + (target.x - origin.x) * (data.anchor.x - 0.5) * dr,
        p.y + (target.y - origin.y) * (0.5 - data.anchor.y) * dr,
      );
      body.box2d_rigidbody?.SetAwake(true);
    }
    MechanismPresence.SetOwn(entity, null, hasExtent);
  }
}
