// The client's log and analytics modules against the room service's stand-ins over real HTTP.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../../src/config/AppConfig";
import { DataReportModule } from "../../src/platform/DataReportModule";
import { LogModule } from "../../src/platform/LogModule";
import { SyncArchiveModule } from "../../src/platform/SyncArchiveModule";
import { StoredRecords, Until } from "./StoredRecords";
import { startRoomServer, type RunningRoomServer } from "../../server/main";

const root = mkdtempSync(join(tmpdir(), "telemetry-clients-"));
const dataDir = join(root, "data");
/**
 * A copy of the settings taken before a test changes them; afterEach writes these values back, so
 * one test's addresses and flags don't reach the next.
 */
const saved = { ...AppConfig } as Record<string, unknown>;
let server: RunningRoomServer;
/**
 * Filled in by beforeAll, so addresses are put together inside the test bodies. The `it.each`
 * tables are evaluated earlier, while this is still empty.
 */
let base = "";

beforeAll(async () => {
  mkdirSync(join(root, "config", "zorv-t"), { recursive: true });
  // The remote configuration test expects these values back in another shape: T true as filter
  // type 1, and L split at the bar into two tags.
  writeFileSync(join(root, "config", "zorv-t", "Common.json"), JSON.stringify({ T: true, L: "Net|Res", C: 0 }));
  server = await startRoomServer({
    port: 0,
    publicDir: null,
    log: () => undefined,
    telemetry: { dataDir, logConfigDir: join(root, "config"), archivesFile: null },
  });
  base = `http://127.0.0.1:${server.port}`;
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  LocalStorage.useMemory();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(AppConfig, saved);
  vi.restoreAllMocks();
});

describe("log reports", () => {
  it.each([
    ["plain", false, "log-plain-v1"],
    ["deflated", true, "log-deflated-v1"],
  ])("arrive %s with Chinese text and emoji intact", async (_what, compress, store) => {
    // Each row has its own store name because both write under one data directory; a shared store
    // would break the wait for exactly one record.
    Object.assign(AppConfig, {
      LogModule_LogHubUrl: `${base}/logstores/${store}/track`,
      LogModule_ReportCompress: compress,
    });
    const m = new LogModule();
    m.enable = true;
    m.nowStoreName = "1";
    m.SetUserID("player-1");
    const text = "关卡加载失败，请重试！😀🎮 «é»";
    // Logged ahead of the error so that it is part of the context sent along with it. The context
    // arrives as a JSON array, and this line is looked for at index 1.
    m.Log("上下文：准备");
    m.Error(text, "Res", true);
    await Until("the stored record", () => StoredRecords(dataDir, store, "Log").length === 1);
    const r = StoredRecords(dataDir, store, "Log")[0];
    expect([r.Data, r.UID, r.Type, r.Tags]).toEqual([text, "player-1", "Error", "Res"]);
    expect((JSON.parse(r.Context) as string[])[1]).toMatch(/\[Log\]上下文：准备$/);
  });

  it("fetch the common remote configuration when this version has none", async () => {
    // The configuration folder holds just Common.json, so no file matches this version and the
    // common one has to serve.
    Object.assign(AppConfig, { LogModule_LogHUbConfigPath: `${base}/logconfig/zorv-t/`, v: "9.9.9" });
    const m = new LogModule();
    m.enable = true;
    // A starting value unlike the expected 200, so the check proves that it was replaced.
    m.Config_UploadContextMaxLenght = 5;
    m.GetConfig(true);
    await Until("the applied configuration", () => m.Config_TagFilterList.length === 2);
    expect([m.Config_TagFilterType, m.Config_TagFilterList, m.Config_UploadContextMaxLenght]).toEqual([
      1,
      ["Net", "Res"],
      200,
    ]);
  });
});

