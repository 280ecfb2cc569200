// Camera node: orthographic (view height in world units) or perspective (vertical field of
// view in degrees), clear colour, and conversions between the 1280 x 720 design screen and
// the world. The three.js camera hangs under the node; it looks down the node's -z.

import { Color as TColor, OrthographicCamera, PerspectiveCamera, SRGBColorSpace, Vector3 as TVector3 } from "three";
import { Color } from "./Color";
import { Node3D } from "./Node3D";
import { Ray } from "./Ray";
import type { SingletonListElement } from "./SimpleSingletonList";
import { Stage } from "./Stage";
import { Vector3 } from "./Vector3";

export type ClearFlag = "solidColor" | "depthOnly" | "nothing";

const tmpV = new TVector3();
const tmpV2 = new TVector3();

export class Camera extends Node3D implements SingletonListElement {
  /** @internal index in its scene's camera list */
  _indexInList = -1;

  clearColor = new Color(0.2, 0.2, 0.25, 1);
  clearFlag: ClearFlag = "solidColor";
  /** Width / height; 0 follows the window (design size in Node). */
  aspectRatio = 0;

  private _orthographic = false;
  private _orthoSize = 10;
  private _fov = 60;
  private _near = 0.3;
  private _far = 1000;
  private readonly persp: PerspectiveCamera;
  private readonly ortho: OrthographicCamera;

  constructor(name = "Camera") {
    super(name);
    this.persp = new PerspectiveCamera(this._fov, 16 / 9, this._near, this._far);
    this.ortho = new OrthographicCamera(-1, 1, 1, -1, this._near, this._far);
    this.object3D.add(this.persp);
    this.ortho.visible = true;
    this.updateProjection();
  }

  /** The three.js camera now in use. */
  get threeCamera(): PerspectiveCamera | OrthographicCamera {
    return this._orthographic ? this.ortho : this.persp;
  }

  get orthographic(): boolean {
    return this._orthographic;
  }
  set orthographic(v: boolean) {
    if (this._orthographic === v) return;
    this.object3D.remove(this.threeCamera);
    this._orthographic = v;
    this.object3D.add(this.threeCamera);
    this.updateProjection();
  }

  /** Height of the orthographic view in world units. */
  get orthographicVerticalSize(): number {
    return this._orthoSize;
  }
  set orthographicVerticalSize(v: number) {
    this._orthoSize = v;
    this.updateProjection();
  }

  /** Vertical field of view of the perspective projection, degrees. */
  get fieldOfView(): number {
    return this._fov;
  }
  set fieldOfView(v: number) {
    this._fov = v;
    this.updateProjection();
  }

  get nearPlane(): number {
    return this._near;
  }
  set nearPlane(v: number) {
    this._near = v;
    this.updateProjection();
  }

  get farPlane(): number {
    return this._far;
  }
  set farPlane(v: number) {
    this._far = v;
    this.updateProjection();
  }

  /** The aspect in use: aspectRatio, else the window's (the design size's in Node). */
  get currentAspect(): number {
    if (this.aspectRatio > 0) return this.aspectRatio;
    const w = Stage.clientWidth || Stage.designWidth;
    const h = Stage.clientHeight || Stage.designHeight;
    return h > 0 ? w / h : 16 / 9;
  }

  /** Brings the projection up to date (aspect, planes, size); the renderer calls it each frame. */
  updateProjection(): void {
    const aspect = this.currentAspect;
    const p = this.persp;
    p.fov = this._fov;
    p.aspect = aspect;
    p.near = this._near;
    p.far = this._far;
    p.updateProjectionMatrix();
    const o = this.ortho;
    const h = this._orthoSize / 2;
    o.top = h;
    o.bottom = -h;
    o.left = -h * aspect;
    o.right = h * aspect;
    o.near = this._near;
    o.far = this._far;
    o.updateProjectionMatrix();
  }

  /** The ray through a point of the design screen (x 0..1280 right, y 0..720 down). */
  screenPointToRay(point: { x: number; y: number }, out: Ray = new Ray()): Ray {
    this.updateProjection();
    const cam = this.threeCamera;
    cam.updateWorldMatrix(true, false);
    const nx = (point.x / Stage.designWidth) * 2 - 1;
    const ny = 1 - (point.y / Stage.designHeight) * 2;
    tmpV.set(nx, ny, -1).unproject(cam);
    tmpV2.set(nx, ny, 1).unproject(cam);
    tmpV2.sub(tmpV).normalize();
    out.origin.setValue(tmpV.x, tmpV.y, tmpV.z);
    out.direction.setValue(tmpV2.x, tmpV2.y, tmpV2.z);
    return out;
  }

  /** Same as screenPointToRay. */
  viewportPointToRay(point: { x: number; y: number }, out: Ray = new Ray()): Ray {
    return this.screenPointToRay(point, out);
  }

  /**
   * The design-screen point of a world position: x 0..1280 from the left, y 0..720 from
   * the top, z the depth in 0..1 (outside that range: behind the camera or past the far plane).
   */
  worldToScreen(position: { x: number; y: number; z: number }, out: Vector3 = new Vector3()): Vector3 {
    this.updateProjection();
    const cam = this.threeCamera;
    cam.updateWorldMatrix(true, false);
    tmpV.set(position.x, position.y, position.z).project(cam);
    out.setValue(((tmpV.x + 1) / 2) * Stage.designWidth, ((1 - tmpV.y) / 2) * Stage.designHeight, (tmpV.z + 1) / 2);
    return out;
  }

  /** Same as worldToScreen. */
  worldToViewportPoint(position: { x: number; y: number; z: number }, out: Vector3 = new Vector3()): Vector3 {
    return this.worldToScreen(position, out);
  }

  /** @internal the clear colour as three.js wants it */
  _threeClearColor(target: TColor): TColor {
    return target.setRGB(this.clearColor.r, this.clearColor.g, this.clearColor.b, SRGBColorSpace);
  }

  protected override _newInstance(): Node3D {
    return new Camera();
  }

  protected override _copyInto(target: Node3D): void {
    const c = target as Camera;
    c.clearColor = this.clearColor.clone();
    c.clearFlag = this.clearFlag;
    c.aspectRatio = this.aspectRatio;
    c._fov = this._fov;
    c._near = this._near;
    c._far = this._far;
    c._orthoSize = this._orthoSize;
    c.orthographic = this._orthographic;
    c.updateProjection();
  }
}
