// A log line that a client can cause is written at most once per interval; what comes meanwhile is
// counted and the count goes with the next line written, so a flood of bad messages cannot flood the log.

export class LogThrottle {
  private last = -Infinity;
  private held = 0;

  constructor(
    private readonly write: (line: string) => void,
    private readonly intervalMs = 1000,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** `line` gets how many events this line stands for (this one and those held back since the last line). */
  note(line: (count: number) => string): void {
    const t = this.now();
    this.held++;
    if (t - this.last < this.intervalMs) return;
    this.write(line(this.held));
    this.held = 0;
    this.last = t;
  }
}
