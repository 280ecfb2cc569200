// Component "FramedBgView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Background component of four graphs and one transition, bound by onConstruct when the component
 * is built.
 */
export class FramedBgView extends GComponent {
  m_Bg!: GGraph;
  m_n1!: GGraph;
  m_n2!: GGraph;
  m_n3!: GGraph;
  m_t0!: Transition;

  static URL = "ui://lcl1uligc22x0";

  static createInstance(): FramedBgView {
    return UIPackage.createObject("InGameUI", "FramedBgView") as FramedBgView;
  }

  /**
   * All four children are cast to the same type, so a reordering in the package raises no type
   * error; m_Bg would simply point at another graph. Index 0 must stay the background.
   */
  protected override onConstruct(): void {
    this.m_Bg = this.getChildAt(0) as GGraph;
    this.m_n1 = this.getChildAt(1) as GGraph;
    this.m_n2 = this.getChildAt(2) as GGraph;
    this.m_n3 = this.getChildAt(3) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
