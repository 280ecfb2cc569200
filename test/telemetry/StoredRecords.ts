// Reading what the room service's telemetry stand-ins kept, for tests.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Every record kept for a log store and topic, oldest first. */
export function StoredRecords(dataDir: string, store: string, topic: string): Record<string, string>[] {
  const dir = join(dataDir, "logstores", store, topic);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((f) => readFileSync(join(dir, f), "utf8").split("\n"))
    .filter((l) => l !== "")
    .map((l) => (JSON.parse(l) as { log: Record<string, string> }).log);
}

/** Polls until `get` gives a value (true counts; false and undefined do not). */
export async function Until<T>(what: string, get: () => T | undefined | false, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = get();
    if (v !== undefined && v !== false) return v;
    if (Date.now() > end) throw new Error("timed out waiting for " + what);
    await new Promise((r) => setTimeout(r, 25));
  }
}
