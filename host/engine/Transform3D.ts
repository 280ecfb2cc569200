// Local and world transform of a node. Euler angles are in degrees and read back as set
// (YXZ order: yaw, then pitch, then roll). Getters return copies.

import { Euler, MathUtils, Matrix4, Quaternion, Vector3 as TVector3 } from "three";
import { Vector3 } from "./Vector3";
import type { Node3D } from "./Node3D";

const EULER_ORDER = "YXZ";
const tmpV = new TVector3();
const tmpQ = new Quaternion();
const tmpQ2 = new Quaternion();
const tmpE = new Euler(0, 0, 0, EULER_ORDER);
const tmpM = new Matrix4();

/** Euler degrees of a quaternion, in the node order. */
function degreesOf(q: Quaternion): Vector3 {
  tmpE.setFromQuaternion(q, EULER_ORDER);
  return new Vector3(MathUtils.radToDeg(tmpE.x), MathUtils.radToDeg(tmpE.y), MathUtils.radToDeg(tmpE.z));
}

/** The rotation of Euler degrees, written into `out`. */
function rotationOf(v: Vector3, out: Quaternion): Quaternion {
  tmpE.set(MathUtils.degToRad(v.x), MathUtils.degToRad(v.y), MathUtils.degToRad(v.z), EULER_ORDER);
  return out.setFromEuler(tmpE);
}

export class Transform3D {
  private readonly node: Node3D;
  /** Euler degrees as last set, valid while the quaternion still equals `setQuat`. */
  private eulerDeg = new Vector3();
  private readonly setQuat = new Quaternion();

  constructor(node: Node3D) {
    this.node = node;
  }

  private get obj() {
    return this.node.object3D;
  }

  // ---- local ----
  get localPosition(): Vector3 {
    const p = this.obj.position;
    return new Vector3(p.x, p.y, p.z);
  }
  set localPosition(v: Vector3) {
    this.obj.position.set(v.x, v.y, v.z);
  }

  get localPositionX(): number {
    return this.obj.position.x;
  }
  set localPositionX(v: number) {
    this.obj.position.x = v;
  }
  get localPositionY(): number {
    return this.obj.position.y;
  }
  set localPositionY(v: number) {
    this.obj.position.y = v;
  }
  get localPositionZ(): number {
    return this.obj.position.z;
  }
  set localPositionZ(v: number) {
    this.obj.position.z = v;
  }

  get localRotationEuler(): Vector3 {
    if (this.obj.quaternion.equals(this.setQuat)) return this.eulerDeg.clone();
    return degreesOf(this.obj.quaternion);
  }
  set localRotationEuler(v: Vector3) {
    this.eulerDeg.setValue(v.x, v.y, v.z);
    rotationOf(v, this.obj.quaternion);
    this.setQuat.copy(this.obj.quaternion);
  }

  get localRotationEulerX(): number {
    return this.localRotationEuler.x;
  }
  set localRotationEulerX(x: number) {
    const e = this.localRotationEuler;
    e.x = x;
    this.localRotationEuler = e;
  }
  get localRotationEulerY(): number {
    return this.localRotationEuler.y;
  }
  set localRotationEulerY(y: number) {
    const e = this.localRotationEuler;
    e.y = y;
    this.localRotationEuler = e;
  }
  get localRotationEulerZ(): number {
    return this.localRotationEuler.z;
  }
  set localRotationEulerZ(z: number) {
    const e = this.localRotationEuler;
    e.z = z;
    this.localRotationEuler = e;
  }

  get localScale(): Vector3 {
    const s = this.obj.scale;
    return new Vector3(s.x, s.y, s.z);
  }
  set localScale(v: Vector3) {
    this.obj.scale.set(v.x, v.y, v.z);
  }

  get localScaleX(): number {
    return this.obj.scale.x;
  }
  set localScaleX(v: number) {
    this.obj.scale.x = v;
  }
  get localScaleY(): number {
    return this.obj.scale.y;
  }
  set localScaleY(v: number) {
    this.obj.scale.y = v;
  }
  get localScaleZ(): number {
    return this.obj.scale.z;
  }
  set localScaleZ(v: number) {
    this.obj.scale.z = v;
  }

  // ---- world ----
  get position(): Vector3 {
    return this.getWorldPosition(new Vector3());
  }
  /** The world position written into `out`, for per-frame readers that must not allocate. */
  getWorldPosition(out: Vector3): Vector3 {
    this.obj.updateWorldMatrix(true, false);
    tmpV.setFromMatrixPosition(this.obj.matrixWorld);
    return out.setValue(tmpV.x, tmpV.y, tmpV.z);
  }
  set position(v: Vector3) {
    const parent = this.node.parent;
    tmpV.set(v.x, v.y, v.z);
    if (parent) {
      parent.object3D.updateWorldMatrix(true, false);
      tmpM.copy(parent.object3D.matrixWorld).invert();
      tmpV.applyMatrix4(tmpM);
    }
    this.obj.position.copy(tmpV);
  }

  /** World Euler degrees; equal to the local angles as set while no ancestor is rotated. */
  get rotationEuler(): Vector3 {
    if (!this.parentRotated()) return this.localRotationEuler;
    this.obj.updateWorldMatrix(true, false);
    return degreesOf(this.obj.getWorldQuaternion(tmpQ));
  }
  set rotationEuler(v: Vector3) {
    if (!this.parentRotated()) {
      this.localRotationEuler = v;
      return;
    }
    const parent = this.node.parent!;
    parent.object3D.updateWorldMatrix(true, false);
    parent.object3D.getWorldQuaternion(tmpQ2).invert();
    this.obj.quaternion.copy(tmpQ2.multiply(rotationOf(v, tmpQ)));
    this.eulerDeg = degreesOf(this.obj.quaternion);
    this.setQuat.copy(this.obj.quaternion);
  }

  /** Product of the local scales up the chain, signs kept. */
  getWorldLossyScale(): Vector3 {
    const out = this.localScale;
    for (let p = this.node.parent; p; p = p.parent) {
      const s = p.object3D.scale;
      out.x *= s.x;
      out.y *= s.y;
      out.z *= s.z;
    }
    return out;
  }

  /** @internal copies the "as set" angles when a node is cloned */
  _copyFrom(other: Transform3D): void {
    this.eulerDeg = other.eulerDeg.clone();
    this.setQuat.copy(other.setQuat);
  }

  private parentRotated(): boolean {
    for (let p = this.node.parent; p; p = p.parent) {
      const q = p.object3D.quaternion;
      if (q.x !== 0 || q.y !== 0 || q.z !== 0) return true;
    }
    return false;
  }
}
