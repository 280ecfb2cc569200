// The lock-step proof across engines: the same bundle of physics and replay runner, run in Node (V8, as
// Android hosts), chromium, JavaScriptCore (iOS hosts) and SpiderMonkey, gives the same bits for every
// body at every step. The control run with the engines' own Math shows that the fixture reaches the
// functions where the engines differ.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { findChromium, launchChromium } from "../browser/BrowserHarness";
import { buildReplayBundle, findShell, runInChromium, runInShell, type Shell } from "./EngineShells";
import { firstDivergence, type ReplayInput } from "./ReplayScenario";

const STEPS = 300;
const shells = (["jsc", "js102"] as const).filter((s) => findShell(s));
const missing = ["jsc", "js102"].filter((s) => !findShell(s));
if (missing.length > 0)
  console.warn(
    `Cross-engine replay without ${missing.join(", ")}: apt-get install libjavascriptcoregtk-4.0-bin libmozjs-102-dev`,
  );
const chromiumPath = findChromium();
if (!chromiumPath)
  console.warn("Cross-engine replay without chromium (install Debian's chromium or set CHROMIUM_PATH).");

let bundle = "";
let browser: Browser | null = null;

beforeAll(async () => {
  bundle = await buildReplayBundle();
  if (chromiumPath) browser = await launchChromium(chromiumPath, ["--disable-gpu"]);
});

afterAll(async () => {
  await browser?.close();
});

async function traces(input: ReplayInput): Promise<Record<string, string>> {
  const out: Record<string, string> = { node: runInShell("node", bundle, input) };
  for (const shell of shells) out[shell] = runInShell(shell as Shell, bundle, input);
  if (browser) out.chromium = await runInChromium(browser, bundle, input);
  return out;
}

describe("lock-step across JavaScript engines", () => {
  it("a world of tumbling bodies steps to the same bits in every engine", async () => {
    const all = await traces({ scenario: "tumbling", steps: STEPS, portableTrig: true });
    expect(all.node.split("\n")).toHaveLength(STEPS);
    for (const [engine, trace] of Object.entries(all)) {
      expect(firstDivergence(all.node, trace), `node against ${engine}`).toBeNull();
    }
  });

  it.skipIf(shells.length === 0)("with the engines' own sine, cosine and arctangent the same world parts", async () => {
    const all = await traces({ scenario: "tumbling", steps: STEPS, portableTrig: false });
    const parted = Object.entries(all).filter(([, trace]) => firstDivergence(all.node, trace) !== null);
    expect(parted.map(([engine]) => engine)).toEqual(expect.arrayContaining(shells));
  });
});
