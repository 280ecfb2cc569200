import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { KeyData } from "../../src/gameplay/mechanism/data/KeyData";
import { MechanismSystem } from "../../src/gameplay/mechanism/MechanismSystem";
import { DoorRun } from "./DoorRun";
import { LevelGameHarness, type LevelGameOptions } from "./LevelGameHarness";

/** What a script sees of one hero. */
export interface BeatHero {
  /** The player left the room; the rest is what was seen last. */
  gone: boolean;
  x: number;
  y: number;
  grounded: boolean;
  alive: boolean;
  inside: boolean;
}

/** What a script sees of the level in one frame; heroes by slot. */
export interface BeatView {
  frame: number;
  heroes: BeatHero[];
  /** The sum of a switch group (a plate of the group moves at 1 or more). */
  group(g: number): number;
  /** A hero carries the key. */
  keyCarried: boolean;
  /** The door is open. */
  doorOpen: boolean;
  /** Seconds left on the level's clock; −1 on a level without one. */
  timeLeft: number;
  /** Centres of the mechanisms of a type ("BigBox", "SensorMovePlatform", ...), in level order. */
  at(type: string): { x: number; y: number }[];
}

/**
 * One beat of a slot's script: walk to an x and stop there (hopping when stuck, over a hero or onto a
 * step), hold a direction, press jump, wait a
 * number of frames or until something holds, walk to the door and go in, or hand over to the door
 * run (hold −x, jump when stuck, jump in at the open door) for the rest of the level.
 */
export type Beat =
  | { walk: number | ((v: BeatView) => number) }
  | { hold: number }
  | { jump: true }
  | { wait: number }
  | { until: (v: BeatView) => boolean; foreseen?: true }
  | { door: true }
  | { enter: number };

/** Walk to x; x may be read from the level when the walk is under way (a place given out late). */
export const Walk = (x: number | ((v: BeatView) => number)): Beat => ({ walk: x });
export const Hold = (dir: number): Beat => ({ hold: dir });
/** Jump now, or on landing when in the air. */
export const Jump: Beat = { jump: true };
export const Wait = (frames: number): Beat => ({ wait: frames });
export const Until = (done: (v: BeatView) => boolean): Beat => ({ until: done });
/**
 * Wait until what the hero's own move brings about holds (a spring's throw, a landing, a spot reached
 * at a run): the player sees it coming, so acts on it without a reaction time.
 */
export const Expect = (done: (v: BeatView) => boolean): Beat => ({ until: done, foreseen: true });
export const Door: Beat = { door: true };
/** Walk to the door at x from either side and jump in once it is open; the last beat of a script. */
export const Enter = (x: number): Beat => ({ enter: x });

/** A player's reaction time, in frames: about 0.3 s between seeing a cue and acting on it. */
export const REACTION_FRAMES = 6;

/**
 * The script as a person would play it: what follows a cue (something waited for holds, the hero
 * arrives where it walked) comes a reaction time late, except after what the player foresaw (`Expect`). What one does in one go (jump, then steer a
 * few frames later) keeps its timing.
 */
export function WithReaction(beats: readonly Beat[], frames = REACTION_FRAMES): Beat[] {
  if (frames <= 0) return [...beats];
  return beats.flatMap((b, i) => {
    const next = beats[i + 1];
    const cue = ("until" in b && !b.foreseen) || "walk" in b;
    return cue && next && !("wait" in next) && !("until" in next) ? [b, Wait(frames)] : [b];
  });
}

/** A hero stops this near the x it walks to. */
const STOP_NEAR = 0.13;
/** A move reaches the world two frames after it is sent: a walker lets go that much before its stop. */
const INPUT_LEAD = 0.5;
/** A walker that has not moved for this many frames on the ground hops (over a hero, onto a step). */
const STUCK_FRAMES = 10;
const HOP_GAP = 20;

export interface BeatResult {
  harness: LevelGameHarness;
  /** Lock-step frames from the last join to the end of play. */
  frames: number;
  passed: boolean;
  /** The first frame each milestone held, in the order they were reached. */
  reached: { name: string; frame: number }[];
  /** The inputs sent: per slot, frames of direction changes and of jumps (the playthrough's data). */
  inputs: { moves: [number, number][]; jumps: number[] }[];
  /** A hero died at some frame. */
  died: boolean;
  /** Every hero went in at the door. */
  allInside: boolean;
  /** The level as the scripts last saw it. */
  last: BeatView | null;
  /** Seconds the clock gave in all: what it showed at the start and every rise since; 0 without a clock. */
  timeGiven: number;
  /** Times the level failed and the round played it again. */
  restarted: number;
}

/** The share of its clock a timed level leaves a team that plays it well: room for people's slips. */
export const SPARE_SHARE = 0.25;

