/*
 * Plays the test level with teams of two, four and eight through a frame loop of its own. Each
 * frame, play reads every hero's state from the world, asks that hero's DoorRun for a step, sends
 * the input and then advances the harness. The checks afterwards read the same world, so it is
 * disposed only in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { DoorRun } from "./DoorRun";
import { LevelGameHarness } from "./LevelGameHarness";

let h: LevelGameHarness | null = null;
beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  h?.Dispose();
  h = null;
  vi.restoreAllMocks();
});

/** Plays the test level with a team of `count`, every hero on the door-run script; frames until the pass. */
function play(count: number): { frames: number; passed: boolean } {
  const players = Array.from({ length: count }, (_, i) => "p" + (i + 1));
  const [, ...others] = players;
  h = new LevelGameHarness({ level: "Map_Test", others, check: true }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  const scripts = players.map(() => new DoorRun());
  // Zero means standing, so nothing is sent until a script first asks for a direction.
  const lastDir = players.map(() => 0);
  const S = GameRuleComponent;
  for (let n = 0; n < 3000; n++) {
    const rule = h.rule!;
    // Leaving the play state ends the run: waiting for the end, end and result count as a pass,
    // any other state as a failure.
    if (rule.state !== S.State_Play) return { frames: n, passed: rule.state === S.State_WaitEnd || rule.state === S.State_End || rule.state === S.State_Result };
    for (const e of InGameData.GetHeroList()) {
      const hero = e.GetComponent(HeroComponent)!;
      const uid = h.level!.playerIDList[hero.actorNr];
      // Scripts and directions are indexed by player, not by place in the hero list, so the hero's
      // actorNr is traced back to its player first.
      const i = players.indexOf(uid);
      const step = scripts[i].Step({
        frame: h.mgobe.frame,
        x: e.GetComponent(Box2dRigidbodyComponent)!.GetPos().x,
        grounded: hero.contactGroundCount > 0,
        atOpenDoor: hero.isArroundDoor && !!InGameData.GetMapCom()?.isPass,
        inside: hero.hasLeave,
      });
      // A move goes out only when the direction changes: steps of −1, −1, 0 send two moves.
      if (step.dir !== lastDir[i]) {
        lastDir[i] = step.dir;
        h.Move(uid, step.dir);
      }
      if (step.jump) h.Jump(uid);
    }
    // Advances once after all heroes have had their input, so n equals the frames played.
    h.Frame();
  }
  return { frames: 3000, passed: false };
}

describe("Map_Test playthrough", () => {
  it.each([2, 4, 8])("a team of %i pushes the box into its slot, opens the door and goes in", (count) => {
    const run = play(count);
    expect(run.passed).toBe(true);
    const heroes = InGameData.GetHeroList().map((e) => e.GetComponent(HeroComponent)!);
    expect(heroes).toHaveLength(count);
    expect(heroes.every((x) => x.hasLeave && x.isAlive)).toBe(true);
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
    // The box rests in its slot (x −15.975..−14.025, one deep), flush with the floor.
    const box = h!.world.GetEntitys([MechanismComponent.id]).find((e) => e.GetComponent(MechanismComponent)!.type === "Box")!;
    const p = box.GetComponent(Box2dRigidbodyComponent)!.GetPos();
    // Allows the centre half a unit either way from the slot's middle at −15.
    expect(p.x).toBeGreaterThan(-15.5);
    expect(p.x).toBeLessThan(-14.5);
    // One decimal means within 0.05; a centre at −0.5 puts the top of the box at 0.
    expect(p.y).toBeCloseTo(-0.5, 1);
  });
});
