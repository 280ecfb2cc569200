/*
 * Keeps idle nodes on a stack so that they can be handed out again instead of being made anew. One
 * class serves both 3D engine nodes and 2D UI nodes: put and get tell them apart by type, create
 * by nodeType. A node in use is absent from the stack but carries a PoolItemScript that points
 * back to its pool, which is how it finds its way home.
 */
import { Node3D } from "../../../host/engine/Node3D";
import { PoolItemScript } from "./PoolItemScript";
import type { Pool2DNode, Pool2DParent, Pool2DPrefab, PoolNode } from "./PoolNode";

/** Idle nodes of one prefab, kept under one parent for reuse. */
export class NodePool {
  static readonly nodeType_Sprite3D = 0;
  static readonly nodeType_Sprite2D = 1;

  poolName = "";
  nodeType = NodePool.nodeType_Sprite3D;
  template: Node3D | null = null;
  prefab: Pool2DPrefab | null = null;
  parent: Node3D | Pool2DParent | null = null;
  usePositionHide = false;
  layer = 0;
  nodesList: PoolNode[] = [];

  put(node: PoolNode): void {
    if (node instanceof Node3D) {
      // A destroyed node is dropped, since handing it out again would give the caller a dead
      // object.
      if (node.destroyed) return;
      // Overwrites the local y, and get does not restore it, so whoever takes the node has to
      // place it.
      if (this.usePositionHide) node.transform.localPositionY = -10000;
      else node.active = false;
      if (this.parent instanceof Node3D) this.parent.addChild(node);
      let script = node.getComponent(PoolItemScript);
      if (!script) script = node.addComponent(PoolItemScript);
      // Set on each put, so a node belongs to the pool that last received it.
      script.pool = this;
    } else {
      if (this.usePositionHide) node.x = -1000;
      else {
        node.active = false;
        node.visible = false;
      }
      if (this.parent && !(this.parent instanceof Node3D)) this.parent.addChild(node);
      this.item2D(node).pool = this;
    }
    // Guards against a node handed back twice (it would later be handed out twice).
    if (this.nodesList.indexOf(node) < 0) this.nodesList.push(node);
  }

  get(): PoolNode | null {
    const node = this.nodesList.pop();
    if (!node) return null;
    if (node instanceof Node3D) node.active = true;
    else {
      node.active = true;
      if (!this.usePositionHide) node.visible = true;
    }
    return node;
  }

  count(): number {
    return this.nodesList.length;
  }

  /**
   * Makes a node for immediate use without stacking it; PoolManager.Get calls this when the pool
   * is empty.
   */
  create(): PoolNode | null {
    if (this.nodeType === NodePool.nodeType_Sprite2D) {
      if (!this.prefab) return null;
      const node = this.prefab.create();
      this.item2D(node).pool = this;
      if (this.parent && !(this.parent instanceof Node3D)) this.parent.addChild(node);
      return node;
    }
    // After Release the template is null, so a 3D pool makes no more nodes.
    if (!this.template || this.template.destroyed) return null;
    const node = this.template.clone();
    node.transform.localPosition = node.transform.localPosition.setValue(0, 0, 0);
    // The template is kept inactive; its copies are handed out in use.
    node.active = true;
    if (this.parent instanceof Node3D) this.parent.addChild(node);
    const script = node.getComponent(PoolItemScript) ?? node.addComponent(PoolItemScript);
    script.pool = this;
    return node;
  }

  /**
   * Destroys the idle 3D nodes and the template. Nodes in use are not on the stack and stay
   * untouched, and idle 2D nodes are merely let go.
   */
  Release(): void {
    for (const node of this.nodesList) {
      if (node instanceof Node3D) node.destroy();
    }
    this.nodesList = [];
    if (this.template) this.template.destroy();
    this.template = null;
    this.parent = null;
  }

  private item2D(node: Pool2DNode): PoolItemScript {
    let script = node.poolItemScript as PoolItemScript | undefined;
    if (!(script instanceof PoolItemScript)) {
      script = new PoolItemScript();
      // A 2D node does not own the script as a component, so item tells UseDestory which node to
      // put back.
      script.item = node;
      node.poolItemScript = script;
    }
    return script;
  }
}
