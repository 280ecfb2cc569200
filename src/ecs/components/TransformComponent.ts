import { BaseComponent } from "../core/BaseComponent";
import { Vector3 } from "../core/Vector3";

export interface XYZ {
  x: number;
  y: number;
  z: number;
}

/** The entity's place: x and y are the physics plane, rotation is in degrees. */
export class TransformComponent extends BaseComponent {
  public static override id = -1;

  /** The next render sync copies instead of easing. */
  public applyImmediately = false;
  public isInCameraArea = true;
  public pos = new Vector3(0, 0, 0);
  public scale = new Vector3(1, 1, 1);
  public rotation = new Vector3(0, 0, 0);

  public SetPos(v: XYZ): void {
    this.pos.setValue(v.x, v.y, v.z);
  }

  public SetRotation(v: XYZ): void {
    this.rotation.setValue(v.x, v.y, v.z);
  }

  public SetRotation2(x: number, y: number, z: number): void {
    this.rotation.setValue(x, y, z);
  }

  public SetScale(x: number, y: number, z: number): void {
    this.scale.setValue(x, y, z);
  }
}
