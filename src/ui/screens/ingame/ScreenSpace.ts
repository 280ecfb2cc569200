// The in-game screen's view covers the UI root, which grows along the longer side of the window
// (1560 x 720 on a 2340 x 1080 phone), while the level camera spans the engine's 1280 x 720 stage
// over the whole window. These convert between the two and keep the edge controls off a notch.

import { Stage } from "../../../../host/engine/Stage";
import { GRoot } from "../../../../host/uikit/GRoot";
import type { GComponent } from "../../../../host/uikit/GComponent";
import { PlatformInfo } from "../../../config/PlatformInfo";

/** Design units kept clear along the short edges of a long screen (a notch or a camera hole). */
export const NotchInset = 64;

/** A point of the UI root as the engine's stage (and so the level camera) sees it. */
export function UiToStage(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
  const root = GRoot.inst;
  out.x = (x / (root.width || Stage.designWidth)) * Stage.designWidth;
  out.y = (y / (root.height || Stage.designHeight)) * Stage.designHeight;
  return out;
}

/** A point of the engine's stage as a point of the UI root. */
export function StageToUi(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
  const root = GRoot.inst;
  out.x = (x / (Stage.designWidth || 1)) * (root.width || Stage.designWidth);
  out.y = (y / (Stage.designHeight || 1)) * (root.height || Stage.designHeight);
  return out;
}

/** The root's width and height: the bounds bubbles are held inside. */
export function UiSize(): { width: number; height: number } {
  return GRoot.inst;
}

/** Whether the screen is long enough to have a notch on one of its short edges. */
export function IsLongScreen(): boolean {
  const root = GRoot.inst;
  return PlatformInfo.IsIPhoneXScreen || root.width / (root.height || 1) > 2;
}

/**
 * Moves the children that keep to the left edge right and those that keep to the right edge left,
 * by the notch inset. The shift is part of their relation offset, so transitions and later resizes
 * keep it.
 */
export function KeepClearOfNotch(view: GComponent): void {
  for (let i = 0; i < view.numChildren; i++) {
    const c = view.getChildAt(i)!;
    const side = c.rel?.x;
    const dx = side === "left" ? NotchInset : side === "right" ? -NotchInset : 0;
    if (dx === 0) continue;
    c.relOffsetX += dx;
    c.x += dx;
  }
}
