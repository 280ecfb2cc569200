// The two move buttons: press and enter hold a direction, release and leave let it go, the last
// button pressed wins. A thumb sliding from one button to the other switches direction without
// lifting; a pointer that is not down (a mouse passing over) holds nothing.

import { GRoot } from "../../../../host/uikit/GRoot";
import type { GObject } from "../../../../host/uikit/GObject";
import type { UIEvent } from "../../../../host/uikit/UIEvent";
import { InputAxisNames } from "../../../modules/InputAxisNames";
import { InputModule } from "../../../modules/InputModule";
import type { InGameUIView } from "../../view/InGameUI/InGameUIView";

/** Direction of the left button (the level's positive x runs to the left of the screen). */
export const LeftDir = 1;
export const RightDir = -1;

/** What the move buttons keep on the screen. */
export interface MoveScreen {
  nowInputDir: { x: number; y: number };
  readonly view: InGameUIView | null;
}

export class MoveButtons {
  /** Pointer id -> the direction that pointer holds. */
  private readonly held = new Map<number, number>();

  constructor(private readonly screen: MoveScreen) {}

  /** A move button's press (true) or release for dir; the held direction and the axis follow. */
  SetMoveBtnPress(dir: number, pressed: boolean): void {
    const input = this.screen.nowInputDir;
    if (pressed) {
      if (dir !== input.x) input.x = dir;
    } else if (dir === input.x) {
      input.x = 0;
    }
    this.ShowPages();
    this.ApplyMoveAxis();
  }

  /** Writes the held direction to the horizontal axis. */
  ApplyMoveAxis(): void {
    const x = this.screen.nowInputDir.x;
    InputModule.Instance?.SetAxisValue(InputAxisNames.HorizontalAxis, x === 0 ? 0 : Math.sign(x));
  }

  /** Both buttons answer press, enter, release and leave. */
  Wire(view: InGameUIView): void {
    this.WireButton(view.m_MoveBtn_Left, LeftDir);
    this.WireButton(view.m_MoveBtn_Right, RightDir);
  }

  /** Nothing held any more: no direction, both buttons idle, the axis at rest. */
  Release(): void {
    this.held.clear();
    this.screen.nowInputDir.x = 0;
    this.ShowPages();
    InputModule.Instance?.SetAxisValue(InputAxisNames.HorizontalAxis, 0);
  }

  private WireButton(button: GObject, dir: number): void {
    button.on("mousedown", this, (e: UIEvent) => this.Hold(e.touchId, dir));
    button.on("rollover", this, (e: UIEvent) => {
      if (GRoot.inst.input.pressedTarget(e.touchId)) this.Hold(e.touchId, dir);
    });
    button.on("rollout", this, (e: UIEvent) => {
      if (this.held.get(e.touchId) === dir) this.LetGo(e.touchId);
    });
    // the release goes to the button first pressed, whichever button the pointer is on now
    button.on("mouseup", this, (e: UIEvent) => this.LetGo(e.touchId));
  }

  private Hold(pointer: number, dir: number): void {
    this.held.set(pointer, dir);
    this.SetMoveBtnPress(dir, true);
  }

  private LetGo(pointer: number): void {
    const dir = this.held.get(pointer);
    if (dir === undefined) return;
    this.held.delete(pointer);
    this.SetMoveBtnPress(dir, false);
  }

  private ShowPages(): void {
    const view = this.screen.view;
    if (!view) return;
    const x = this.screen.nowInputDir.x;
    SetPage(view.m_MoveBtn_Left.m_buttonType, x === LeftDir ? 1 : 0);
    SetPage(view.m_MoveBtn_Right.m_buttonType, x === RightDir ? 1 : 0);
  }
}

/** Sets a controller's page only when it differs. */
export function SetPage(c: { selectedIndex: number }, page: number): void {
  if (c.selectedIndex !== page) c.selectedIndex = page;
}
