// A small burst effect: on play the node's own mesh grows and fades, and every child flies
// out along its starting direction while it shrinks, over `lifetime` seconds. The children
// are tinted with `startColor`.

import { Color } from "./Color";
import type { Node3D } from "./Node3D";
import { Script3D } from "./Script3D";
import { Timer } from "./Timer";
import { Vector3 } from "./Vector3";

export class ParticleEffect extends Script3D {
  lifetime = 0.6;
  /** Distance the children travel over the lifetime. */
  spread = 1;
  /** Scale of the node's own mesh at the end of the lifetime. */
  growTo = 2;
  playOnAwake = false;
  startColor = new Color(1, 1, 1, 1);

  private time = -1;
  private starts: { node: Node3D; dir: Vector3; scale: Vector3 }[] = [];
  private baseScale = new Vector3(1, 1, 1);

  get isPlaying(): boolean {
    return this.time >= 0;
  }

  play(): void {
    if (this.starts.length === 0) this.capture();
    this.time = 0;
    for (const s of this.starts) {
      s.node.active = true;
      const r = s.node.meshRenderer;
      if (r) {
        const m = r.material;
        m.albedoColor = this.startColor;
        m.transparent = true;
      }
    }
    this.apply();
  }

  stop(): void {
    this.time = -1;
  }

  /** Moves the burst on by `seconds`. */
  advance(seconds: number): void {
    if (this.time < 0) return;
    this.time = Math.min(this.lifetime, this.time + seconds);
    this.apply();
    if (this.time >= this.lifetime) this.time = -1;
  }

  override onAwake(): void {
    if (this.playOnAwake) this.play();
  }

  override onUpdate(): void {
    this.advance(Timer.frame.delta / 1000);
  }

  override _cloneTo(copy: Script3D): void {
    super._cloneTo(copy);
    (copy as ParticleEffect).startColor = this.startColor.clone();
  }

  private capture(): void {
    this.baseScale = this.owner.transform.localScale;
    for (let i = 0; i < this.owner.numChildren; i++) {
      const node = this.owner.getChildAt(i)!;
      const p = node.transform.localPosition;
      const len = Math.hypot(p.x, p.y, p.z) || 1;
      this.starts.push({ node, dir: new Vector3(p.x / len, p.y / len, p.z / len), scale: node.transform.localScale });
    }
  }

  private apply(): void {
    const f = this.lifetime > 0 ? this.time / this.lifetime : 1;
    const grow = 1 + (this.growTo - 1) * f;
    this.owner.transform.localScale = new Vector3(this.baseScale.x * grow, this.baseScale.y * grow, this.baseScale.z);
    const own = this.owner.meshRenderer;
    if (own) {
      const m = own.material;
      const c = m.albedoColor;
      c.a = 1 - f;
      m.albedoColor = c;
      m.transparent = true;
    }
    for (const s of this.starts) {
      const d = 0.1 + this.spread * f;
      s.node.transform.localPosition = new Vector3(s.dir.x * d, s.dir.y * d, s.dir.z * d);
      const k = Math.max(0.001, 1 - f);
      s.node.transform.localScale = new Vector3(s.scale.x * k, s.scale.y * k, s.scale.z * k);
    }
  }
}
