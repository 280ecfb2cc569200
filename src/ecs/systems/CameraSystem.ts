import { Camera } from "../../../host/engine/Camera";
import { Node3D } from "../../../host/engine/Node3D";
import { Ray } from "../../../host/engine/Ray";
import { Vector3 } from "../../../host/engine/Vector3";
import { ColorUtil } from "../../common/ColorUtil";
import { MathUtil } from "../../common/MathUtil";
import { PlatformInfo } from "../../config/PlatformInfo";
import { Logger } from "../../modules/Logger";
import { ResModule } from "../../modules/ResModule";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { CameraComponent } from "../components/CameraComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";
import { Matcher } from "../core/Matcher";
import { CurrentGame } from "../game/CurrentGame";
import { InGameData } from "../InGameData";
import { ResList } from "../res/ResList";
import { TweenShake } from "./TweenShake";

interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * Sets up the engine camera of each camera entity and, in the late pass, moves the camera entity toward
 * what it follows, kept inside the level's camera area. Shows the level camera only once the client has
 * caught up with the room's frames.
 */
export class CameraSystem extends EcsSystemBase {
  static readonly SystemName = "CameraSystem";
  /** The camera node's holder child; the holder's child of the same name is the engine camera. */
  static readonly HolderName = "Camera";
  /** The holder's child that shows the background picture. */
  static readonly BackgroundName = "Background";
  /** A child of the scene whose first child's name is the clear colour text. */
  static readonly ColorNodeName = "CameraColor";
  /** At most this many cameras follow. */
  static MaxFollowCameras = 4;
  /** Local x scale of the background on a long screen. */
  static readonly LongScreenBgScaleX = 31.9;

  private static readonly ray = new Ray();

  grounp!: Matcher;

  constructor() {
    super();
    this.systemName = CameraSystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([CameraComponent.id]);
  }

  override OnAddComponent(entity: Entity, component: BaseComponent): void {
    if (component.componentId !== CameraComponent.id) return;
    const cameraCom = component as CameraComponent;
    const node = entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined;
    if (!node) {
      Logger.Warn("CameraSystem: camera entity " + entity.id + " has no node");
      return;
    }
    const holder = node.getChildByName(CameraSystem.HolderName);
    const camera = CameraSystem.FindCamera(node, holder);
    cameraCom.camera = camera;
    if (!camera) {
      Logger.Warn("CameraSystem: no camera under the node of entity " + entity.id);
      return;
    }
    if (cameraCom.isOrthogonal) camera.orthographic = true;
    else camera.fieldOfView = cameraCom.feildOfView;

    const scene = CurrentGame.Get()?.scene3D ?? null;
    const colorText = scene?.getChildByName(CameraSystem.ColorNodeName)?.getChildAt(0)?.name;
    if (colorText !== undefined) camera.clearColor = ColorUtil.hexTocolor(colorText);

    if (!camera.getComponent(TweenShake)) camera.addComponent(TweenShake);
    if (cameraCom.bgPath !== "") this.LoadBackground(cameraCom.bgPath, holder);
  }

  override LateUpdate(): void {
    this.UpdateCameraFollow();
    const level = InGameData.GetLevelCom();
    const cameraCom = InGameData.GetCameraCom();
    if (level && cameraCom && cameraCom.camera instanceof Node3D) cameraCom.camera.active = level.hasRunHistory;
  }

  UpdateCameraFollow(): void {
    if (!this.grounp) return;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    const count = Math.min(entities.length, CameraSystem.MaxFollowCameras);
    for (let i = 0; i < count; i++) {
      const entity = entities[i];
      const cameraCom = entity.GetComponent(CameraComponent)!;
      if (cameraCom.useShake) {
        cameraCom.useShake = false;
        const camera = cameraCom.camera as Node3D | null;
        camera?.getComponent(TweenShake)?.StartShake(cameraCom.shakeValue, cameraCom.shakeTime);
      }
      if (cameraCom.state !== CameraComponent.State_InGame || !cameraCom.followTargetFlag) continue;
      const target = this.world.GetEntityByID(cameraCom.followTargetId);
      const t = target?.GetComponent(TransformComponent);
      const p = entity.GetComponent(TransformComponent);
      const map = InGameData.GetMapCom();
      if (!t || !p || !map) continue;
      const v = map.cameraView;
      const dt = GameTime.TimeDelta;
      p.pos.x = MathUtil.Lerp(p.pos.x, MathUtil.Clamp(t.pos.x, v.x + 5, v.z - 5), 2.5 * dt);
      p.pos.y = MathUtil.Lerp(p.pos.y, MathUtil.Clamp(t.pos.y, v.y + 2, v.w - 6), 2.5 * dt);
      if (cameraCom.freshPos) {
        const node = entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined;
        if (node) {
          node.transform.localPositionX = p.pos.x;
          node.transform.localPositionY = p.pos.y;
        }
      }
    }
  }

  /** The point of the ground plane (y = 0) under a point of the design screen. */
  static ScreenPointToGround(point: ScreenPoint): Vector3 {
    const camera = InGameData.GetCameraCom()?.camera;
    if (!(camera instanceof Camera)) return new Vector3(0, 0, 0);
    const ray = camera.screenPointToRay(point, CameraSystem.ray);
    const o = ray.origin;
    const d = ray.direction;
    // A ray along the plane never meets it; its origin, dropped onto the plane, stands in.
    const s = d.y !== 0 ? -o.y / d.y : 0;
    const q = new Vector3(o.x + s * d.x, 0, o.z + s * d.z);
    q.z = q.z * 0.2923717047 + o.y * 0.043695244;
    return q;
  }

  static SetLayer(node: Node3D, layer: number): void {
    (node as unknown as { layer?: number }).layer = layer;
    for (let i = 0; i < node.numChildren; i++) CameraSystem.SetLayer(node.getChildAt(i)!, layer);
  }

  private static FindCamera(node: Node3D, holder: Node3D | null): Camera | null {
    const named = holder?.getChildByName(CameraSystem.HolderName);
    if (named instanceof Camera) return named;
    // Node files may place the camera elsewhere under the root; take the first one.
    let found: Camera | null = null;
    node.traverse((n) => {
      if (!found && n instanceof Camera) found = n;
    });
    return found;
  }

  private LoadBackground(path: string, holder: Node3D | null): void {
    Logger.Log("CameraSystem: background", path);
    const res = ResModule.Instance;
    if (!res) return;
    const list = new ResList();
    list.AddTEXTURE2D(path);
    res.LoadRes(list.resList, this, (ok: boolean) => {
      if (!ok) return;
      const bg = holder?.getChildByName(CameraSystem.BackgroundName);
      const renderer = bg?.meshRenderer;
      const texture = res.GetTexture(path);
      if (!bg || !renderer || !texture) return;
      renderer.material.albedoTexture = texture;
      Logger.Log("CameraSystem: long screen", PlatformInfo.IsIPhoneXScreen);
      if (PlatformInfo.IsIPhoneXScreen) bg.transform.localScaleX = CameraSystem.LongScreenBgScaleX;
    });
  }
}
