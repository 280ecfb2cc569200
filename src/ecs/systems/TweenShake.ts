/*
 * Moves its owner node by random offsets that fade out over the shake's duration, then restores
 * the resting position. StartShake sets strength and length and calls Shake, which resets the
 * timers; onUpdate does the moving until the duration is used up.
 */
import { Script3D } from "../../../host/engine/Script3D";
import { Vector3 } from "../../../host/engine/Vector3";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";

/** Shakes the camera node for a while and puts it back where it was. Presentation only: host random. */
export class TweenShake extends Script3D {
  shakeDuration = 0.2;
  shakeElapsed = 0.1;
  shakeInterval = 0.01;
  shakeStrengthX = 0.1;
  shakeStrengthY = 0.1;
  shakeStrengthZ = 0.1;
  nodeInitialPos = new Vector3(0, 0, 0);
  isShaking = false;
  shakeTime = 0;

  Shake(): void {
    // A shake restarted halfway keeps the first resting position; reading it again would store a
    // displaced one.
    if (!this.isShaking) this.nodeInitialPos = this.owner.transform.localPosition;
    this.isShaking = true;
    this.shakeTime = 0;
    this.shakeElapsed = 0;
  }

  StartShake(strength = 0.1, duration = 0.5): void {
    this.shakeDuration = duration;
    this.shakeElapsed = 0.1;
    this.shakeInterval = 0.01;
    this.shakeStrengthX = strength;
    this.shakeStrengthY = strength;
    this.shakeStrengthZ = strength;
    this.Shake();
  }

  override onUpdate(): void {
    if (!this.isShaking) return;
    const dt = GameTime.TimeDelta;
    this.shakeTime += dt;
    this.shakeElapsed += dt;
    if (this.shakeTime > this.shakeInterval) {
      // The fade runs from 1 to 0: at 0.25 s of 0.5 s it is 0.5, so strength 0.1 moves an axis by
      // at most 0.05. Offsets start from the resting position, so they do not add up.
      const f = 1 - this.shakeElapsed / this.shakeDuration;
      const p = this.nodeInitialPos;
      this.owner.transform.localPosition = new Vector3(
        p.x + this.getRandomStrength(-this.shakeStrengthX, this.shakeStrengthX) * f,
        p.y + this.getRandomStrength(-this.shakeStrengthY, this.shakeStrengthY) * f,
        p.z + this.getRandomStrength(-this.shakeStrengthZ, this.shakeStrengthZ) * f,
      );
      this.shakeTime = 0;
    }
    if (this.shakeElapsed >= this.shakeDuration) {
      this.isShaking = false;
      this.owner.transform.localPosition = this.nodeInitialPos.clone();
    }
  }

  getRandomStrength(min: number, max: number): number {
    return min + (max - min) * Math.random();
  }
}
