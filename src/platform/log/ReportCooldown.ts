// Times of the last upload of each reported text (by digest), bounded: entries past the cool-down
// are dropped first, then the oldest.

export class ReportCooldown {
  private readonly times = new Map<string, number>();

  constructor(
    readonly cooldownMs: number,
    readonly maxEntries = 512,
  ) {}

  get size(): number {
    return this.times.size;
  }

  /** True while `key` was uploaded not more than the cool-down ago. */
  isCooling(key: string, now: number): boolean {
    return now - (this.times.get(key) ?? 0) <= this.cooldownMs;
  }

  mark(key: string, now: number): void {
    this.times.delete(key);
    this.times.set(key, now);
    if (this.times.size <= this.maxEntries) return;
    for (const [k, t] of this.times) if (now - t > this.cooldownMs) this.times.delete(k);
    for (const k of this.times.keys()) {
      if (this.times.size <= this.maxEntries) break;
      this.times.delete(k);
    }
  }

  /** Lets the next upload of `key` go out at once (after a failed attempt). */
  reset(key: string): void {
    this.times.delete(key);
  }
}
