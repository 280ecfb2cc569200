// A fresh page on the real server with the web page's analytics switched on plays the tutorial from
// its start to its door: the level's start and end records reach the analytics store on disk.

import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRoomServer, type RunningRoomServer } from "../../server/main";
import { StoredRecords, Until } from "../telemetry/StoredRecords";
import { EnsurePageBuilt, findChromium, launchChromium } from "./BrowserHarness";
import { DesktopContext, GamePage } from "./GamePage";
import { PlayTutorialWithKeys } from "./TutorialPlay";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const artefacts = repo + "test-artifacts/";
const chromiumPath = findChromium();
if (!chromiumPath) console.warn("Level analytics browser test skipped: no chromium (set CHROMIUM_PATH).");
const STORE = "zorv-wxweb-stackup-v1";
const TOPIC = "zorv-wxweb-stackup";

describe.skipIf(!chromiumPath)("a level's analytics on the real page", () => {
  let server: RunningRoomServer;
  let browser: Browser;
  let dataDir = "";

  beforeAll(async () => {
    EnsurePageBuilt();
    mkdirSync(artefacts, { recursive: true });
    dataDir = mkdtempSync(join(tmpdir(), "level-analytics-"));
    server = await startRoomServer({
      port: 0,
      host: "127.0.0.1",
      accountsFile: null,
      log: () => undefined,
      telemetry: { dataDir },
    });
    browser = await launchChromium(chromiumPath!);
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  it("stores the tutorial's start and its passed end, with its level, result and time played", async () => {
    const g = await GamePage.Open(browser, `http://127.0.0.1:${server.port}/`, DesktopContext, {
      DataReportWebTest: "true",
    });
    try {
      const before = Date.now();
      await g.EnterTutorial(false);
      await PlayTutorialWithKeys(g, `${artefacts}level-analytics-door-missed.png`);
      const passedAt = Date.now();
      const records = await Until("the level's end in the store", () => {
        const sent = StoredRecords(dataDir, STORE, TOPIC);
        return sent.some((r) => r._e === "Level_End") ? sent : undefined;
      });
      const starts = records.filter((r) => r._e === "Level_Start");
      const ends = records.filter((r) => r._e === "Level_End");
      expect([starts.length, ends.length]).toEqual([1, 1]);
      const [start, end] = [starts[0]!, ends[0]!];

      // the tutorial is a private room's match, and the battle start clears the level's type and
      // id before the in-game game starts: its start is reported as "_"
      expect(JSON.parse(start._d)).toEqual({ level: "_" });
      const ended = JSON.parse(end._d) as Record<string, unknown>;
      expect(Object.keys(ended)).toEqual(["level", "result", "usedTime", "avgFPS"]);
      expect([ended.level, ended.result]).toEqual(["Map_Guide", 1]);

      // the time played is the span between the two records, in seconds to a tenth
      const startTs = Number(start._ts);
      const endTs = Number(end._ts);
      expect(before <= startTs && startTs < endTs && endTs <= passedAt + 5000).toBe(true);
      const usedTime = ended.usedTime as number;
      expect(Math.abs(usedTime * 1000 - (endTs - startTs))).toBeLessThanOrEqual(150);
      expect(ended.avgFPS).toBeGreaterThan(0);

      // both records come from this page's first start and carry the sender's id
      for (const r of [start, end]) {
        expect([r._cv, r._lc, r._uid]).toEqual([expect.stringMatching(/^\d+\.\d+\.\d+$/), "0", records[0]!._uid]);
      }
      expect(records[0]!._uid).toMatch(/^web-/);

      // one file per UTC day, appended to
      const days = readdirSync(join(dataDir, "logstores", STORE, TOPIC));
      expect(days.every((f) => /^\d{4}-\d{2}-\d{2}\.jsonl$/.test(f))).toBe(true);
      expect(days).toContain(new Date(endTs).toISOString().slice(0, 10) + ".jsonl");
      expect(g.errors).toEqual([]);
    } finally {
      await g.Close();
    }
  }, 150000);
});
