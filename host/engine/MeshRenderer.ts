// Draws a geometry with a material on its node. `sharedMaterial` may be shared between
// nodes (clones share it); `material` gives this renderer its own copy on first use.

import { BufferGeometry, Mesh } from "three";
import { Material } from "./Material";
import type { Node3D } from "./Node3D";

export class MeshRenderer {
  readonly owner: Node3D;
  readonly mesh: Mesh;
  private _shared: Material;
  private _own: Material | null = null;
  private _enabled = true;

  constructor(owner: Node3D, geometry: BufferGeometry, material: Material) {
    this.owner = owner;
    this._shared = material;
    this.mesh = new Mesh(geometry, material.threeMaterial);
    this.mesh.userData.renderer = this;
    this.mesh.renderOrder = material.renderQueue;
    owner.object3D.add(this.mesh);
    owner.meshRenderer = this;
  }

  get geometry(): BufferGeometry {
    return this.mesh.geometry;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = v;
    this.mesh.visible = v;
  }

  /** The material in use, possibly shared with other nodes. */
  get sharedMaterial(): Material {
    return this._own ?? this._shared;
  }
  set sharedMaterial(m: Material) {
    this._shared = m;
    this._own = null;
    this.apply();
  }

  /** This renderer's own material (a copy of the shared one, made on first use). */
  get material(): Material {
    if (!this._own) {
      this._own = this._shared.clone();
      this.apply();
    }
    return this._own;
  }
  set material(m: Material) {
    this._own = m;
    this.apply();
  }

  /** @internal keeps the draw order in step with the material (called by the renderer). */
  _sync(): void {
    const q = this.sharedMaterial.renderQueue;
    if (this.mesh.renderOrder !== q) this.mesh.renderOrder = q;
  }

  /** @internal gives a clone the same geometry and the material now in use */
  _cloneTo(target: Node3D): void {
    const r = new MeshRenderer(target, this.mesh.geometry, this.sharedMaterial);
    r.enabled = this._enabled;
  }

  /** @internal */
  _dispose(): void {
    this._own?.dispose();
    this._own = null;
  }

  private apply(): void {
    const m = this.sharedMaterial;
    this.mesh.material = m.threeMaterial;
    this.mesh.renderOrder = m.renderQueue;
  }
}
