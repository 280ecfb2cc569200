// Entry of the replay bundle that every engine runs: `runReplay(inputJson)` gives the trace text.
import { givenFiles } from "../levels/PublicFiles";
import { levelReplay } from "./LevelReplay";
import { runReplayWorld, type ReplayInput } from "./ReplayScenario";
import { tumblingWorld } from "./TumblingWorld";

export function runReplay(inputJson: string): string {
  const input = JSON.parse(inputJson) as ReplayInput;
  switch (input.scenario) {
    case "tumbling":
      return runReplayWorld(tumblingWorld({ portableTrig: input.portableTrig }), input.steps);
    case "level": {
      // the game logs as it plays; only the trace may reach the output
      const quiet = { log: console.log, info: console.info, warn: console.warn };
      console.log = console.info = console.warn = () => undefined;
      try {
        const world = levelReplay(input, givenFiles(input.files));
        const trace = runReplayWorld(world, input.frames.length);
        world.dispose();
        return trace;
      } finally {
        Object.assign(console, quiet);
      }
    }
    default:
      throw new Error(`unknown replay scenario ${String((input as { scenario: unknown }).scenario)}`);
  }
}

(globalThis as { runReplay?: typeof runReplay }).runReplay = runReplay;
