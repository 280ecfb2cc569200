// Flattens the screen tree into one list that fixes the draw order and the top screen.

import type { BaseUI } from "./BaseUI";

export class UIManager {
  static instance: UIManager | null = null;

  /** Every screen of the tree except the root; position 0 is drawn on top. */
  uis: BaseUI[] = [];

  static Instance(): UIManager {
    if (!UIManager.instance) UIManager.instance = new UIManager();
    return UIManager.instance;
  }

  CreatUIList(root: BaseUI): void {
    this.uis = [];
    this.GetSubList(root);
    this.uis.reverse();
    this.uis.forEach((ui, i) => (ui.uiIndex = i));
  }

  /** Appends the screens under `node`, each after all of its descendants. */
  GetSubList(node: BaseUI): void {
    for (const child of node.subUIs) {
      this.GetSubList(child);
      this.uis.push(child);
    }
  }

  UI_Show(name: string): void {
    for (const ui of this.uis) if (ui.uiName === name) ui.Show();
  }

  UI_Hide(name: string): void {
    for (const ui of this.uis) if (ui.uiName === name) ui.Hide();
  }

  UI_ALLHide(): void {
    for (const ui of this.uis) ui.Hide();
  }

  GetUI(name: string): BaseUI | null {
    for (const ui of this.uis) if (ui.uiName === name) return ui;
    return null;
  }

  /** The first shown screen that takes part in the top-screen rule, or null. */
  GetNowTopUI(): BaseUI | null {
    for (const ui of this.uis) if (ui.isShow && ui.jointOrder) return ui;
    return null;
  }

  GetNowTopUIName(): string {
    return this.GetNowTopUI()?.uiName ?? "";
  }

  /** Per-frame step: nothing queues deferred work for it. */
  Update(): void {}
}
