// What the cross-engine replay runs and what it gives back. A scenario builds a world whose bodies are
// listed in a fixed order and a step function: the fixture world of tumbling bodies, or a recorded frame
// log of a real level replayed through the game's fixed step. The trace holds, per step and per
// body, the raw bits of six float64 values, so two engines agree only if every bit agrees.
import type { b2Body } from "@box2d/core";
import type { MgobeFrame } from "../../src/net/MgobeApi";

export interface ReplayWorld {
  /** Compared in this order after each step; bodies come and go at the same steps everywhere. */
  bodies(): b2Body[];
  step(): void;
}

export type ReplayInput =
  | { scenario: "tumbling"; steps: number; portableTrig: boolean }
  | {
      scenario: "level";
      /** The map played, the local player and the other members, as the recording client had them. */
      level: string;
      others: string[];
      /** The recorded frame log: one step each. */
      frames: MgobeFrame[];
      /** The resource files the level reads, by path under public/. */
      files: Record<string, unknown>;
    };

const FIELDS = ["x", "y", "angle", "vx", "vy", "omega"] as const;

const bits = new DataView(new ArrayBuffer(8));

function hex(value: number): string {
  bits.setFloat64(0, value);
  return bits.getUint32(0).toString(16).padStart(8, "0") + bits.getUint32(4).toString(16).padStart(8, "0");
}

/** One line per step: the bodies' values, each as 16 hex digits, bodies separated by spaces. */
export function traceStep(bodies: b2Body[]): string {
  return bodies
    .map((b) => {
      const p = b.GetPosition();
      const v = b.GetLinearVelocity();
      return [p.x, p.y, b.GetAngle(), v.x, v.y, b.GetAngularVelocity()].map(hex).join("");
    })
    .join(" ");
}

export function runReplayWorld(world: ReplayWorld, steps: number): string {
  const lines: string[] = [];
  for (let i = 0; i < steps; i++) {
    world.step();
    lines.push(traceStep(world.bodies()));
  }
  return lines.join("\n");
}

export interface Divergence {
  step: number;
  body: number;
  field: (typeof FIELDS)[number];
  a: string;
  b: string;
}

/** The first step, body and value where two traces differ (steps counted from 1), or null. */
export function firstDivergence(a: string, b: string): Divergence | null {
  const la = a.split("\n");
  const lb = b.split("\n");
  for (let s = 0; s < Math.max(la.length, lb.length); s++) {
    if (la[s] === lb[s]) continue;
    const ba = (la[s] ?? "").split(" ");
    const bb = (lb[s] ?? "").split(" ");
    for (let i = 0; i < Math.max(ba.length, bb.length); i++) {
      const va = ba[i] ?? "";
      const vb = bb[i] ?? "";
      if (va === vb) continue;
      for (let f = 0; f < FIELDS.length; f++) {
        const fa = va.slice(f * 16, f * 16 + 16);
        const fb = vb.slice(f * 16, f * 16 + 16);
        if (fa !== fb) return { step: s + 1, body: i, field: FIELDS[f], a: fa, b: fb };
      }
      return { step: s + 1, body: i, field: FIELDS[0], a: va, b: vb };
    }
  }
  return null;
}
