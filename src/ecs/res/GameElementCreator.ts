import { Camera } from "../../../host/engine/Camera";
import { Node3D } from "../../../host/engine/Node3D";
import { Timer } from "../../../host/engine/Timer";
import { Logger } from "../../modules/Logger";
import type { PrefabEntry } from "../components/ComponentRegistry";
import { PoolItemScript } from "./PoolItemScript";
import { PoolManager } from "./PoolManager";

/** A prefab of the prefab table: its name, flags and component entries in adding order. */
export interface PrefabRecord {
  name: string;
  isSp?: boolean;
  isPrefab?: boolean;
  list: PrefabEntry[];
}

export interface PrefabTable {
  list: PrefabRecord[];
}

/** One per ECS game: the game's prefab records by name and its node pools. */
export class GameElementCreator {
  pool = new PoolManager();
  prefabRootDatas = new Map<string, PrefabRecord>();
  elementRoot: Node3D | null = null;

  Init(elementRoot: Node3D): void {
    this.elementRoot = elementRoot;
  }

  LoadPrefabData(table: PrefabTable | null | undefined): void {
    const list = table && Array.isArray(table.list) ? table.list : null;
    if (!list) {
      Logger.Warn("LoadPrefabData: the prefab table has no list");
      return;
    }
    for (const record of list) {
      if (!record || typeof record.name !== "string" || !record.isPrefab) continue;
      this.prefabRootDatas.set(record.name, record);
    }
  }

  GetPrefabData(name: string): PrefabRecord | undefined {
    return this.prefabRootDatas.get(name);
  }

  GetPrefabComponentData(name: string, kindName: string): Record<string, unknown> | undefined {
    const record = this.prefabRootDatas.get(name);
    if (!record || !Array.isArray(record.list)) return undefined;
    for (const entry of record.list) if (entry && entry.name === kindName) return entry.component;
    return undefined;
  }

  Creat3DRender(name: string): Node3D | null {
    if (!this.pool.GetPool(name)) return null;
    const node = this.pool.Get(name);
    return node instanceof Node3D ? node : null;
  }

  Remove3DRender(node: Node3D | null | undefined): void {
    if (!node) return;
    node.getComponent(PoolItemScript)?.UseDestory();
  }

  Release(): void {
    this.pool.ClearAll();
  }

  /** Takes n nodes and gives them back half a second later, so the pool holds n ready nodes. */
  CreatPre(name: string, n: number): void {
    const nodes: Node3D[] = [];
    for (let i = 0; i < n; i++) {
      const node = this.Creat3DRender(name);
      if (node) nodes.push(node);
    }
    Timer.frame.once(500, this, () => {
      for (const node of nodes) this.Remove3DRender(node);
    });
  }

  /** Draws one node of each prefab in front of a camera for a while, so their materials are ready before play. */
  CompileShader(names: readonly string[], seconds: number, caller: unknown, callback: (() => void) | null): void {
    const camera = new Camera("CompileShaderCamera");
    camera.orthographic = false;
    camera.nearPlane = 0.1;
    camera.farPlane = 100;
    camera.fieldOfView = 45;
    this.elementRoot?.addChild(camera);
    const nodes: Node3D[] = [];
    for (const name of names) {
      const node = this.Creat3DRender(name);
      if (!node) continue;
      node.transform.localPosition = node.transform.localPosition.setValue(0, 0, -2);
      node.active = true;
      nodes.push(node);
    }
    Timer.frame.once(seconds * 1000, this, () => {
      for (const node of nodes) {
        node.active = false;
        this.Remove3DRender(node);
      }
      camera.destroy();
      if (callback) callback.call(caller);
    });
  }
}
