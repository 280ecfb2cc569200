// One named axis: a value that moves toward +1, -1 or 0 as its two keys go down and up.

import { MathUtil } from "../common/MathUtil";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";

export type AxisName = string | number;

/** Per-frame key states the axis reads. */
export interface KeyStates {
  IsKeyDown(key: number): boolean;
  IsKeyUp(key: number): boolean;
}

const NoKeys: KeyStates = { IsKeyDown: () => false, IsKeyUp: () => false };

export class InputAxis {
  axisName: AxisName = "";
  AddKey = 0;
  SubKey = 0;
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

  DetectAndDeal(): void {
    const k = this.keys;
    if (k.IsKeyDown(this.AddKey)) {
      this.isUseKey = true;
      this.addIsDown = true;
      this.lastDownDir = 1;
    }
    if (k.IsKeyDown(this.SubKey)) {
      this.isUseKey = true;
      this.subIsDown = true;
      this.lastDownDir = -1;
    }
    if (k.IsKeyUp(this.AddKey)) {
      this.isUseKey = true;
      this.addIsDown = false;
    }
    if (k.IsKeyUp(this.SubKey)) {
      this.isUseKey = true;
      this.subIsDown = false;
    }
    if (!this.isUseKey) return;
    // Both held: keep the direction of the key pressed last.
    if (this.addIsDown && !this.subIsDown) this.lastDownDir = 1;
    else if (!this.addIsDown && this.subIsDown) this.lastDownDir = -1;
    else if (!this.addIsDown && !this.subIsDown) this.lastDownDir = 0;
    this.value = MathUtil.MoveTowards(this.value, this.lastDownDir, GameTime.TimeDeltaNoScale * this.speed);
  }

  SetValue(v: number): void {
    this.value = v;
    this.isUseKey = false;
  }

  GetValue(): number {
    return this.value;
  }
}
