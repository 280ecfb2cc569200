// Node files: ".lh" (a node tree / prefab) and ".ls" (a scene) are JSON hierarchies.
// The format is described in README-3d.md; NodeFile.build turns one into live nodes.

import { Animator, type AnimatorClipJson } from "./Animator";
import { Camera, type ClearFlag } from "./Camera";
import { ClassRegistry } from "./ClassRegistry";
import { Color } from "./Color";
import { DirectionLight } from "./DirectionLight";
import { Material, type MaterialKind } from "./Material";
import { MeshRenderer } from "./MeshRenderer";
import { Node3D } from "./Node3D";
import { ParticleEffect } from "./ParticleEffect";
import { PrimitiveMesh, type PrimitiveJson } from "./PrimitiveMesh";
import { Scene3D } from "./Scene3D";
import { Script3D } from "./Script3D";
import { Texture2D } from "./Texture2D";
import { Vector3 } from "./Vector3";
import { Vector4 } from "./Vector4";

export type Vec3Json = [number, number, number];
/** "#rrggbb", "#rgb", "#rrggbbaa" or [r, g, b] / [r, g, b, a] with components 0..1. */
export type ColorJson = string | [number, number, number] | [number, number, number, number];

export interface TextureJson {
  /** Address of the picture, relative to the resource root like every other address. */
  url: string;
  repeat?: boolean;
  pixelated?: boolean;
}

export interface MaterialJson {
  kind?: MaterialKind;
  color?: ColorJson;
  emissive?: ColorJson;
  /** Id of an entry of the file's "textures". */
  texture?: string;
  /** tiling x, tiling y, offset x, offset y */
  tilingOffset?: [number, number, number, number];
  transparent?: boolean;
  doubleSided?: boolean;
  renderQueue?: number;
}

export interface CameraJson {
  orthographic?: boolean;
  orthographicVerticalSize?: number;
  fieldOfView?: number;
  nearPlane?: number;
  farPlane?: number;
  clearColor?: ColorJson;
  clearFlag?: ClearFlag;
}

export interface LightJson {
  color?: ColorJson;
  intensity?: number;
}

export interface AnimatorJson {
  defaultClip?: string;
  speed?: number;
  clips: AnimatorClipJson[];
}

export interface ScriptJson {
  /** Runtime name registered with ClassRegistry.regClass. */
  class: string;
  /** Field values copied onto the script before it wakes. */
  props?: Record<string, unknown>;
  enabled?: boolean;
}

export interface NodeJson {
  name?: string;
  /** "Node3D" (default), "Scene3D", "Camera" or "DirectionLight". */
  kind?: string;
  active?: boolean;
  position?: Vec3Json;
  /** Euler degrees. */
  rotation?: Vec3Json;
  scale?: Vec3Json;
  scripts?: ScriptJson[];
  children?: NodeJson[];
  /** Scene3D only: ambient light colour. */
  ambientColor?: ColorJson;
  /** A primitive mesh drawn at the node. */
  mesh?: PrimitiveJson;
  /** Id of an entry of the file's "materials", or a material written in place. */
  material?: string | MaterialJson;
  /** Camera nodes. */
  camera?: CameraJson;
  /** DirectionLight nodes. */
  light?: LightJson;
  /** Keyframe clips played on this node's subtree. */
  animator?: AnimatorJson;
}

export interface NodeFileJson {
  format: "nodefile";
  version: number;
  /** "node" for .lh files, "scene" for .ls files. */
  type: "node" | "scene";
  textures?: Record<string, TextureJson>;
  materials?: Record<string, MaterialJson>;
  root: NodeJson;
}

// Engine components that node files may carry by name.
ClassRegistry.regClass("engine.ParticleEffect", ParticleEffect);