/** A timed map's playthrough teams: each size as scripted, and the largest with a person's reaction time. */
export function TimedTeams(sizes: readonly number[]): [count: number, reaction: number][] {
  return [...sizes.map((n): [number, number] => [n, 0]), [Math.max(...sizes), REACTION_FRAMES]];
}

/** The share of the clock a run must leave: a quarter as scripted; played with reactions, it must still pass. */
export function SpareNeeded(reaction: number): number {
  return reaction > 0 ? 0 : SPARE_SHARE;
}

/** The share of the clock's time still left at the end; 1 on a level without a clock. */
export function TimeSpare(r: BeatResult): number {
  if (r.timeGiven <= 0 || !r.last) return 1;
  return r.last.timeLeft / r.timeGiven;
}

/** What a playthrough checks of a run: passed, milestones in order, nobody died, everyone in. */
export function Outcome(r: BeatResult): { passed: boolean; milestones: string[]; died: boolean; allInside: boolean } {
  return { passed: r.passed, milestones: r.reached.map((m) => m.name), died: r.died, allInside: r.allInside };
}

class SlotScript {
  private at = 0;
  private waitedFrom = -1;
  private door: DoorRun | null = null;
  private lastHop = -Infinity;
  private readonly trail: { frame: number; x: number }[] = [];
  dir = 0;

  constructor(private readonly beats: readonly Beat[]) {}

  /** On to the next beat; being stuck is judged within one beat. */
  private Next(v: BeatView, me: BeatHero): void {
    this.at++;
    this.trail.length = 0;
    this.trail.push({ frame: v.frame, x: me.x });
  }

  /** The direction held and whether to jump this frame. */
  Step(v: BeatView, me: BeatHero, atOpenDoor: boolean): { dir: number; jump: boolean } {
    if (this.door) {
      const s = this.door.Step({ frame: v.frame, x: me.x, grounded: me.grounded, atOpenDoor, inside: me.inside });
      return { dir: s.dir, jump: s.jump };
    }
    this.trail.push({ frame: v.frame, x: me.x });
    while (this.trail[0].frame < v.frame - STUCK_FRAMES) this.trail.shift();
    let jump = false;
    // Beats that finish at once run in the same frame, so "walk, jump" jumps on arrival.
    for (let guard = 0; guard < 16 && this.at < this.beats.length; guard++) {
      const b = this.beats[this.at];
      if ("walk" in b) {
        const d = (typeof b.walk === "number" ? b.walk : b.walk(v)) - me.x;
        const lead = this.dir !== 0 && me.grounded ? INPUT_LEAD : 0;
        if (Math.abs(d) <= STOP_NEAR + lead || (this.dir !== 0 && Math.sign(d) !== this.dir)) {
          this.dir = 0;
          this.Next(v, me);
          continue;
        }
        this.dir = Math.sign(d);
        const first = this.trail[0];
        const stuck = v.frame - first.frame >= STUCK_FRAMES && (me.x - first.x) * this.dir < 0.05 && me.grounded;
        if (stuck && v.frame - this.lastHop >= HOP_GAP) {
          this.lastHop = v.frame;
          jump = true;
        }
        break;
      }
      if ("hold" in b) {
        this.dir = b.hold;
        this.Next(v, me);
        continue;
      }
      if ("jump" in b) {
        // A jump in the air is lost: it waits for the ground.
        if (!me.grounded) break;
        jump = true;
        this.Next(v, me);
        break;
      }
      if ("wait" in b) {
        if (this.waitedFrom < 0) this.waitedFrom = v.frame;
        if (v.frame - this.waitedFrom < b.wait) break;
        this.waitedFrom = -1;
        this.Next(v, me);
        continue;
      }
      if ("enter" in b) {
        if (me.inside) {
          this.dir = 0;
          break;
        }
        const d = b.enter - me.x;
        this.dir = Math.abs(d) > 0.5 ? Math.sign(d) : 0;
        const first = this.trail[0];
        const stuck =
          this.dir !== 0 && v.frame - first.frame >= STUCK_FRAMES && (me.x - first.x) * this.dir < 0.05 && me.grounded;
        if ((atOpenDoor || stuck) && v.frame - this.lastHop >= HOP_GAP) {
          this.lastHop = v.frame;
          jump = true;
        }
        break;
      }
      if ("until" in b) {
        if (!b.until(v)) break;
        this.Next(v, me);
        continue;
      }
      this.door = new DoorRun();
      return this.Step(v, me, atOpenDoor);
    }
    return { dir: this.dir, jump };
  }
}

/**
 * Plays a level headless with one beat script per slot (slot i = the i-th player to join) until the
 * round leaves play or `maxFrames` pass, noting when each milestone first holds. The caller disposes
 * the harness.
 */
