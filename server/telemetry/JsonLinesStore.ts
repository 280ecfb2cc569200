// Received records as JSON lines: one file per folder and day, only ever appended to.
import { appendFile, mkdir } from "node:fs/promises";
import { join } from "node:path";

export class JsonLinesStore {
  private readonly tails = new Map<string, Promise<void>>();

  constructor(readonly dir: string) {}

  /** The file of a folder and UTC day; every segment was checked as a safe path segment. */
  fileOf(folder: readonly string[], at: Date): string {
    return join(this.dir, ...folder, at.toISOString().slice(0, 10) + ".jsonl");
  }

  /** Appends the lines in one write; writes to one file run one after another. */
  append(folder: readonly string[], lines: readonly unknown[], at = new Date()): Promise<void> {
    const file = this.fileOf(folder, at);
    const text = lines.map((l) => JSON.stringify(l)).join("\n") + "\n";
    const previous = this.tails.get(file) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        await mkdir(join(this.dir, ...folder), { recursive: true });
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
