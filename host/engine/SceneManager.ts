// Opens scenes by address: loads the node file, builds it (scripts by runtime name, see
// ClassRegistry) and adds the result to the stage's scene list, which the renderer draws.

import { ClassRegistry, type AnyClass } from "./ClassRegistry";
import { Loader } from "./Loader";
import type { Node3D } from "./Node3D";
import { NodeFile, type NodeFileJson } from "./NodeFile";

export class SceneManager {
  /** Open scenes, in the order they were opened. */
  static readonly scenes: Node3D[] = [];

  /** Same as ClassRegistry.regClass. */
  static regClass(runtimeName: string, cls: AnyClass): void {
    ClassRegistry.regClass(runtimeName, cls);
  }

  /**
   * Loads and opens the scene at `address`. `onError(message)` runs when the file cannot be
   * loaded or built; without it the failure is logged as an error.
   */
  static open(
    address: string,
    onComplete?: ((scene: Node3D) => void) | null,
    onError?: ((message: string) => void) | null,
  ): void {
    const fail = (message: string) => {
      if (onError) onError(message);
      else console.error("SceneManager:", message);
    };
    Loader.load([{ url: address, type: "nodefile" }], (ok) => {
      const json = Loader.getRes(address);
      if (!ok || !json) {
        fail("cannot load scene " + address);
        return;
      }
      let scene: Node3D;
      try {
        scene = NodeFile.build(json as NodeFileJson);
      } catch (err) {
        fail("cannot build scene " + address + ": " + (err instanceof Error ? err.message : String(err)));
        return;
      }
      SceneManager.add(scene);
      onComplete?.(scene);
    });
  }

  static add(scene: Node3D): void {
    if (!SceneManager.scenes.includes(scene)) SceneManager.scenes.push(scene);
  }

  /** Takes a scene off the list (it is not destroyed). */
  static remove(scene: Node3D): void {
    const i = SceneManager.scenes.indexOf(scene);
    if (i >= 0) SceneManager.scenes.splice(i, 1);
  }
}
