import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { DoorRun, type DoorRunView } from "./DoorRun";
import { LevelGameHarness, type LevelGameOptions } from "./LevelGameHarness";

/** Where another hero of the team is, as a player sees it on screen. */
export interface TeamMate {
  x: number;
  y: number;
  alive: boolean;
  inside: boolean;
}

/** What a player's script sees: its hero, the others, and where the first mechanism of a type is. */
export interface HeroScriptView extends DoorRunView {
  y: number;
  others: readonly TeamMate[];
  find(type: string): { x: number; y: number } | null;
}

/** A player's script: what it does in a frame, from what it sees. */
export interface HeroScript {
  Step(v: HeroScriptView): { dir: number; jump: boolean };
}

export interface DoorRunResult {
  harness: LevelGameHarness;
  /** Lock-step frames from the last join to the end of play. */
  frames: number;
  /** The level ended in a pass (not a failure or the frame bound). */
  passed: boolean;
}

/** Plays a level with every hero on the door-run script (see `PlayLevel`). */
export function PlayDoorRun(
  level: string,
  count: number,
  maxFrames = 3000,
  opts: Partial<LevelGameOptions> = {},
): DoorRunResult {
  return PlayLevel(level, count, () => new DoorRun(), maxFrames, opts);
}

/**
 * Plays a level headless with a team of `count` (slot i spawns i-th from the start wall, so the
 * highest slot leads), hero i on `scriptFor(i, count)`, until the round leaves play or `maxFrames`
 * pass. The caller disposes the harness.
 */
export function PlayLevel(
  level: string,
  count: number,
  scriptFor: (slot: number, count: number) => HeroScript,
  maxFrames = 3000,
  opts: Partial<LevelGameOptions> = {},
): DoorRunResult {
  const players = Array.from({ length: count }, (_, i) => "p" + (i + 1));
  const [, ...others] = players;
  const h = new LevelGameHarness({ check: true, ...opts, level, others }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  const scripts = players.map((_, i) => scriptFor(i, count));
  const find = (type: string): { x: number; y: number } | null => {
    const e = h.world
      .GetEntitys([MechanismComponent.id])
      .find((x) => x.GetComponent(MechanismComponent)!.type === type);
    if (!e) return null;
    const p = e.GetComponent(Box2dRigidbodyComponent)!.GetPos();
    return { x: p.x, y: p.y };
  };
  const lastDir = players.map(() => 0);
  for (let n = 0; n < maxFrames; n++) {
    const state = h.PlayState();
    if (state !== "play") return { harness: h, frames: n, passed: state === "over" };
    const team = InGameData.GetHeroList().map((e) => {
      const hero = e.GetComponent(HeroComponent)!;
      const p = e.GetComponent(Box2dRigidbodyComponent)!.GetPos();
      return { e, hero, mate: { x: p.x, y: p.y, alive: hero.isAlive, inside: hero.hasLeave } };
    });
    for (const { hero, mate } of team) {
      const uid = h.level!.playerIDList[hero.actorNr];
      const i = players.indexOf(uid);
      const step = scripts[i].Step({
        frame: h.mgobe.runner.frame,
        x: mate.x,
        y: mate.y,
        others: team.filter((t) => t.hero !== hero).map((t) => t.mate),
        find,
        grounded: hero.contactGroundCount > 0,
        atOpenDoor: hero.isArroundDoor && !!InGameData.GetMapCom()?.isPass,
        inside: hero.hasLeave,
      });
      if (step.dir !== lastDir[i]) {
        lastDir[i] = step.dir;
        h.Move(uid, step.dir);
      }
      if (step.jump) h.Jump(uid);
    }
    h.Frame();
  }
  return { harness: h, frames: maxFrames, passed: false };
}
