// Component "MarkView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Wraps a package component whose single bound child, an image, becomes reachable once onConstruct
 * has run.
 */
export class MarkView extends GComponent {
  /**
   * The `!` silences the initializer check; the field has no image before onConstruct assigns it.
   */
  m_n0!: GImage;

  static URL = "ui://lcl1uligc26x0";

  static createInstance(): MarkView {
    return UIPackage.createObject("InGameUI", "MarkView") as MarkView;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GImage;
  }
}
