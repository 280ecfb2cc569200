import { BaseComponent } from "../core/BaseComponent";
import { Vector3 } from "../core/Vector3";

/** The entity's 3D node and how the render sync copies the transform onto it. */
export class Render3DComponent extends BaseComponent {
  public static override id = -1;

  /** Node-pool name of the entity's node. */
  public spName = "";
  public spPath = "";
  public isSpLoad = false;
  public isCamera = false;
  public render = true;
  public banCull = true;
  public updateTransfrom = true;
  public updateRotation = true;
  public updateScale = true;
  public useLerp = false;
  public lerpStart = false;
  public useFrameLerp = false;
  /** Seconds left of frame easing; set after each physics step. */
  public remainFrameLerpTime = 0;
  public posOffset = new Vector3(0, 0, 0);
  public alpha = 1;
  public saveoldMat = false;
  public isChildMat = false;
  public isSkinMat = false;
  public matId = -1;

  /** Engine node, renderer and material: filled by the render sync. */
  public sp: unknown = null;
  public matRender: unknown = null;
  public oldMat: unknown = null;
}
