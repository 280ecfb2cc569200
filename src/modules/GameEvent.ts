// An event over one CallbackList: listeners run at once, in registration order.

import { CallbackList, type CallbackFn } from "./CallbackList";

export class GameEvent {
  readonly call = new CallbackList();

  Register(target: unknown, fun: CallbackFn): void {
    this.call.AddCall(target, fun);
  }

  Trigger(...args: unknown[]): void {
    this.call.Call(...args);
  }

  Remove(target: unknown, fun: CallbackFn): void {
    this.call.RemoveCall(target, fun);
  }

  ClearListeners(): void {
    this.call.ClearCalls();
  }

  RemoveByTarget(target: unknown): void {
    this.call.RemoveCallsOf(target);
  }
}
