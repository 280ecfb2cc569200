// The event object handed to pointer listeners; it travels from the target up to the root.

import type { GObject } from "./GObject";

export class UIEvent {
  /** The object the pointer hit (or that was pressed, for releases). */
  target: GObject;
  /** The object whose listener is running. */
  currentTarget: GObject;
  private _stopped = false;

  constructor(
    readonly type: string,
    target: GObject,
    readonly stageX = 0,
    readonly stageY = 0,
    readonly touchId = 0,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  get isPropagationStopped(): boolean {
    return this._stopped;
  }

  stopPropagation(): void {
    this._stopped = true;
  }
}

/** Names of the events the framework raises. */
export const UIEvents = {
  CLICK: "click",
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  ROLL_OVER: "rollover",
  ROLL_OUT: "rollout",
  CHANGED: "changed",
  SUBMIT: "submit",
  CLICK_ITEM: "click_item",
  SCROLL: "scroll",
  PULL_DOWN_RELEASE: "pull_down_release",
  PULL_UP_RELEASE: "pull_up_release",
  SIZE_CHANGED: "size_changed",
  REMOVED: "removed",
} as const;
