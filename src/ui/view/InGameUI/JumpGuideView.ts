// Component "JumpGuideView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Jump guide with three images, two text fields and one transition, plus separate controllers for
 * type and device. InGameUIView exposes it as m_Guide_Jump.
 */
export class JumpGuideView extends GComponent {
  m_Type!: Controller;
  m_Device!: Controller;
  m_n1!: GImage;
  m_n4!: GImage;
  m_n5!: GTextField;
  m_n6!: GTextField;
  m_n7!: GImage;
  m_t0!: Transition;

  static URL = "ui://lcl1uligl6z33y3ly";

  static createInstance(): JumpGuideView {
    return UIPackage.createObject("InGameUI", "JumpGuideView") as JumpGuideView;
  }

  /**
   * The device controller is at index 1 here but at 0 in Guide_Move, because m_Type comes first.
   * The children mix types, images at 0, 1 and 4 and texts at 2 and 3, so the list can't be
   * grouped by type.
   */
  protected override onConstruct(): void {
    this.m_Type = this.getControllerAt(0) as Controller;
    this.m_Device = this.getControllerAt(1) as Controller;
    this.m_n1 = this.getChildAt(0) as GImage;
    this.m_n4 = this.getChildAt(1) as GImage;
    this.m_n5 = this.getChildAt(2) as GTextField;
    this.m_n6 = this.getChildAt(3) as GTextField;
    this.m_n7 = this.getChildAt(4) as GImage;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
