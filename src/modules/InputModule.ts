// Keyboard events to per-frame key states and named axes. Gameplay reads only axes; the
// touch controls write the same axes.

import { Stage, type StageKeyEvent } from "../../host/engine/Stage";
import { Timer } from "../../host/engine/Timer";
import { BaseModule } from "./BaseModule";
import { InputAxis, type AxisName, type KeyStates } from "./InputAxis";
import { Logger } from "./Logger";

export class InputModule extends BaseModule implements KeyStates {
  static Instance: InputModule | undefined;
  /** Key code -> 1 on the frame it went down, 2 while held, 0 after it went up. */
  keyDownList = new Map<number, number>();
  /** Key code -> 1 on the frame it went up, 0 afterwards. */
  keyUpList = new Map<number, number>();
  axiss = new Map<string, InputAxis>();
  isAdd = false;

  constructor() {
    super();
    this.ModuleName = "输入模块";
  }

  override Init(): void {
    InputModule.Instance = this;
    super.Init();
    this.InitOver();
    Stage.on("keydown", this, this.onKeyDown);
    Stage.on("keyup", this, this.onKeyUp);
    Timer.frame.frameLoop(1, this, this.UpdateAxes);
    Timer.frame.frameLoop(1, this, this.AgeKeys);
  }

  CreatAxis(name: AxisName, addKey: number, subKey: number, speed = 10): InputAxis {
    const axis = InputAxis.Create(name, addKey, subKey, speed);
    axis.keys = this;
    this.axiss.set(String(name), axis);
    return axis;
  }

  GetAxisValue(name: AxisName): number {
    return this.FindAxis(name)?.GetValue() ?? 0;
  }

  SetAxisValue(name: AxisName, value: number): void {
    this.FindAxis(name)?.SetValue(value);
  }

  private FindAxis(name: AxisName): InputAxis | undefined {
    const axis = this.axiss.get(String(name));
    if (!axis) Logger.Warn("No input axis named " + String(name));
    return axis;
  }

  TriggerKeyDown(key: number): void {
    if (this.keyDownList.get(key) !== 2) this.keyDownList.set(key, 1);
  }

  TriggerKeyUp(key: number): void {
    this.keyUpList.set(key, 1);
    if (this.keyDownList.has(key)) this.keyDownList.set(key, 0);
  }

  /** Holds the key down for 100 ms, so a press and release inside one frame still counts. */
  TriggerKeyClick(key: number): void {
    this.TriggerKeyDown(key);
    // A closure per click: the timer replaces a repeated (caller, fn) pair, and two keys
    // clicked within 100 ms must both be released.
    Timer.frame.once(100, this, () => this.TriggerKeyUp(key));
  }

  IsKeyDown(key: number): boolean {
    return this.keyDownList.get(key) === 1;
  }

  IsKeyUp(key: number): boolean {
    return this.keyUpList.get(key) === 1;
  }

  IsKeyHeld(key: number): boolean {
    const s = this.keyDownList.get(key);
    return s === 1 || s === 2;
  }

  onKeyDown(e: StageKeyEvent): void {
    this.isAdd = true;
    if (!e || typeof e.keyCode !== "number") return;
    this.TriggerKeyDown(e.keyCode);
  }

  onKeyUp(e: StageKeyEvent): void {
    this.isAdd = false;
    if (!e || typeof e.keyCode !== "number") return;
    this.TriggerKeyUp(e.keyCode);
  }

  UpdateAxes(): void {
    for (const axis of this.axiss.values()) axis.DetectAndDeal();
  }

  AgeKeys(): void {
    for (const key of this.keyUpList.keys()) this.keyUpList.set(key, 0);
    for (const [key, state] of this.keyDownList) if (state === 1) this.keyDownList.set(key, 2);
  }
}
