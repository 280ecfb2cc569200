// Plays keyframe clips on a node tree with three.js's AnimationMixer: play, cross-fade,
// speed, and the current state's normalised time (it keeps growing on looping clips:
// 2.5 means the third pass). Tracks address nodes by "/"-separated child names.

import {
  AnimationAction,
  AnimationClip,
  AnimationMixer,
  BooleanKeyframeTrack,
  Euler,
  InterpolateDiscrete,
  InterpolateLinear,
  KeyframeTrack,
  LoopOnce,
  LoopRepeat,
  MathUtils,
  Quaternion,
  QuaternionKeyframeTrack,
  VectorKeyframeTrack,
} from "three";
import type { Node3D } from "./Node3D";
import { Script3D } from "./Script3D";
import { Timer } from "./Timer";

export type TrackProperty = "position" | "rotation" | "scale" | "active";

export interface AnimatorTrackJson {
  /** Child path from the animator's node ("" = the node itself). */
  path: string;
  property: TrackProperty;
  times: number[];
  /** Flat values: 3 per key (rotation as Euler degrees), 1 per key (0/1) for "active". */
  values: number[];
  interpolation?: "linear" | "step";
}

export interface AnimatorClipJson {
  name: string;
  /** Seconds; the last key time when omitted. */
  duration?: number;
  loop?: boolean;
  tracks: AnimatorTrackJson[];
}

export interface AnimatorPlayState {
  name: string;
  /** Seconds of one pass of the clip. */
  duration: number;
  /** State time / duration; grows past 1 on looping clips. */
  normalizedTime: number;
}

interface ClipEntry {
  json: AnimatorClipJson;
  clip: AnimationClip | null;
}

interface Current {
  name: string;
  action: AnimationAction;
  duration: number;
  /** Seconds of state time since the clip (re)started, not wrapped. */
  time: number;
}

const tmpE = new Euler(0, 0, 0, "YXZ");
const tmpQ = new Quaternion();

export class Animator extends Script3D {
  /** Clip played when the animator wakes, and by play() without a name. */
  defaultClip = "";
  /** Playback speed factor of every clip. */
  speed = 1;

  private clipEntries = new Map<string, ClipEntry>();
  private mixer: AnimationMixer | null = null;
  private current: Current | null = null;
  private warned = new Set<string>();

  /** Adds clips described as keyframe tracks (node files call this). */
  setClips(clips: AnimatorClipJson[]): void {
    for (const c of clips) {
      if (!c || typeof c.name !== "string") continue;
      this.clipEntries.set(c.name, { json: c, clip: null });
    }
  }

  get clipNames(): string[] {
    return [...this.clipEntries.keys()];
  }

  hasClip(name: string): boolean {
    return this.clipEntries.has(name);
  }

  /** Starts the clip at once at the given normalised time (0: its start). No name: the default clip. */
  play(name?: string, layerIndex = 0, normalizedTime = 0): void {
    void layerIndex;
    const clipName = name || this.defaultClip;
    if (!clipName) return;
    const entry = this.entry(clipName);
    if (!entry) return;
    const mixer = this.ensureMixer();
    mixer.stopAllAction();
    const action = this.actionFor(clipName, entry);
    const duration = action.getClip().duration;
    action.reset();
    action.setEffectiveWeight(1);
    action.time = duration > 0 ? (((normalizedTime % 1) + 1) % 1) * duration : 0;
    action.play();
    this.current = { name: clipName, action, duration, time: Math.max(0, normalizedTime) * duration };
    mixer.update(0);
  }

  /**
   * Blends from the current clip to `name`. The transition is given as a fraction of the
   * current clip's duration (seconds = transition × duration; plain seconds when the current
   * clip has no duration). Without a current clip, or to the clip already playing, it plays.
   */
  crossFade(name: string, transitionDuration: number, layerIndex = 0, normalizedTime = 0): void {
    const cur = this.current;
    if (!cur || cur.name === name || !(transitionDuration > 0)) {
      this.play(name, layerIndex, normalizedTime);
      return;
    }
    const entry = this.entry(name);
    if (!entry) return;
    const seconds = cur.duration > 0 ? transitionDuration * cur.duration : transitionDuration;
    const action = this.actionFor(name, entry);
    const duration = action.getClip().duration;
    action.reset();
    action.time = duration > 0 ? (((normalizedTime % 1) + 1) % 1) * duration : 0;
    action.setEffectiveWeight(1);
    action.play();
    cur.action.crossFadeTo(action, seconds, false);
    this.current = { name, action, duration, time: Math.max(0, normalizedTime) * duration };
  }

