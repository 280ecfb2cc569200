// What a phone's browser fetches for the page, from `npm start`'s server: a first and a repeat
// visit in a landscape phone window, beside the same visits with compression refused (the
// anchor), and on a slow link (150 ms round trip, 1.6 Mbit/s) how soon the splash paints
// against when the loading screen and the lobby come. Printed: requests (revalidated, from the
// cache), bytes over the network (all and script) and the ratios. Matchmaking calls and the
// room service's socket are left out: they are the game, not the page.
// Run: npx tsx bench/page/Visits.ts
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext, BrowserContextOptions } from "playwright-core";
import { startRoomServer } from "../../server/main";
import { findChromium, launchChromium } from "../../test/browser/BrowserHarness";
import { recordVisit, SHOWN_SCREEN, waitForLobby, type VisitOptions } from "../../test/startup/PageVisit";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const PHONE: BrowserContextOptions = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };
const SLOW_LINK = { latencyMs: 150, kbitPerSec: 1600 };
const BUDGET = 500 * 1024;

interface Row {
  name: string;
  requests: number;
  revalidated: number;
  cached: number;
  bytes: number;
  scriptBytes: number;
  splashMs: number;
  loadingMs: number;
  lobbyMs: number;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log("no chromium found (install Debian's chromium or set CHROMIUM_PATH): nothing measured");
  process.exit(0);
}
if (!existsSync(repo + "public/index.html")) execSync("node tools/build.mjs", { cwd: repo, stdio: "inherit" });

const server = await startRoomServer({ port: 0, host: "127.0.0.1", accountsFile: null, log: () => undefined });
const origin = `http://127.0.0.1:${server.port}`;
const browser = await launchChromium(chromiumPath, ["--disable-gpu"]);

interface Seen {
  loadingMs: number;
  lobbyMs: number;
}

/** Page-side: notes, on the page's clock from the start of the navigation, when each screen first shows. */
const WATCH_SCREENS = `(() => {
  const shown = ${SHOWN_SCREEN};
  const seen = (window.seen = { loadingMs: NaN, lobbyMs: NaN });
  const look = () => {
    if (Number.isNaN(seen.loadingMs) && shown("BaseLoadingUI")) seen.loadingMs = performance.now();
    if (shown("CoverUI") && !shown("BaseLoadingUI")) seen.lobbyMs = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** One visit of the page in `context` (whose cache a repeat visit shares). */
async function visit(context: BrowserContext, name: string, options: VisitOptions): Promise<Row> {
  const page = await context.newPage();
  const record = await recordVisit(context, page, origin, options);
  await page.goto(origin + "/", { waitUntil: "commit" });
  await waitForLobby(page, 300000);
  const { loadingMs, lobbyMs } = (await page.evaluate("window.seen")) as Seen;
  await record.settled();
  const splashMs = (await page.evaluate(
    `performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN`,
  )) as number;
  const page_ = record.fetched().filter((f) => !f.path.startsWith("/matchmake"));
  const network = record.overNetwork().filter((f) => !f.path.startsWith("/matchmake"));
  await page.close();
  return {
    name,
    requests: network.length,
    revalidated: network.filter((f) => f.status === 304).length,
    cached: page_.length - network.length,
    bytes: network.reduce((a, f) => a + f.bytes, 0),
    scriptBytes: record.scriptBytes(),
    splashMs,
    loadingMs,
    lobbyMs,
  };
}

async function firstAndRepeat(name: string, options: VisitOptions): Promise<[Row, Row]> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: WATCH_SCREENS });
  try {
    return [await visit(context, name + ", first", options), await visit(context, name + ", repeat", options)];
  } finally {
    await context.close();
  }
}

const kb = (n: number) => (n / 1024).toFixed(1).padStart(8) + " KB";
const ms = (n: number) => (Number.isFinite(n) ? Math.round(n) + " ms" : "-").padStart(9);

try {
  const [plainFirst, plainRepeat] = await firstAndRepeat("no compression", { acceptEncoding: "identity" });
  const [first, repeat] = await firstAndRepeat("compressed", {});
  const [slowFirst, slowRepeat] = await firstAndRepeat("slow link", { link: SLOW_LINK });
  const rows = [plainFirst, plainRepeat, first, repeat, slowFirst, slowRepeat];

  console.log(
    "visit".padEnd(24) +
      "requests  304s  cached".padStart(24) +
      "bytes".padStart(12) +
      "script".padStart(12) +
      "splash".padStart(10) +
      "loading".padStart(10) +
      "lobby".padStart(10),
  );
  for (const r of rows)
    console.log(
      r.name.padEnd(24) +
        String(r.requests).padStart(10) +
        String(r.revalidated).padStart(6) +
        String(r.cached).padStart(8) +
        kb(r.bytes) +
        kb(r.scriptBytes) +
        " " +
        ms(r.splashMs) +
        " " +
        ms(r.loadingMs) +
        " " +
        ms(r.lobbyMs),
    );
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(3) : "-");
  console.log(
    `first visit, compressed / uncompressed: bytes ${ratio(first.bytes, plainFirst.bytes)}, ` +
      `script ${ratio(first.scriptBytes, plainFirst.scriptBytes)}`,
  );
  console.log(
    `repeat / first visit: bytes ${ratio(repeat.bytes, first.bytes)}, requests ${ratio(repeat.requests, first.requests)}`,
  );
  console.log(
    `slow link, first visit: splash painted at ${ratio(slowFirst.splashMs, slowFirst.lobbyMs)} of the time to the lobby, ` +
      `loading screen at ${ratio(slowFirst.loadingMs, slowFirst.lobbyMs)}; repeat visit / first visit time to the lobby ` +
      ratio(slowRepeat.lobbyMs, slowFirst.lobbyMs),
  );
  console.log(
    `first visit script: ${kb(first.scriptBytes).trim()} of a ${kb(BUDGET).trim()} budget` +
      (first.scriptBytes > BUDGET ? " (over)" : ""),
  );
} finally {
  await browser.close();
  await server.close();
}
