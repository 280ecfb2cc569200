// A recorded frame log of a shipped level replayed by one headless client of the real game (the level
// harness), one frame a step; the trace lists every body of the level's Box2D world after each step.
import type { b2Body } from "@box2d/core";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { LevelGameHarness } from "../levels/LevelGameHarness";
import type { PublicFiles } from "../levels/PublicFiles";
import type { ReplayWorld } from "./ReplayScenario";

export interface LevelLog {
  level: string;
  others: string[];
  frames: MgobeFrame[];
}

/** Every body of the level's world, in the world's own list order (the same wherever the same steps ran). */
export function levelBodies(): b2Body[] {
  const out: b2Body[] = [];
  for (let b = Box2dSystem.GetWorld()?.GetBodyList() ?? null; b; b = b.GetNext()) out.push(b);
  return out;
}

/** Where every hero stands, in slot order. */
export function heroPositions(): { x: number; y: number }[] {
  return InGameData.GetHeroList()
    .map((e) => ({
      actor: e.GetComponent(HeroComponent)!.actorNr,
      p: e.GetComponent(Box2dRigidbodyComponent)!.GetPos(),
    }))
    .sort((a, b) => a.actor - b.actor)
    .map(({ p }) => ({ x: p.x, y: p.y }));
}

/** `files`: where the level's resource files come from (given as data in the engine shells). */
export function levelReplay(
  log: LevelLog,
  files: PublicFiles,
): ReplayWorld & {
  dispose(): void;
  harness: LevelGameHarness;
} {
  const h = new LevelGameHarness({
    check: true,
    level: log.level,
    others: log.others,
    files,
  }).Enter();
  h.StartSync();
  // what this client sends is in the log already
  h.fake.echoFrames = false;
  let next = 0;
  return {
    harness: h,
    bodies: levelBodies,
    step: () => {
      h.Flush();
      h.fake.DeliverFrame(log.frames[next++]);
      h.Step();
    },
    dispose: () => h.Dispose(),
  };
}
