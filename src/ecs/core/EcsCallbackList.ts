export interface EcsCallback<TArgs extends unknown[]> {
  target: object;
  fun: (...args: TArgs) => void;
}

/** A list of target-and-function callbacks, called in the order they were added. */
export class EcsCallbackList<TArgs extends unknown[] = unknown[]> {
  public callList: EcsCallback<TArgs>[] = [];

  public AddCallBack(target: object | null | undefined, fun: ((...args: TArgs) => void) | null | undefined): void {
    if (!target || !fun) return;
    this.callList.push({ target, fun });
  }

  public RemoveCallBack(target: object, fun: (...args: TArgs) => void): void {
    const index = this.callList.findIndex((c) => c.target === target && c.fun === fun);
    if (index >= 0) this.callList.splice(index, 1);
  }

  public Clear(): void {
    this.callList = [];
  }

  /** Calls a copy of the list: entries added meanwhile wait for the next call, removed ones still run. */
  public Call(...args: TArgs): void {
    const list = this.callList.slice();
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (entry.target) entry.fun.apply(entry.target, args);
    }
  }
}
