// Calls onStart/onUpdate/onLateUpdate of live scripts in the order they were added.
// Engine calls update() then lateUpdate() once per engine frame.

import { safeCall, type Script3D } from "./Script3D";

export class ScriptRunner {
  private static scripts: Script3D[] = [];
  private static dirty = false;

  /** @internal called by Node3D.addComponent */
  static add(script: Script3D): void {
    ScriptRunner.scripts.push(script);
  }

  /** @internal marks a destroyed script for removal at the next pass */
  static markDirty(): void {
    ScriptRunner.dirty = true;
  }

  static get count(): number {
    ScriptRunner.compact();
    return ScriptRunner.scripts.length;
  }

  static update(): void {
    ScriptRunner.compact();
    // Scripts added during the pass wait for the next frame.
    const list = ScriptRunner.scripts.slice();
    for (const s of list) {
      if (!s.isRunning) continue;
      if (!s._started) {
        s._started = true;
        safeCall(s, "onStart");
        if (!s.isRunning) continue;
      }
      safeCall(s, "onUpdate");
    }
  }

  static lateUpdate(): void {
    ScriptRunner.compact();
    const list = ScriptRunner.scripts.slice();
    for (const s of list) {
      if (!s.isRunning || !s._started) continue;
      safeCall(s, "onLateUpdate");
    }
  }

  /** Forgets every script (tests and full resets). */
  static clear(): void {
    ScriptRunner.scripts = [];
    ScriptRunner.dirty = false;
  }

  private static compact(): void {
    if (!ScriptRunner.dirty) return;
    ScriptRunner.dirty = false;
    ScriptRunner.scripts = ScriptRunner.scripts.filter((s) => !s.destroyed);
  }
}
