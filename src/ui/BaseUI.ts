// Base of every screen: a script on an empty node of the UI stage. A screen owns its view
// (a component of a UI package) only while shown: Show loads it, Hide disposes it.

import { Node3D } from "../../host/engine/Node3D";
import { Script3D } from "../../host/engine/Script3D";
import { GRoot } from "../../host/uikit/GRoot";
import { PlatformInfo } from "../config/PlatformInfo";
import { GTextField } from "../../host/uikit/GTextField";
import { GButton } from "../../host/uikit/GButton";
import type { GComponent } from "../../host/uikit/GComponent";
import type { GObject } from "../../host/uikit/GObject";

/** A screen class: constructible, with its static name. */
export interface ScreenClass<T extends BaseUI> {
  new (): T;
  UIName: string;
}

export class BaseUI extends Script3D {
  subUIs: BaseUI[] = [];
  uiName = "";
  jointOrder = true;
  isShow = false;
  uiIndex = 0;
  /** The screen's view, null while the screen is not loaded. */
  view: GComponent | null = null;

  /**
   * Makes the node of a screen: a new empty node named after the screen, carrying a new
   * instance of the screen class. Its awake hook builds the screen's own children.
   */
  static CreatScreenNode<T extends BaseUI>(cls: ScreenClass<T>, jointOrder = true): T {
    const node = new Node3D(cls.UIName);
    const ui = node.addComponent(cls);
    ui.uiName = cls.UIName;
    ui.jointOrder = jointOrder;
    return ui;
  }

  override onAwake(): void {
    this.InitSubUI();
  }

  InitSubUI(): void {}

  /** Puts the child screen's node under this one and appends the child to `subUIs`. */
  AddSubUI(child: BaseUI): void {
    // Screen nodes draw nothing and take no input: they only carry the scripts, so they are
    // kept under their parent's node without a layout of their own.
    this.owner.addChild(child.owner);
    this.subUIs.push(child);
  }

  Show(): void {
    this.isShow = true;
  }

  Hide(): void {
    this.isShow = false;
  }

  /** Adds a created view to the UI root at this screen's draw order and sizes it to the root. */
  CreatFGUIViewByView<T extends GComponent>(view: T): T {
    const root = GRoot.inst;
    view.sortingOrder = 10000 - this.uiIndex;
    root.addChild(view);
    view.setSize(root.width, root.height);
    // views with a "Screen" controller have a layout for long screens (notch kept clear)
    const fit = view.getController("Screen");
    if (fit && fit.pageCount > 1) {
      const long = PlatformInfo.IsIPhoneXScreen || root.width / (root.height || 1) > 2;
      fit.selectedIndex = long ? 1 : 0;
    }
    return view;
  }

  /** Sets a text only when it differs from the one shown. */
  SetLabel(label: GObject | null | undefined, text: string): void {
    if (!label) return;
    const t = text == null ? "" : String(text);
    if (label instanceof GTextField) {
      if (label.text !== t) label.text = t;
    } else if (label instanceof GButton) {
      if (label.title !== t) label.title = t;
    }
  }
}
