// A node of the 3D scene graph: name, ordered children, active flag, transform and
// script components. Backed by a three.js Object3D (used by the renderer only).

import { Object3D } from "three";
import { Script3D } from "./Script3D";
import { ScriptRunner } from "./ScriptRunner";
import { Transform3D } from "./Transform3D";
import type { MeshRenderer } from "./MeshRenderer";

export type ComponentClass<T> = abstract new (...args: any[]) => T;

let nextNodeId = 1;

export class Node3D {
  /** three.js object of this node; children's objects hang below it. */
  readonly object3D: Object3D;
  readonly transform: Transform3D;
  readonly id = nextNodeId++;
  /** Set on Scene3D; lets nodes find their scene without importing it. */
  readonly isScene: boolean = false;

  /** Layer number of the node; every camera draws every layer. */
  layer = 0;
  /** Set when the node draws a mesh (see MeshRenderer). */
  meshRenderer: MeshRenderer | null = null;

  private _name = "";
  private _active = true;
  private _activeInHierarchy = true;
  private _parent: Node3D | null = null;
  private _children: Node3D[] = [];
  private _components: Script3D[] = [];
  private _destroyed = false;

  constructor(name = "", object3D?: Object3D) {
    this.object3D = object3D ?? new Object3D();
    this.object3D.userData.node = this;
    this.transform = new Transform3D(this);
    this.name = name;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v == null ? "" : String(v);
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Same renderer as meshRenderer: models are drawn without skinning. */
  get skinnedMeshRenderer(): MeshRenderer | null {
    return this.meshRenderer;
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || this._destroyed) return;
    this._active = v;
    this.object3D.visible = v;
    this._refreshActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- hierarchy ----
  get parent(): Node3D | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  getChildAt(i: number): Node3D | null {
    return this._children[i] ?? null;
  }

  getChildByName(name: string): Node3D | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  /** Follows a "/"-separated path of child names; "" gives this node. */
  findByPath(path: string): Node3D | null {
    if (path === "") return this;
    let n: Node3D | null = this;
    for (const part of path.split("/")) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getChildIndex(node: Node3D): number {
    return this._children.indexOf(node);
  }

  /** Appends (or inserts at index) the node, taking it from its former parent. */
  addChild<T extends Node3D>(node: T, index?: number): T {
    if (node === (this as Node3D) || this._destroyed || node._destroyed) return node;
    for (let p: Node3D | null = this; p; p = p._parent) {
      if (p === node) {
        console.warn("Node3D.addChild: a node cannot become a child of its own descendant");
        return node;
      }
    }
    if (node._parent) node._parent._detach(node);
    const at = index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children.splice(at, 0, node);
    node._parent = this;
    this.object3D.add(node.object3D);
    node._refreshActiveInHierarchy();
    return node;
  }

  removeChild<T extends Node3D>(node: T): T {
    if (node._parent !== this) return node;
    this._detach(node);
    node._refreshActiveInHierarchy();
    return node;
  }

  removeChildAt(i: number): Node3D | null {
    const c = this._children[i];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Depth-first, parent before children. */
  traverse(fn: (n: Node3D) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.traverse(fn);
  }

  /** The scene this node belongs to, if any. */
  get scene(): Node3D | null {
    for (let p: Node3D | null = this; p; p = p._parent) if (p.isScene) return p;
    return null;
  }

  // ---- components ----
  addComponent<T extends Script3D>(cls: new () => T): T {
    const c = new cls();
    return this.attachComponent(c);
  }

  /** Adds an already made component (used by node files and clones). */
  attachComponent<T extends Script3D>(c: T): T {
    if (this._destroyed) {
      console.warn(`Node3D.addComponent on destroyed node "${this._name}"`);
    }
    c.owner = this;
    this._components.push(c);
    ScriptRunner.add(c);
    if (!this._destroyed && this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T = Script3D>(cls?: ComponentClass<T>): T[] {
    if (!cls) return this._components.slice() as T[];
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** @internal used by Script3D.destroy */
  _removeComponent(c: Script3D): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    c._finalDestroy();
    ScriptRunner.markDirty();
  }

  // ---- clone / destroy ----
  /** Deep copy: names, transforms, active flags, meshes (sharing materials) and components. */
  clone(): Node3D {
    const pairs: [Node3D, Node3D][] = [];
    const copy = this._cloneTree(pairs);
    for (const [src, dst] of pairs) src._cloneComponentsTo(dst);
    return copy;
  }

  /** Destroys the subtree and its components; a second call does nothing. */
  destroy(): void {
    if (this._destroyed) return;
    // Detach without re-evaluating activity: a node leaving an inactive parent must not wake.
    this._parent?._detach(this);
    this._destroyTree();
  }

  // ---- for subclasses ----
  /** A fresh node of the same kind, without children or components. */
  protected _newInstance(): Node3D {
    return new Node3D();
  }

  /** Copies kind-specific state (meshes, camera settings) into a fresh clone. */
  protected _copyInto(target: Node3D): void {
    void target;
  }

  /** Releases kind-specific resources when the node is destroyed. */
  protected _onDestroy(): void {}

  // ---- internals ----
  private _cloneTree(pairs: [Node3D, Node3D][]): Node3D {
    const n = this._newInstance();
    n._name = this._name;
    n.layer = this.layer;
    n._active = this._active;
    n.object3D.visible = this._active;
    n.object3D.position.copy(this.object3D.position);
    n.object3D.quaternion.copy(this.object3D.quaternion);
    n.object3D.scale.copy(this.object3D.scale);
    n.object3D.name = this.object3D.name;
    n.transform._copyFrom(this.transform);
    n._activeInHierarchy = this._active;
    this.meshRenderer?._cloneTo(n);
    this._copyInto(n);
    pairs.push([this, n]);
    for (const c of this._children) n.addChild(c._cloneTree(pairs));
    return n;
  }

  private _cloneComponentsTo(target: Node3D): void {
    for (const c of this._components) {
      const Ctor = c.constructor as new () => Script3D;
      let copy: Script3D;
      try {
        copy = new Ctor();
      } catch (err) {
        console.warn(`Node3D.clone: component ${Ctor.name} could not be made:`, err);
        continue;
      }
      copy.enabled = c.enabled;
      c._cloneTo(copy);
      target.attachComponent(copy);
    }
  }

  private _destroyTree(): void {
    this._destroyed = true;
    const wasActive = this._activeInHierarchy;
    this._activeInHierarchy = false;
    for (const c of this._children.slice()) c._destroyTree();
    if (wasActive) for (const c of this._components) c._deactivate();
    for (const c of this._components) c._finalDestroy();
    if (this._components.length) ScriptRunner.markDirty();
    this._components = [];
    this._children = [];
    this.meshRenderer?._dispose();
    this.object3D.clear();
    this._onDestroy();
  }

  private _detach(node: Node3D): void {
    const i = this._children.indexOf(node);
    if (i >= 0) this._children.splice(i, 1);
    node._parent = null;
    this.object3D.remove(node.object3D);
  }

  private _refreshActiveInHierarchy(): void {
    const v = this._active && (this._parent ? this._parent._activeInHierarchy : true);
    if (v === this._activeInHierarchy) return;
    this._activeInHierarchy = v;
    for (const c of this._components.slice()) {
      if (v) c._activate();
      else c._deactivate();
    }
    for (const child of this._children.slice()) child._refreshActiveInHierarchy();
  }
}
