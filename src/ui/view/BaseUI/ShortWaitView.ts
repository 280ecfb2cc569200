// Component "ShortWaitView" of the BaseUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handles on a waiting indicator: a graph, an image, a text and two transitions. The fields
 * are set in onConstruct, and nothing here starts either transition; that is left to the code that
 * creates the view.
 */
export class ShortWaitView extends GComponent {
  m_n0!: GGraph;
  m_n1!: GImage;
  m_text!: GTextField;
  m_show!: Transition;
  m_spin!: Transition;

  static URL = "ui://3u5yggm9c01x0";

  static createInstance(): ShortWaitView {
    return UIPackage.createObject("BaseUI", "ShortWaitView") as ShortWaitView;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GGraph;
    this.m_n1 = this.getChildAt(1) as GImage;
    this.m_text = this.getChildAt(2) as GTextField;
    // Both transitions have the same type, so only their order in the package tells m_show from
    // m_spin.
    this.m_show = this.getTransitionAt(0) as Transition;
    this.m_spin = this.getTransitionAt(1) as Transition;
  }
}
