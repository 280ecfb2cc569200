// The test-side proof that clients agree: after every lock-step frame, a hash of every body of the
// level's Box2D world (the raw bits of position, angle and velocities), besides the game's own check
// records, which round hero values and leave boxes, platforms and every other body out. Two traces are
// compared frame by frame and the first frame and body that differ are named.
import type { b2Body } from "@box2d/core";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";
import { Box2dUserData } from "../../src/ecs/physics/Box2dUserData";
import type { FrameRunner } from "../../src/net/FrameRunner";
import type { HarnessGameplay } from "./HarnessGameplay";

/** Per run frame: the frame id and, per body in the world's list order, `label=hash`. */
export interface StateTrace {
  tag: string;
  frames: number[];
  bodies: string[][];
}

export interface StateDivergence {
  frame: number;
  /** Every body that differs at that frame (or is on one side only), with its hash on each side. */
  bodies: { body: string; a: string; b: string }[];
}

const bits = new DataView(new ArrayBuffer(8));

/** FNV-1a over the bytes of float64 values, as 8 hex digits. */
export function hashValues(values: number[]): string {
  let h = 0x811c9dc5;
  for (const value of values) {
    bits.setFloat64(0, value);
    for (let i = 0; i < 8; i++) h = Math.imul(h ^ bits.getUint8(i), 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

function hashBody(body: b2Body): string {
  const p = body.GetPosition();
  const v = body.GetLinearVelocity();
  return hashValues([p.x, p.y, body.GetAngle(), v.x, v.y, body.GetAngularVelocity()]);
}

/** The harness gameplay's straight-line hero bodies, which stand for the world where it plays. */
export function harnessBodies(gameplay: HarnessGameplay): () => string[] {
  return () => [...gameplay.bodies].map(([id, b]) => `hero entity ${id}=${hashValues([b.x, b.vx, b.jumps])}`);
}

/** What the body is, for the message that names it: a hero by its slot, a mechanism by its type. */
function labelOf(body: b2Body): string {
  const entity = Box2dUserData.ColliderOf(body.GetFixtureList())?.own ?? null;
  if (!entity) return "body";
  const hero = entity.GetComponent(HeroComponent);
  if (hero) return `hero ${hero.actorNr} (entity ${entity.id})`;
  const mechanism = entity.GetComponent(MechanismComponent);
  return `${mechanism ? mechanism.type : "body"} (entity ${entity.id})`;
}

/** Every body of the current level's world, `label=hash`, in the world's list order. */
export function hashWorld(): string[] {
  const out: string[] = [];
  for (let b = Box2dSystem.GetWorld()?.GetBodyList() ?? null; b; b = b.GetNext())
    out.push(`${labelOf(b)}=${hashBody(b)}`);
  return out;
}

export interface TraceOptions {
  /** What is hashed after each frame; by default every body of the level world. */
  snapshot?: () => string[];
  /** The name a trace is given when it starts (the level, say). */
  tag?: () => string;
}

/**
 * Records the state after every frame `runner` (this client's) runs. Frame ids start again with a new
 * frame sync, and so does a new trace: the list holds one trace per frame sync, in order.
 */
export function traceState(runner: FrameRunner, options: TraceOptions = {}): StateTrace[] {
  const snapshot = options.snapshot ?? hashWorld;
  const traces: StateTrace[] = [];
  const run = runner.RunFrame.bind(runner);
  runner.RunFrame = (frame) => {
    run(frame);
    let trace = traces[traces.length - 1];
    if (!trace || runner.frame <= trace.frames[trace.frames.length - 1]) {
      trace = { tag: "", frames: [], bodies: [] };
      traces.push(trace);
    }
    // the level is built a few frames into its sync: the first name seen is the trace's
    if (trace.tag === "") trace.tag = options.tag?.() ?? "";
    trace.frames.push(runner.frame);
    trace.bodies.push(snapshot());
  };
  return traces;
}

/** The first frame (up to `upTo`, over the frames both ran) where the worlds differ, or null. */
export function firstStateDivergence(a: StateTrace, b: StateTrace, upTo = Infinity): StateDivergence | null {
  const at = new Map<number, string[]>();
  a.frames.forEach((f, i) => at.set(f, a.bodies[i]));
  for (let i = 0; i < b.frames.length; i++) {
    const frame = b.frames[i];
    const mine = at.get(frame);
    if (frame > upTo || !mine) continue;
    const theirs = b.bodies[i];
    if (mine.length === theirs.length && mine.every((x, k) => x === theirs[k])) continue;
    return { frame, bodies: differing(mine, theirs) };
  }
  return null;
}

function differing(a: string[], b: string[]): StateDivergence["bodies"] {
  const split = (list: string[]) =>
    new Map(list.map((x) => [x.slice(0, x.lastIndexOf("=")), x.slice(x.lastIndexOf("=") + 1)]));
  const ma = split(a);
  const mb = split(b);
  const out: StateDivergence["bodies"] = [];
  for (const body of new Set([...ma.keys(), ...mb.keys()])) {
    const ha = ma.get(body) ?? "(none)";
    const hb = mb.get(body) ?? "(none)";
    if (ha !== hb) out.push({ body, a: ha, b: hb });
  }
  // bodies in the same place of both lists but in another order count as differing too
  if (out.length === 0) out.push({ body: "(the order of the bodies)", a: a.join(" "), b: b.join(" ") });
  return out;
}

/** A divergence as one line for a test message. */
export function describeDivergence(d: StateDivergence | null): string {
  if (!d) return "the same";
  return `frame ${d.frame}: ${d.bodies.map((x) => `${x.body} ${x.a} / ${x.b}`).join(", ")}`;
}

/** How many frames two traces share (so a test can tell the comparison was not empty). */
export function sharedFrames(a: StateTrace, b: StateTrace, upTo = Infinity): number {
  const mine = new Set(a.frames.filter((f) => f <= upTo));
  return b.frames.filter((f) => mine.has(f)).length;
}
