import type { Node3D } from "../../host/engine/Node3D";
import { MathUtil } from "../common/MathUtil";
import type { CameraComponent } from "../ecs/components/CameraComponent";
import { Render3DComponent } from "../ecs/components/Render3DComponent";
import { TransformComponent } from "../ecs/components/TransformComponent";
import type { Entity } from "../ecs/core/Entity";
import { InGameData } from "../ecs/InGameData";

/**
 * Puts the camera straight onto its target, inside the level's camera area as the follow keeps it,
 * so a level does not open with a pan from the origin.
 */
export class CameraPlacer {
  static PlaceOnTarget(cameraCom: CameraComponent): void {
    const entity = cameraCom.own;
    if (!entity || !cameraCom.followTargetFlag) return;
    const target = entity.world?.GetEntityByID(cameraCom.followTargetId);
    const t = target?.GetComponent(TransformComponent);
    const p = entity.GetComponent(TransformComponent);
    if (!t || !p) return;
    const v = InGameData.GetMapCom()?.cameraView;
    p.pos.x = v ? MathUtil.Clamp(t.pos.x, v.x + 5, v.z - 5) : t.pos.x;
    p.pos.y = v ? MathUtil.Clamp(t.pos.y, v.y + 2, v.w - 6) : t.pos.y;
    CameraPlacer.SyncNode(entity);
  }

  /** The camera node takes the transform's x and y at once. */
  static SyncNode(entity: Entity): void {
    const p = entity.GetComponent(TransformComponent);
    const node = entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined;
    if (!p || !node) return;
    node.transform.localPositionX = p.pos.x;
    node.transform.localPositionY = p.pos.y;
  }
}