  /** The state of the clip now playing (layer 0 only); an empty state before any play. */
  getCurrentAnimatorPlayState(layerIndex = 0): AnimatorPlayState {
    void layerIndex;
    const c = this.current;
    if (!c) return { name: "", duration: 0, normalizedTime: 0 };
    return { name: c.name, duration: c.duration, normalizedTime: c.duration > 0 ? c.time / c.duration : 0 };
  }

  /** Name of the clip now playing, "" before any play. */
  get currentClipName(): string {
    return this.current?.name ?? "";
  }

  /** Advances the clips by `seconds` of engine time (times speed). */
  advance(seconds: number): void {
    if (!this.current || !this.mixer) return;
    const dt = seconds * this.speed;
    if (!(dt > 0)) return;
    this.current.time += dt;
    this.mixer.update(dt);
  }

  override onAwake(): void {
    if (this.defaultClip && !this.current) this.play(this.defaultClip);
  }

  override onUpdate(): void {
    this.advance(Timer.frame.delta / 1000);
  }

  override onDestroy(): void {
    this.mixer?.stopAllAction();
    this.mixer = null;
    this.current = null;
  }

  override _cloneTo(copy: Script3D): void {
    super._cloneTo(copy);
    const a = copy as Animator;
    for (const [name, e] of this.clipEntries) a.clipEntries.set(name, { json: e.json, clip: e.clip });
  }

  private entry(name: string): ClipEntry | null {
    const e = this.clipEntries.get(name);
    if (!e) {
      if (!this.warned.has(name)) {
        this.warned.add(name);
        console.warn(`Animator on "${this.owner?.name ?? ""}": no clip "${name}"`);
      }
      return null;
    }
    return e;
  }

  private ensureMixer(): AnimationMixer {
    if (!this.mixer) this.mixer = new AnimationMixer(this.owner.object3D);
    return this.mixer;
  }

  private actionFor(name: string, e: ClipEntry): AnimationAction {
    if (!e.clip) e.clip = Animator.buildClip(this.owner, e.json);
    const action = this.ensureMixer().clipAction(e.clip);
    const loop = e.json.loop !== false;
    action.setLoop(loop ? LoopRepeat : LoopOnce, Infinity);
    action.clampWhenFinished = !loop;
    void name;
    return action;
  }

  /** Turns a clip description into a three.js clip bound to the nodes under `root`. */
  static buildClip(root: Node3D, json: AnimatorClipJson): AnimationClip {
    const tracks: KeyframeTrack[] = [];
    let last = 0;
    for (const t of json.tracks ?? []) {
      const node = root.findByPath(t.path ?? "");
      if (!node) {
        console.warn(`Animator clip "${json.name}": no node at "${t.path}"`);
        continue;
      }
      // Bind by a token name, since node names may hold any text.
      if (!node.object3D.name) node.object3D.name = "n" + node.id;
      const target = node === root ? "." : node.object3D.name + ".";
      const times = t.times ?? [];
      if (times.length) last = Math.max(last, times[times.length - 1]);
      const interp = t.interpolation === "step" ? InterpolateDiscrete : InterpolateLinear;
      switch (t.property) {
        case "position":
          tracks.push(new VectorKeyframeTrack(target + "position", times, t.values, interp));
          break;
        case "scale":
          tracks.push(new VectorKeyframeTrack(target + "scale", times, t.values, interp));
          break;
        case "rotation": {
          const q: number[] = [];
          for (let i = 0; i + 2 < t.values.length; i += 3) {
            tmpE.set(
              MathUtils.degToRad(t.values[i]),
              MathUtils.degToRad(t.values[i + 1]),
              MathUtils.degToRad(t.values[i + 2]),
              "YXZ",
            );
            tmpQ.setFromEuler(tmpE);
            q.push(tmpQ.x, tmpQ.y, tmpQ.z, tmpQ.w);
          }
          tracks.push(new QuaternionKeyframeTrack(target + "quaternion", times, q, interp));
          break;
        }
        case "active":
          tracks.push(
            new BooleanKeyframeTrack(
              target + "visible",
              times,
              t.values.map((v) => !!v),
            ),
          );
          break;
        default:
          console.warn(`Animator clip "${json.name}": unknown property "${(t as { property?: string }).property}"`);
      }
    }
    const duration = typeof json.duration === "number" && json.duration >= 0 ? json.duration : last;
    return new AnimationClip(json.name, duration, tracks);
  }
}
