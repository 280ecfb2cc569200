import { Camera } from "../../../host/engine/Camera";
import { Ray } from "../../../host/engine/Ray";
import { InGameData } from "../../ecs/InGameData";

const ray = new Ray();

/**
 * The point of the plane of play (z = 0) under a stage point. The level camera looks along z, so a
 * ground plane (y = 0) lies along its rays and gives no usable hit.
 */
export class TapPoint {
  static ToPlayPlane(point: { x: number; y: number }): { x: number; y: number } | null {
    const camera = InGameData.GetCameraCom()?.camera;
    if (!(camera instanceof Camera)) return null;
    camera.screenPointToRay(point, ray);
    const o = ray.origin;
    const d = ray.direction;
    const s = d.z !== 0 ? -o.z / d.z : 0;
    return { x: o.x + s * d.x, y: o.y + s * d.y };
  }
}
