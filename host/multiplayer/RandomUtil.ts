// The shared random generator: integer arithmetic only, so every client draws the same numbers for a seed.

export class SharedRandom {
  private state = 0;

  /** Any number works as a seed; it is reduced to 32 bits. */
  init(seed: number): void {
    this.state = (Math.trunc(Number.isFinite(seed) ? seed : 0) | 0) >>> 0;
  }

  /** The next value in [0, 1). */
  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
