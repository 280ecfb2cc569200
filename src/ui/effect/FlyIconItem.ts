// One flying energy icon: its image and where it is in its burst, pause and home-in.

import { GLoader } from "../../../host/uikit/GLoader";
import type { Vec2Like } from "../../common/MathUtil";

export const enum FlyStep {
  Burst = 0,
  Pause = 1,
  HomeIn = 2,
}

export class FlyIconItem {
  vec: Vec2Like = { x: 0, y: 0 };
  /** Pixels per second. */
  nowSpeed = 50;
  step: FlyStep = FlyStep.Burst;
  /** Seconds left of the pause. */
  time = 0;
  sp: GLoader;

  constructor(url: string) {
    this.sp = new GLoader();
    this.sp.fit = "none";
    this.sp.touchable = false;
    this.SetImage(url);
  }

  /** Shows the image, sized to it and anchored at its centre. */
  SetImage(url: string): void {
    this.sp.url = url;
    const src = this.sp.source;
    const w = src && src.kind === "item" ? src.item.width : 48;
    const h = src && src.kind === "item" ? src.item.height : 48;
    this.sp.setSize(w, h);
    this.sp.setPivot(0.5, 0.5, true);
  }
}
