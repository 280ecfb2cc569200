// The lock-step proof across engines: the same bundle of physics and replay runner, run in Node (V8, as
// Android hosts), chromium, JavaScriptCore (iOS hosts) and SpiderMonkey, gives the same bits for every
// body at every step. The control run with the engines' own Math shows that the fixture reaches the
// functions where the engines differ.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { findChromium, launchChromium } from "../browser/BrowserHarness";
import { publicFiles } from "../levels/PublicFiles";
import { buildReplayBundle, findShell, runInChromium, runInShell, type Shell } from "./EngineShells";
import { recordBusyLevel, type LevelRecording } from "./LevelRecording";
import { heroPositions, levelReplay } from "./LevelReplay";
import { firstDivergence, type ReplayInput } from "./ReplayScenario";

const STEPS = 300;
/** Frames of the busy level recorded: the team crosses to the big box and heaves it along. */
const LEVEL_FRAMES = 400;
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
let recording: LevelRecording;

beforeAll(async () => {
  bundle = await buildReplayBundle();
  recording = recordBusyLevel(LEVEL_FRAMES);
  if (chromiumPath) browser = await launchChromium(chromiumPath, ["--disable-gpu"]);
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

async function traces(input: ReplayInput): Promise<Record<string, string>> {
  const out: Record<string, string> = { node: runInShell("node", bundle, input) };
  for (const shell of shells) out[shell] = runInShell(shell as Shell, bundle, input);
  if (browser) out.chromium = await runInChromium(browser, bundle, input);
  return out;
}

// Every case runs the replay in four engines one after the other: long on a loaded machine.
describe("lock-step across JavaScript engines", { timeout: 180_000 }, () => {
  it("a world of tumbling bodies steps to the same bits in every engine", async () => {
    const all = await traces({ scenario: "tumbling", steps: STEPS, portableTrig: true });
    expect(all.node.split("\n")).toHaveLength(STEPS);
    for (const [engine, trace] of Object.entries(all)) {
      expect(firstDivergence(all.node, trace), `node against ${engine}`).toBeNull();
    }
  });

  it("the recorded frame log of a busy level with eight heroes replays to the same bits in every engine", async () => {
    // the log replays the level: a fresh client fed it ends where the recording client ended
    const quiet = console.log;
    console.log = () => undefined;
    const again = levelReplay(recording.log, publicFiles());
    for (let i = 0; i < recording.log.frames.length; i++) again.step();
    const ended = heroPositions();
    const bodies = again.bodies().length;
    again.dispose();
    console.log = quiet;
    expect(ended).toHaveLength(8);
    expect(ended).toEqual(recording.heroes);
    expect(bodies).toBeGreaterThan(20);

    const all = await traces({ scenario: "level", ...recording.log, files: recording.files });
    const lines = all.node.split("\n");
    expect(lines).toHaveLength(recording.log.frames.length);
    expect(lines[lines.length - 1]).not.toBe(lines[0]);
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
