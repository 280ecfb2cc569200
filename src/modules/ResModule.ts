// Loads assets through the engine loader and takes loaded objects back out of its cache.

import { Loader, type LoadItem } from "../../host/engine/Loader";
import type { Node3D } from "../../host/engine/Node3D";
import { NodeFile, type NodeFileJson } from "../../host/engine/NodeFile";
import { BaseModule } from "./BaseModule";

export type ResItem = string | LoadItem;
type Fn<A extends unknown[]> = ((...args: A) => unknown) | null | undefined;

/** A prefab loaded from a node file; `create` builds a new node tree from it. */
export class LoadedPrefab {
  constructor(
    readonly url: string,
    readonly json: unknown,
  ) {}

  create(): Node3D {
    return NodeFile.build(this.json as NodeFileJson);
  }
}

export class ResModule extends BaseModule {
  static Instance: ResModule | undefined;

  constructor() {
    super();
    this.ModuleName = "资源模块";
  }

  override Init(): void {
    ResModule.Instance = this;
    super.Init();
    this.InitOver();
  }

  /** Resets the loader, puts the items into `group` and loads them. */
  LoadResGroup(
    items: ResItem[],
    caller: unknown,
    onComplete?: Fn<[boolean]>,
    onProgress?: Fn<[number]>,
    onError?: Fn<[string]>,
    group = "Default",
  ): void {
    this.ClearLoader();
    this.load(items, caller, onComplete, onProgress, onError, group);
  }

  /** Loads the items without the reset and without a group. */
  LoadRes(
    items: ResItem[],
    caller: unknown,
    onComplete?: Fn<[boolean]>,
    onProgress?: Fn<[number]>,
    onError?: Fn<[string]>,
  ): void {
    this.load(items, caller, onComplete, onProgress, onError, undefined);
  }

  GetJson<T = unknown>(url: string): T | null {
    const v = Loader.getRes(url);
    return v === null || v === undefined ? null : (v as T);
  }

  /** A loaded scene or prefab node file, built into nodes; null when not loaded or not a node file. */
  Get3DRes(url: string): Node3D | null {
    const json = Loader.getRes(url);
    if (!json) return null;
    try {
      return NodeFile.build(json as NodeFileJson);
    } catch (err) {
      console.error("Get3DRes: cannot build", url, err);
      return null;
    }
  }

  GetTexture(url: string): unknown {
    return Loader.getRes(url);
  }

  GetRes(url: string): unknown {
    return Loader.getRes(url);
  }

  NewPrefab(url: string): LoadedPrefab | null {
    const json = Loader.getRes(url);
    return json ? new LoadedPrefab(url, json) : null;
  }

  ClearLoader(): void {
    Loader.reset();
  }

  GetLoader(): typeof Loader {
    return Loader;
  }

  private load(
    items: ResItem[],
    caller: unknown,
    onComplete: Fn<[boolean]>,
    onProgress: Fn<[number]>,
    onError: Fn<[string]>,
    group: string | undefined,
  ): void {
    // Without a caller no handler runs.
    const hasCaller = caller !== undefined && caller !== null;
    const complete = hasCaller && onComplete ? onComplete : null;
    const progress = hasCaller && onProgress ? onProgress : null;
    const errorFn = hasCaller && onError ? onError : null;
    // Errors go to this load's own handler, which ends with the load: a later load's
    // failures never reach stale handlers.
    Loader.load(
      items,
      complete ? (ok) => complete.call(caller, ok) : null,
      progress ? (p) => progress.call(caller, p) : null,
      group,
      errorFn ? (url) => errorFn.call(caller, url) : null,
    );
  }
}
