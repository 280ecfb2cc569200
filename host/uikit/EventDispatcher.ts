// Listeners keyed by event type, called in the order they were added.
// A listener is identified by its (caller, fn) pair, so the same pair is never added twice.

export type Listener = (...args: any[]) => unknown;

interface Entry {
  caller: unknown;
  fn: Listener;
  once: boolean;
}

export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;

  on(type: string, caller: unknown, fn: Listener): this {
    return this.add(type, caller, fn, false);
  }

  once(type: string, caller: unknown, fn: Listener): this {
    return this.add(type, caller, fn, true);
  }

  off(type: string, caller: unknown, fn?: Listener): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    this._listeners!.set(
      type,
      list.filter((e) => !(e.caller === caller && (fn === undefined || e.fn === fn))),
    );
    return this;
  }

  offAll(type?: string): this {
    if (!this._listeners) return this;
    if (type === undefined) this._listeners.clear();
    else this._listeners.delete(type);
    return this;
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Calls the listeners of `type`; a failing listener is logged and the others still run. */
  emit(type: string, ...args: unknown[]): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const e of list.slice()) {
      if (e.once) this.off(type, e.caller, e.fn);
      try {
        e.fn.apply(e.caller, args);
      } catch (err) {
        console.error(`UI listener of "${type}" failed:`, err);
      }
    }
    return true;
  }

  private add(type: string, caller: unknown, fn: Listener, once: boolean): this {
    if (typeof fn !== "function") return this;
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type) ?? [];
    if (!list.some((e) => e.caller === caller && e.fn === fn)) list.push({ caller, fn, once });
    this._listeners.set(type, list);
    return this;
  }
}
