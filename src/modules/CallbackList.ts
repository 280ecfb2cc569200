// Ordered list of (target, function) callbacks.

export type CallbackFn = (...args: any[]) => unknown;

export class CallbackEntry {
  constructor(
    public target: unknown,
    public fun: CallbackFn | null | undefined,
  ) {}
}

export class CallbackList {
  callList: CallbackEntry[] = [];

  AddCall(target: unknown, fun: CallbackFn | null | undefined): void {
    if (!fun) return;
    this.callList.push(new CallbackEntry(target, fun));
  }

  RemoveCall(target: unknown, fun: CallbackFn | null | undefined): void {
    for (let i = this.callList.length - 1; i >= 0; i--) {
      const e = this.callList[i];
      if (e.target === target && e.fun === fun) this.callList.splice(i, 1);
    }
  }

  RemoveCallsOf(target: unknown): void {
    for (let i = this.callList.length - 1; i >= 0; i--) {
      if (this.callList[i].target === target) this.callList.splice(i, 1);
    }
  }

  /**
   * Calls every entry in list order. Walks a snapshot, so a listener that removes itself
   * (or another) during the call does not make the next one be skipped; entries removed
   * before their turn are not called, entries added during the call wait for the next one.
   */
  Call(...args: unknown[]): void {
    const snapshot = this.callList.slice();
    for (const e of snapshot) {
      if (!e.fun) continue;
      if (!this.callList.includes(e)) continue;
      e.fun.apply(e.target, args);
    }
  }

  ClearCalls(): void {
    this.callList = [];
  }

  get Count(): number {
    return this.callList.length;
  }
}