/** Per-build state: materials are made once per file, so nodes of one file share them. */
interface BuildContext {
  textures: Record<string, TextureJson>;
  materials: Record<string, MaterialJson>;
  madeMaterials: Map<string, Material>;
  pending: [Script3D, Node3D][];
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
    const ctx: BuildContext = {
      textures: file.textures ?? {},
      materials: file.materials ?? {},
      madeMaterials: new Map(),
      pending: [],
    };
    const node = NodeFile.buildNode(root, asScene, ctx);
    // Components are attached after the whole tree exists, so onAwake can look up children.
    for (const [script, owner] of ctx.pending) owner.attachComponent(script);
    return node;
  }

  /** A colour from its node-file form; null when it is not one. */
  static parseColor(c: ColorJson | undefined): Color | null {
    if (typeof c === "string") return Color.fromHex(c);
    if (Array.isArray(c) && c.length >= 3) return new Color(c[0], c[1], c[2], c[3] ?? 1);
    return null;
  }

  private static buildNode(j: NodeJson, asScene: boolean, ctx: BuildContext): Node3D {
    if (!j || typeof j !== "object") throw new Error("NodeFile.build: a node must be an object");
    const kind = asScene ? "Scene3D" : (j.kind ?? (j.camera ? "Camera" : j.light ? "DirectionLight" : "Node3D"));
    let node: Node3D;
    switch (kind) {
      case "Scene3D": {
        const s = new Scene3D();
        const c = NodeFile.parseColor(j.ambientColor);
        if (c) s.ambientColor = c;
        node = s;
        break;
      }
      case "Camera":
        node = NodeFile.makeCamera(j.camera ?? {});
        break;
      case "DirectionLight": {
        const l = new DirectionLight();
        const c = NodeFile.parseColor(j.light?.color);
        if (c) l.color = c;
        if (typeof j.light?.intensity === "number") l.intensity = j.light.intensity;
        node = l;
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
    if (j.mesh) {
      try {
        new MeshRenderer(node, PrimitiveMesh.geometry(j.mesh), NodeFile.material(j.material, ctx));
      } catch (err) {
        throw new Error(`NodeFile.build: node "${node.name}": ${err instanceof Error ? err.message : String(err)}`, {
          cause: err,
        });
      }
    }
    for (const c of j.children ?? []) node.addChild(NodeFile.buildNode(c, false, ctx));
    if (j.animator) {
      const a = new Animator();
      a.setClips(Array.isArray(j.animator.clips) ? j.animator.clips : []);
      if (j.animator.defaultClip) a.defaultClip = j.animator.defaultClip;
      if (typeof j.animator.speed === "number") a.speed = j.animator.speed;
      ctx.pending.push([a, node]);
    }
    for (const s of j.scripts ?? []) {
      const script = NodeFile.makeScript(s);
      if (script) ctx.pending.push([script, node]);
    }
    return node;
  }

  private static makeCamera(c: CameraJson): Camera {
    const cam = new Camera();
    if (c.orthographic) cam.orthographic = true;
    if (typeof c.orthographicVerticalSize === "number") cam.orthographicVerticalSize = c.orthographicVerticalSize;
    if (typeof c.fieldOfView === "number") cam.fieldOfView = c.fieldOfView;
    if (typeof c.nearPlane === "number") cam.nearPlane = c.nearPlane;
    if (typeof c.farPlane === "number") cam.farPlane = c.farPlane;
    const clear = NodeFile.parseColor(c.clearColor);
    if (clear) cam.clearColor = clear;
    if (c.clearFlag) cam.clearFlag = c.clearFlag;
    return cam;
  }

  private static material(ref: string | MaterialJson | undefined, ctx: BuildContext): Material {
    if (typeof ref === "string") {
      const made = ctx.madeMaterials.get(ref);
      if (made) return made;
      const json = ctx.materials[ref];
      if (!json) throw new Error(`unknown material "${ref}"`);
      const m = NodeFile.makeMaterial(json, ctx);
      m.name = ref;
      ctx.madeMaterials.set(ref, m);
      return m;
    }
    return NodeFile.makeMaterial(ref ?? {}, ctx);
  }

  private static makeMaterial(j: MaterialJson, ctx: BuildContext): Material {
    let texture: Texture2D | null = null;
    if (j.texture) {
      const t = ctx.textures[j.texture];
      if (!t || typeof t.url !== "string") throw new Error(`unknown texture "${j.texture}"`);
      texture = Texture2D.load(t.url, { repeat: t.repeat, pixelated: t.pixelated });
    }
    const to = j.tilingOffset;
    return new Material({
      kind: j.kind,
      color: NodeFile.parseColor(j.color) ?? undefined,
      emissive: NodeFile.parseColor(j.emissive) ?? undefined,
      texture,
      tilingOffset: to ? new Vector4(to[0], to[1], to[2], to[3]) : undefined,
      transparent: j.transparent,
      doubleSided: j.doubleSided,
      renderQueue: j.renderQueue,
    });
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