export function PlayBeats(
  level: string,
  scripts: readonly (readonly Beat[])[],
  milestones: Record<string, (v: BeatView) => boolean> = {},
  maxFrames = 3000,
  opts: Partial<LevelGameOptions> & {
    act?: (v: BeatView, h: LevelGameHarness) => void;
    /** Failed levels the round may restart; each restart plays `retry` (the same scripts if not given). */
    restarts?: number;
    retry?: readonly (readonly Beat[])[];
  } = {},
): BeatResult {
  const players = scripts.map((_, i) => "p" + (i + 1));
  const [, ...others] = players;
  const { act, restarts = 0, retry = scripts, ...harnessOpts } = opts;
  const h = new LevelGameHarness({ check: true, ...harnessOpts, level, others }).Enter();
  h.PlayToJoined();
  h.JoinAll(others);
  let slots = scripts.map((s) => new SlotScript(s));
  let restarted = 0;
  const inputs = players.map(() => ({ moves: [] as [number, number][], jumps: [] as number[] }));
  const lastDir = players.map(() => 0);
  const reached: { name: string; frame: number }[] = [];
  let died = false;
  let last: BeatView | null = null;
  let timeGiven = 0;
  let seen: BeatHero[] = [];
  const end = (frames: number, passed: boolean): BeatResult => ({
    harness: h,
    frames,
    passed,
    reached,
    inputs,
    died,
    last,
    timeGiven,
    restarted,
    allInside: InGameData.GetHeroList().every((e) => e.GetComponent(HeroComponent)!.hasLeave),
  });
  let start = h.mgobe.runner.frame;
  // A restarted level is built anew: its mechanisms are looked up again.
  let mechanisms = h.world.GetEntitys([MechanismComponent.id]);
  const keyOf = () =>
    mechanisms.map((e) => e.GetComponent(MechanismComponent)!.mechanismData).find((d) => d instanceof KeyData);
  let key = keyOf();
  const at = (type: string) =>
    mechanisms
      .filter((e) => e.GetComponent(MechanismComponent)!.type === type)
      .map((e) => {
        const p = e.GetComponent(Box2dRigidbodyComponent)!.GetPos();
        return { x: p.x, y: p.y };
      });
  for (let n = 0; n < maxFrames; n++) {
    const state = h.PlayState();
    if (state !== "play") {
      const isPass = state === "over" && !!InGameData.GetMapCom()?.isPass;
      if (isPass || restarted >= restarts) return end(n, isPass);
      restarted++;
      h.Restart(others);
      start = h.mgobe.runner.frame;
      mechanisms = h.world.GetEntitys([MechanismComponent.id]);
      key = keyOf();
      slots = retry.map((b) => new SlotScript(b));
      lastDir.fill(0);
      last = null;
      continue;
    }
    const entities = players.map((uid) =>
      InGameData.GetHeroList().find((e) => h.level!.playerIDList[e.GetComponent(HeroComponent)!.actorNr] === uid),
    );
    seen = entities.map((e, i): BeatHero => {
      if (!e) return { ...(seen[i] ?? { x: NaN, y: NaN, grounded: false, alive: true, inside: false }), gone: true };
      const hero = e.GetComponent(HeroComponent)!;
      const p = e.GetComponent(Box2dRigidbodyComponent)!.GetPos();
      return {
        gone: false,
        x: p.x,
        y: p.y,
        grounded: hero.contactGroundCount > 0,
        alive: hero.isAlive,
        inside: hero.hasLeave,
      };
    });
    const view: BeatView = {
      frame: h.mgobe.runner.frame - start,
      heroes: seen,
      group: (g) => MechanismSystem.SwitchGroupFlagDict.get(g) ?? 0,
      keyCarried: !!key && key.belongToHeroEcsID !== -1,
      doorOpen: !!InGameData.GetMapCom()?.isPass,
      timeLeft: InGameData.GetMapCom()?.limitTimeSec ?? -1,
      at,
    };
    if (view.timeLeft >= 0) {
      // The first reading is the clock's start; a rise of more than a frame's tick is time bought.
      if (!last) timeGiven = view.timeLeft;
      else if (view.timeLeft > last.timeLeft + 0.5) timeGiven += view.timeLeft - last.timeLeft;
    }
    last = view;
    act?.(view, h);
    if (view.heroes.some((x) => !x.gone && !x.alive)) died = true;
    for (const [name, done] of Object.entries(milestones)) {
      if (!reached.some((r) => r.name === name) && done(view)) reached.push({ name, frame: view.frame });
    }
    players.forEach((uid, i) => {
      const hero = entities[i]?.GetComponent(HeroComponent);
      if (!hero) return;
      const step = slots[i].Step(view, view.heroes[i], hero.isArroundDoor && !!InGameData.GetMapCom()?.isPass);
      if (step.dir !== lastDir[i]) {
        lastDir[i] = step.dir;
        inputs[i].moves.push([view.frame, step.dir]);
        h.Move(uid, step.dir);
      }
      if (step.jump) {
        inputs[i].jumps.push(view.frame);
        h.Jump(uid);
      }
    });
    h.Frame();
  }
  return end(maxFrames, false);
}