describe("analytics batches", () => {
  // Settings are assigned before the module is built and initialised, so it starts with the given
  // address.
  function analytics(url: string): DataReportModule {
    Object.assign(AppConfig, {
      EnableDataReport: true,
      IsInWebTest: false,
      Platform: "WECHAT",
      DataProjectName: "zorv-t",
      DataReportModule_LoghubUrl: url,
    });
    const m = new DataReportModule();
    m.Init();
    m.InitUserInfo("o-1");
    return m;
  }
  // Turns stored records into short labels such as "UI_Click:Btn_Start" or "Level_Start:L1", using
  // the level where a record has no id. Records come back oldest first, so comparing with a list
  // checks order as well as content.
  const sentIds = (store: string) =>
    StoredRecords(dataDir, store, "zorv-t").map((r) => `${r._e}:${JSON.parse(r._d).id ?? JSON.parse(r._d).level}`);

  it("lose nothing when replace-flag records arrive while a batch is in flight", async () => {
    const m = analytics(`${base}/logstores/batch-flight-v1/track`);
    m.Report_UI_Click("Btn_Start");
    m.Report_Level_Start("L1");
    m.Update();
    // The lock shows that the first batch is under way. Nothing is awaited between here and the
    // next three reports, so its answer can't be handled before they are queued.
    expect(m.dataHubLockFlag).toBe(true);
    m.Report_UI_Click("Btn_Again");
    m.Report_UI_Show("ResultUI");
    m.Report_Level_Start("L2");
    await Until("the first batch's answer", () => !m.dataHubLockFlag);
    m.Update();
    // A free lock alone could also mean that a batch ended with records still queued, so the queue
    // must be empty too.
    await Until("the second batch's answer", () => !m.dataHubLockFlag && m.datahub!.logQueue.length === 0);
    expect(sentIds("batch-flight-v1")).toEqual([
      "UI_Click:Btn_Start",
      "Level_Start:L1",
      "UI_Click:Btn_Again",
      "UI_Show:ResultUI",
      "Level_Start:L2",
    ]);
  });

  it("store every record once when the service answers 500 and then 200", async () => {
    let calls = 0;
    // A relay in front of the real service: the first request gets a 500 without being passed on,
    // and later ones are forwarded with their answer returned. A record stored twice would
    // therefore have to come from the client.
    const front: Server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        calls += 1;
        if (calls === 1) {
          res.statusCode = 500;
          res.end("busy");
          return;
        }
        const headers: Record<string, string> = {};
        // The host header names the relay, so it is left for fetch to set. Other plain string
        // headers go along, since they describe how the body bytes are to be read.
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === "string" && k !== "host") headers[k] = v;
        void fetch(base + req.url, { method: "POST", body: Buffer.concat(chunks), headers }).then(async (r) => {
          res.statusCode = r.status;
          res.end(await r.text());
        });
      });
    });
    await new Promise<void>((r) => front.listen(0, "127.0.0.1", () => r()));
    try {
      const port = (front.address() as AddressInfo).port;
      const m = analytics(`http://127.0.0.1:${port}/logstores/batch-retry-v1/track`);
      m.Report_Level_Start("L1");
      m.Report_Level_End("L1", 1, 12, 20);
      m.Update();
      await Until("the batch's end", () => !m.dataHubLockFlag);
      // One more update and a short pause give any leftover record the chance to be sent; a third
      // call would then show in the count. The expected two are the refused request and its
      // repeat.
      m.Update();
      await new Promise((r) => setTimeout(r, 200));
      expect(calls).toBe(2);
      expect(sentIds("batch-retry-v1")).toEqual(["Level_Start:L1", "Level_End:L1"]);
      expect(m.datahub!.logQueue).toHaveLength(0);
    } finally {
      await new Promise<void>((r) => front.close(() => r()));
    }
  });
});

describe("cloud saves", () => {
  /** A fresh program's cloud save for one player. */
  function archive(): SyncArchiveModule {
    const m = new SyncArchiveModule();
    m.InitPlatform();
    m.SetUserID("player-7");
    return m;
  }
  // Adapts a pair of callbacks to a promise, so a reported failure rejects and fails the test at
  // that step.
  const call = (op: (ok: (data?: unknown) => void, fail: (why: unknown) => void) => void) =>
    new Promise<unknown>((resolve, reject) => op(resolve, reject));

  it.each([
    ["its log store", false],
    ["the archive service", true],
  ])("uploaded to %s are fetched back by a new program and deleted", async (_where, hub) => {
    Object.assign(AppConfig, {
      Platform: "WECHAT",
      DataProjectName: "zorv-save",
      SyncArchiveModule_LogHubUrl: `${base}/archive/logstores/zorv-save-v1/track`,
      SyncArchiveModule_UploadServerPath: `${base}/archive/upload`,
      SyncArchiveModule_DownloadServerPath: `${base}/archive/download`,
      SyncArchiveModule_DeleteServerPath: `${base}/archive/delete`,
    });
    // The row's flag is part of the record, so a save left over from the other row would not
    // compare equal.
    const record = { name: "小明 🎮", energy: 7, hub };
    await call((ok, fail) => archive().UploadArchive(record, ok, fail, hub));
    // A new module for the same player, so the save can't come from the fields of the one that
    // uploaded it.
    const other = archive();
    expect(await call((ok, fail) => other.DownloadArchive(ok, fail))).toBe(JSON.stringify(record));
    await call((ok, fail) => other.DeleteArchive(ok, fail));
    // A deleted save is answered as a success with empty text, not through the failure callback.
    expect(await call((ok, fail) => archive().DownloadArchive(ok, fail))).toBe("");
  });
});
