// Entry of the replay bundle that every engine runs: `runReplay(inputJson)` gives the trace text.
import { runReplayWorld, type ReplayInput } from "./ReplayScenario";
import { tumblingWorld } from "./TumblingWorld";

export function runReplay(inputJson: string): string {
  const input = JSON.parse(inputJson) as ReplayInput;
  switch (input.scenario) {
    case "tumbling":
      return runReplayWorld(tumblingWorld({ portableTrig: input.portableTrig }), input.steps);
    default:
      throw new Error(`unknown replay scenario ${String((input as { scenario: unknown }).scenario)}`);
  }
}

(globalThis as { runReplay?: typeof runReplay }).runReplay = runReplay;
