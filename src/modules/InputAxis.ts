// One named axis: a value that moves toward +1, -1 or 0 as its two keys go down and up.

import { MathUtil } from "../common/MathUtil";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";

export type AxisName = string | number;

/** Per-frame key states the axis reads. */
export interface KeyStates {
  IsKeyDown(key: number): boolean;
  IsKeyUp(key: number): boolean;
  /** The key is down now (it went down this frame or earlier and has not gone up). */
  IsKeyHeld(key: number): boolean;
}

const NoKeys: KeyStates = { IsKeyDown: () => false, IsKeyUp: () => false, IsKeyHeld: () => false };

export class InputAxis {
  axisName: AxisName = "";
  AddKey = 0;
  SubKey = 0;
  /** Second keys of the two directions (0: none), such as the arrow keys beside A and D. */
  AltAddKey = 0;
  AltSubKey = 0;
  /** Units per second. */
  speed = 10;
  value = 0;
  addIsDown = false;
  subIsDown = false;
  /** True while the keys drive the value; `SetValue` hands it to the caller. */
  isUseKey = true;
  lastDownDir = 0;
  keys: KeyStates = NoKeys;

  static Create(name: AxisName, addKey: number, subKey: number, speed = 10): InputAxis {
    const a = new InputAxis();
    a.axisName = name;
    a.AddKey = addKey;
    a.SubKey = subKey;
    a.speed = speed;
    return a;
  }

  /** Gives a direction a second key. */
  SetAltKeys(addKey: number, subKey: number): this {
    this.AltAddKey = addKey;
    this.AltSubKey = subKey;
    return this;
  }

  DetectAndDeal(): void {
    const k = this.keys;
    if (this.WentDown(this.AddKey, this.AltAddKey)) {
      this.isUseKey = true;
      this.addIsDown = true;
      this.lastDownDir = 1;
    }
    if (this.WentDown(this.SubKey, this.AltSubKey)) {
      this.isUseKey = true;
      this.subIsDown = true;
      this.lastDownDir = -1;
    }
    // a direction is let go only when neither of its keys is still held
    if (this.WentUp(this.AddKey, this.AltAddKey)) {
      this.isUseKey = true;
      this.addIsDown = this.AltAddKey !== 0 && (k.IsKeyHeld(this.AddKey) || k.IsKeyHeld(this.AltAddKey));
    }
    if (this.WentUp(this.SubKey, this.AltSubKey)) {
      this.isUseKey = true;
      this.subIsDown = this.AltSubKey !== 0 && (k.IsKeyHeld(this.SubKey) || k.IsKeyHeld(this.AltSubKey));
    }
    if (!this.isUseKey) return;
    // Both held: keep the direction of the key pressed last.
    if (this.addIsDown && !this.subIsDown) this.lastDownDir = 1;
    else if (!this.addIsDown && this.subIsDown) this.lastDownDir = -1;
    else if (!this.addIsDown && !this.subIsDown) this.lastDownDir = 0;
    this.value = MathUtil.MoveTowards(this.value, this.lastDownDir, GameTime.TimeDeltaNoScale * this.speed);
  }

  private WentDown(key: number, alt: number): boolean {
    return this.keys.IsKeyDown(key) || (alt !== 0 && this.keys.IsKeyDown(alt));
  }

  private WentUp(key: number, alt: number): boolean {
    return this.keys.IsKeyUp(key) || (alt !== 0 && this.keys.IsKeyUp(alt));
  }

  SetValue(v: number): void {
    this.value = v;
    this.isUseKey = false;
  }

  GetValue(): number {
    return this.value;
  }
}
