// Component "SqView" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { LabelButtonView } from "./LabelButtonView";

/**
 * Component with a title, an information text, two buttons and a pair of transitions, plus graphs
 * and an image. UIPackage creates it, and onConstruct binds children and transitions by separate
 * indices.
 */
export class SqView extends GComponent {
  m_n5!: GGraph;
  m_group!: GGraph;
  m_Title!: GTextField;
  m_InfoLabel!: GTextField;
  m_OkBtn!: LabelButtonView;
  m_CancelBtn!: LabelButtonView;
  m_n6!: GImage;
  m_ShowAni!: Transition;
  m_HideAni!: Transition;

  static URL = "ui://lcl1uligc64x0";

  static createInstance(): SqView {
    return UIPackage.createObject("InGameUI", "SqView") as SqView;
  }

  protected override onConstruct(): void {
    this.m_n5 = this.getChildAt(0) as GGraph;
    this.m_group = this.getChildAt(1) as GGraph;
    this.m_Title = this.getChildAt(2) as GTextField;
    this.m_InfoLabel = this.getChildAt(3) as GTextField;
    // Confirm and cancel share a class, so child 4 versus child 5 is all that separates them.
    this.m_OkBtn = this.getChildAt(4) as LabelButtonView;
    this.m_CancelBtn = this.getChildAt(5) as LabelButtonView;
    this.m_n6 = this.getChildAt(6) as GImage;
    // Transition 0 becomes m_ShowAni and transition 1 m_HideAni; reversing their order in the
    // package would swap the two animations for callers.
    this.m_ShowAni = this.getTransitionAt(0) as Transition;
    this.m_HideAni = this.getTransitionAt(1) as Transition;
  }
}
