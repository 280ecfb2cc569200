// The inputs every game bench plays: eight heroes walking back and forth, each on its own beat, so
// they meet, push and stand on one another without going through the door.

export const PLAYERS = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"];
const BEAT = 40;

/** The move of player i at lock-step frame f, when it changes (else null). */
export function MoveAt(f: number, i: number): number | null {
  const t = f + i * 5;
  if (t % BEAT !== 0) return null;
  return (t / BEAT) % 2 === 0 ? -1 : 1;
}

/** A count done in `ms` milliseconds, as a rate per second. */
export const perSecond = (count: number, ms: number) => (count * 1000) / ms;

/** Wraps a method so that every call's milliseconds go to `add`. */
export function timed<T extends object, K extends keyof T>(proto: T, name: K, add: (ms: number) => void): void {
  const fn = proto[name] as (...args: unknown[]) => unknown;
  proto[name] = function (this: unknown, ...args: unknown[]) {
    const t = performance.now();
    try {
      return fn.apply(this, args);
    } finally {
      add(performance.now() - t);
    }
  } as T[K];
}
