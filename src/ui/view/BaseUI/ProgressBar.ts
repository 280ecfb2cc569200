// Component "ProgressBar" of the BaseUI package; members bound by position.

import { GGraph } from "../../../../host/uikit/GGraph";
import { GProgressBar } from "../../../../host/uikit/GProgressBar";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Adds typed handles on the two graphs of a progress bar; the value handling comes from
 * GProgressBar.
 */
export class ProgressBar extends GProgressBar {
  m_n0!: GGraph;
  m_bar!: GGraph;

  static URL = "ui://3u5yggm9c08x0";

  static createInstance(): ProgressBar {
    return UIPackage.createObject("BaseUI", "ProgressBar") as ProgressBar;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    // Both children are graphs, so swapping the two indices would still compile.
    this.m_bar = this.getChildAt(1) as GGraph;
  }
}
