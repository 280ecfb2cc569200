// Requests in flight: each gets exactly one answer, from the service, from a lost link or from its time-out.
import { ErrCode } from "./WireProtocol";
import type { ResponseCallback, ResponseEvent } from "./types";

export type Logger = (...args: unknown[]) => void;

/** Calls a handler of the program, logging what it throws. */
export function callSafely<A>(log: Logger, what: string, fn: ((arg: A) => void) | null | undefined, arg: A): void {
  if (!fn) return;
  try {
    fn(arg);
  } catch (e) {
    log(`${what} handler failed:`, e);
  }
}

/** Answers later, never inside the call that made the request. */
export function answerLater<D>(log: Logger, cb: ResponseCallback<D> | undefined, answer: ResponseEvent<D>): void {
  if (!cb) return;
  setTimeout(() => callSafely(log, "answer", cb, answer), 0);
}

interface Entry {
  cb: ResponseCallback<unknown> | undefined;
  timer: ReturnType<typeof setTimeout>;
}

export class Requests {
  private nextRid = 1;
  private readonly entries = new Map<number, Entry>();

  constructor(
    private readonly log: Logger,
    private readonly timeoutMs: () => number,
  ) {}

  /** Registers a request and gives its id. */
  add(cb: ResponseCallback<unknown> | undefined): number {
    const rid = this.nextRid++;
    const timer = setTimeout(() => this.settle(rid, { code: ErrCode.EC_TIMEOUT, msg: "timeout" }), this.timeoutMs());
    this.entries.set(rid, { cb, timer });
    return rid;
  }

  /** Delivers the answer of `rid`; false when it was already answered. */
  settle(rid: number, answer: ResponseEvent<unknown>): boolean {
    const entry = this.entries.get(rid);
    if (!entry) return false;
    this.entries.delete(rid);
    clearTimeout(entry.timer);
    callSafely(this.log, "answer", entry.cb, answer);
    return true;
  }

  /** Answers everything still waiting (the link went away). */
  failAll(code: number, msg: string): void {
    for (const rid of [...this.entries.keys()]) this.settle(rid, { code, msg });
  }

  get size(): number {
    return this.entries.size;
  }
}
