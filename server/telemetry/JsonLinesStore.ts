// Received records as JSON lines: one file per store, topic and day, only ever appended to.
import { appendFile, mkdir } from "node:fs/promises";
import { join } from "node:path";

export class JsonLinesStore {
  private readonly tails = new Map<string, Promise<void>>();

  constructor(readonly dir: string) {}

  /** The file of a store, topic and UTC day; both names were checked as safe path segments. */
  fileOf(store: string, topic: string, at: Date): string {
    return join(this.dir, store, topic, at.toISOString().slice(0, 10) + ".jsonl");
  }

  /** Appends the lines in one write; writes to one file run one after another. */
  append(store: string, topic: string, lines: readonly unknown[], at = new Date()): Promise<void> {
    const file = this.fileOf(store, topic, at);
    const text = lines.map((l) => JSON.stringify(l)).join("\n") + "\n";
    const previous = this.tails.get(file) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        await mkdir(join(this.dir, store, topic), { recursive: true });
        await appendFile(file, text, "utf8");
      });
    const settled = next.catch(() => undefined);
    this.tails.set(file, settled);
    void settled.then(() => {
      if (this.tails.get(file) === settled) this.tails.delete(file);
    });
    return next;
  }
}
