// The root of the UI: holds the screens' views, ordered by their sortingOrder (higher above),
// owns the pointer handling, and is drawn by a renderer once it is on the stage.

import { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import { InputProcessor } from "./InputProcessor";
import { UIConfig } from "./UIConfig";
import { DomRenderer } from "./DomRenderer";

/** The root's handle on the page: its place in the stage's draw order. */
export interface RootDisplay {
  zOrder: number;
  onStage: boolean;
}

export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;

  readonly input: InputProcessor;
  readonly displayObject: RootDisplay = { zOrder: 0, onStage: false };

  static get inst(): GRoot {
    if (!GRoot._inst) GRoot._inst = new GRoot();
    return GRoot._inst;
  }

  /** Drops the root and everything in it (tests). */
  static resetInstance(): void {
    GRoot._inst?.dispose();
    GRoot._inst = null;
  }

  constructor() {
    super();
    this.name = "GRoot";
    this.input = new InputProcessor(this);
    this.setSize(UIConfig.designWidth, UIConfig.designHeight);
  }

  /** Puts the root on the stage (the browser renderer starts drawing it). */
  addToStage(): void {
    if (this.displayObject.onStage) return;
    this.displayObject.onStage = true;
    // in a page the tree is drawn into the document; headless it only exists in memory
    if (typeof document !== "undefined") DomRenderer.attach(this);
    GObject.changed();
  }

  /** Children that filled the root keep filling it when it is resized. */
  protected override handleSizeChanged(ow: number, oh: number): void {
    super.handleSizeChanged(ow, oh);
    for (const c of this._children) {
      if (c.x === 0 && c.y === 0 && c.width === ow && c.height === oh) c.setSize(this._width, this._height);
    }
  }
}
