import { BaseComponent } from "../core/BaseComponent";

/** The camera: what it follows, its projection and its shake requests. */
export class CameraComponent extends BaseComponent {
  public static override id = -1;
  /** The camera follows only in this state. */
  public static readonly State_InGame = 0;
  public static readonly State_Fixed = 1;
  public static readonly State_Free = 2;
  public static readonly State_Show = 3;

  public state = CameraComponent.State_InGame;
  public followTargetFlag = true;
  public followTargetId = -1;
  public zMoveDis = 0;
  public zDis = 10;
  public isOrthogonal = false;
  /** Degrees, for a perspective camera. */
  public feildOfView = 60;
  /** One-shot shake request. */
  public useShake = false;
  public shakeTime = 0.5;
  public shakeValue = 0.1;
  public slowMotionTime = 0;
  public bgPath = "";
  public freshPos = true;
  public followAngle = false;

  /** The engine camera under the entity's node, set when the component is added. */
  public camera: unknown = null;
}
