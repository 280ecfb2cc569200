/*
 * Checks the state hash from both sides: two plain replays of one recorded level must agree, and a
 * replay with one body moved by a hair must be caught at the right frame and body. The level is
 * recorded once, and replay then feeds that log to a fresh client each time. It hooks the trace
 * into the runner, steps through the frames and applies the optional nudge between two steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import type { EcsWorld } from "../../src/ecs/core/EcsWorld";
import type { Entity } from "../../src/ecs/core/Entity";
import { recordBusyLevel, type LevelRecording } from "../engines/LevelRecording";
import { levelReplay } from "../engines/LevelReplay";
import { publicFiles } from "../levels/PublicFiles";
import { firstStateDivergence, traceState, type StateTrace } from "./StateHash";

let recording: LevelRecording;
beforeAll(() => {
  recording = recordBusyLevel(160);
});
afterEach(() => vi.restoreAllMocks());

/** The recorded log replayed by a fresh client; `nudge` runs after the step of that frame. */
function replay(nudge?: { frame: number; act(world: EcsWorld): void }): { trace: StateTrace; records: unknown[][] } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const world = levelReplay(recording.log, publicFiles());
  // Hooked in before the first step, because traceState sees only the frames run after it has
  // wrapped RunFrame.
  const traces = traceState(world.harness.mgobe.runner);
  for (let i = 0; i < recording.log.frames.length; i++) {
    world.step();
    if (nudge && world.harness.mgobe.runner.frame === nudge.frame) nudge.act(world.harness.world);
  }
  const records = structuredClone(world.harness.records);
  world.dispose();
  // A trace list holds one entry per frame sync; the first is the one compared.
  return { trace: traces[0], records };
}

/** The body of the first entity that `pick` takes. */
const bodyOf = (world: EcsWorld, pick: (e: Entity) => boolean) =>
  world.GetEntitys([Box2dRigidbodyComponent.id]).find(pick)!.GetComponent(Box2dRigidbodyComponent)!.box2d_rigidbody!;
const hero = (slot: number) => (e: Entity) => e.GetComponent(HeroComponent)?.actorNr === slot;
const mechanism = (type: string) => (e: Entity) => e.GetComponent(MechanismComponent)?.type === type;

// Each case replays a level a few times over: seconds alone, far longer on a loaded machine.
describe("the state hash of every body", { timeout: 180_000 }, () => {
  it("agrees between two clients fed the same frame log", () => {
    const a = replay();
    const b = replay();
    // Guards against two empty traces, which would also count as agreeing.
    expect(a.trace.frames.length).toBeGreaterThan(100);
    expect(firstStateDivergence(a.trace, b.trace)).toBeNull();
  });

  // The patterns match the start of the labels the trace gives its bodies; the space after the 3
  // keeps a slot such as 30 from matching.
  it.each([
    ["hero 3", hero(3), /^hero 3 /],
    ["the big box", mechanism("BigBox"), /^BigBox /],
  ])("names the frame and the body when %s is nudged by 1e-9", (_what, pick, label) => {
    const honest = replay();
    const nudged = replay({
      frame: 120,
      act: (world) => {
        const body = bodyOf(world, pick);
        // The hash covers the raw float bits, so even a shift from 3 to 3.000000001 changes it.
        body.SetTransformXY(body.GetPosition().x + 1e-9, body.GetPosition().y, body.GetAngle());
      },
    });
    const at = firstStateDivergence(honest.trace, nudged.trace);
    // the hash of frame 120 was taken before the nudge
    expect(at?.frame).toBe(121);
    // Other bodies may differ in that frame too, so the nudged one only has to be among them.
    expect(at?.bodies.map((x) => x.body)).toContainEqual(expect.stringMatching(label));
  });
});
