// Node files: ".lh" (a node tree / prefab) and ".ls" (a scene) are JSON hierarchies.
// The format is described in README-3d.md; NodeFile.build turns one into live nodes.

import { ClassRegistry } from "./ClassRegistry";
import { Node3D } from "./Node3D";
import { Scene3D } from "./Scene3D";
import { Script3D } from "./Script3D";
import { Vector3 } from "./Vector3";

export type Vec3Json = [number, number, number];

export interface ScriptJson {
  /** Runtime name registered with ClassRegistry.regClass. */
  class: string;
  /** Field values copied onto the script before it wakes. */
  props?: Record<string, unknown>;
  enabled?: boolean;
}

export interface NodeJson {
  name?: string;
  /** "Node3D" (default) or "Scene3D". */
  kind?: string;
  active?: boolean;
  position?: Vec3Json;
  /** Euler degrees. */
  rotation?: Vec3Json;
  scale?: Vec3Json;
  scripts?: ScriptJson[];
  children?: NodeJson[];
  /** Scene3D only: ambient light colour, components 0..1. */
  ambientColor?: Vec3Json;
}

export interface NodeFileJson {
  format: "nodefile";
  version: number;
  /** "node" for .lh files, "scene" for .ls files. */
  type: "node" | "scene";
  root: NodeJson;
}

export class NodeFile {
  static readonly FORMAT = "nodefile";
  static readonly VERSION = 1;

  /** True for values that look like a node file (wrapped or a bare root node). */
  static isNodeFile(json: unknown): boolean {
    if (!json || typeof json !== "object") return false;
    const o = json as Record<string, unknown>;
    return o.format === NodeFile.FORMAT && !!o.root && typeof o.root === "object";
  }

  /**
   * Builds the node tree of a node file. A scene file gives a Scene3D. Unknown script
   * names are skipped with a warning; a malformed file throws an Error naming the fault.
   */
  static build(json: NodeFileJson | NodeJson | string): Node3D {
    const data: unknown = typeof json === "string" ? JSON.parse(json) : json;
    if (!data || typeof data !== "object") throw new Error("NodeFile.build: not a node file");
    const file = data as Partial<NodeFileJson>;
    let root: NodeJson;
    let asScene = false;
    if (file.format !== undefined) {
      if (file.format !== NodeFile.FORMAT || !file.root || typeof file.root !== "object") {
        throw new Error("NodeFile.build: not a node file");
      }
      root = file.root;
      asScene = file.type === "scene";
    } else {
      root = data as NodeJson;
    }
    const pending: [Script3D, Node3D][] = [];
    const node = NodeFile.buildNode(root, asScene, pending);
    // Scripts are attached after the whole tree exists, so onAwake can look up children.
    for (const [script, owner] of pending) owner.attachComponent(script);
    return node;
  }

  private static buildNode(j: NodeJson, asScene: boolean, pending: [Script3D, Node3D][]): Node3D {
    if (!j || typeof j !== "object") throw new Error("NodeFile.build: a node must be an object");
    const kind = asScene ? "Scene3D" : (j.kind ?? "Node3D");
    let node: Node3D;
    switch (kind) {
      case "Scene3D": {
        const s = new Scene3D();
        if (j.ambientColor) {
          const c = s.ambientColor;
          c.setValue(j.ambientColor[0], j.ambientColor[1], j.ambientColor[2], 1);
          s.ambientColor = c;
        }
        node = s;
        break;
      }
      case "Node3D":
        node = new Node3D();
        break;
      default:
        console.warn(`NodeFile: unknown node kind "${kind}", built as a plain node`);
        node = new Node3D();
    }
    node.name = j.name ?? "";
    if (j.position) node.transform.localPosition = Vector3.fromArray(j.position);
    if (j.rotation) node.transform.localRotationEuler = Vector3.fromArray(j.rotation);
    if (j.scale) node.transform.localScale = Vector3.fromArray(j.scale, 1);
    if (j.active === false) node.active = false;
    for (const c of j.children ?? []) node.addChild(NodeFile.buildNode(c, false, pending));
    for (const s of j.scripts ?? []) {
      const script = NodeFile.makeScript(s);
      if (script) pending.push([script, node]);
    }
    return node;
  }

  private static makeScript(s: ScriptJson): Script3D | null {
    const cls = ClassRegistry.getClass(s.class);
    if (!cls) {
      console.warn(`NodeFile: script class "${s.class}" is not registered, skipped`);
      return null;
    }
    let script: unknown;
    try {
      script = new (cls as new () => unknown)();
    } catch (err) {
      console.warn(`NodeFile: script class "${s.class}" could not be made, skipped:`, err);
      return null;
    }
    if (!(script instanceof Script3D)) {
      console.warn(`NodeFile: class "${s.class}" is not a script component, skipped`);
      return null;
    }
    if (s.props) Object.assign(script, s.props);
    if (s.enabled === false) script.enabled = false;
    return script;
  }
}
