// Base of script components. The owning node drives awake/enable/disable/destroy;
// ScriptRunner drives start/update/late update once per engine frame.

import type { Node3D } from "./Node3D";

export class Script3D {
  /** Set by Node3D.addComponent before any hook runs. */
  owner!: Node3D;

  /** @internal lifecycle flags, managed by Node3D and ScriptRunner */
  _awaked = false;
  _started = false;
  _enabledNow = false;
  _destroyed = false;

  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.owner) return;
    if (value) {
      if (this.owner.activeInHierarchy) this._activate();
    } else {
      this._deactivate();
    }
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** Live, enabled and on a node that is active in its hierarchy. */
  get isRunning(): boolean {
    return !this._destroyed && this._enabledNow;
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Removes this component from its node and calls onDestroy once. */
  destroy(): void {
    if (this._destroyed) return;
    if (this.owner) this.owner._removeComponent(this);
    else this._destroyed = true;
  }

  /**
   * Copies settings into the copy made when the owner is cloned: own fields holding
   * numbers, strings or booleans (not lifecycle flags). Override to copy more.
   */
  _cloneTo(copy: Script3D): void {
    const src = this as unknown as Record<string, unknown>;
    const dst = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (key === "owner" || key.startsWith("_")) continue;
      const v = src[key];
      if (typeof v === "number" || typeof v === "string" || typeof v === "boolean") dst[key] = v;
    }
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._awaked) {
      this._awaked = true;
      safeCall(this, "onAwake");
      if (this._destroyed || !this.owner.activeInHierarchy) return;
    }
    if (this._enabled && !this._enabledNow) {
      this._enabledNow = true;
      safeCall(this, "onEnable");
    }
  }

  /** @internal */
  _deactivate(): void {
    if (this._enabledNow) {
      this._enabledNow = false;
      safeCall(this, "onDisable");
    }
  }

  /** @internal */
  _finalDestroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    safeCall(this, "onDestroy");
  }
}

type Hook = "onAwake" | "onEnable" | "onStart" | "onUpdate" | "onLateUpdate" | "onDisable" | "onDestroy";

/** One faulty script must not stop the frame or the other scripts: log and go on. */
export function safeCall(script: Script3D, hook: Hook): void {
  try {
    script[hook]();
  } catch (err) {
    console.error(`Script ${script.constructor.name}.${hook} failed:`, err);
  }
}

export { ScriptRunner } from "./ScriptRunner";
