// Run-time adjustments of the engine: a guard on a loaded 3D scene's single-membership list
// (a repeated insertion becomes a log line instead of a corrupted list), and the per-object
// flag for protected touch moves.

import type { SingletonListElement } from "../../host/engine/SimpleSingletonList";

interface GuardedList {
  elements: SingletonListElement[];
  add(element: SingletonListElement): void;
}

/** The two blanks are no-break spaces. */
export const INTERCEPT_MESSAGE = "[Intercept\u00a0Exception]\u00a0SimpleSingleKessa";

function isGuardable(list: unknown): list is GuardedList {
  const l = list as Partial<GuardedList> | null;
  return !!l && Array.isArray(l.elements) && typeof l.add === "function";
}

export class TouchManagerPatch {
  /** Property under which the protect-move flag is kept on a display object. */
  static readonly ProtectMouseMoveKey = "__protectMouseMove";

  /** Guards the add operation of the scene's camera list; installing it again changes nothing. */
  static InterceptException_SimpleSingleKessa(scene: unknown): void {
    const list = (scene as { cameraPool?: unknown } | null)?.cameraPool;
    if (!isGuardable(list)) return;
    list.add = function guardedAdd(this: GuardedList, element: SingletonListElement): void {
      if (element._indexInList !== -1) {
        console.warn(INTERCEPT_MESSAGE);
        return;
      }
      element._indexInList = list.elements.length;
      list.elements.push(element);
    };
  }

  static SetSpriteProtectMouseMove(sprite: object, value: boolean): void {
    (sprite as Record<string, unknown>)[TouchManagerPatch.ProtectMouseMoveKey] = value;
  }
}
