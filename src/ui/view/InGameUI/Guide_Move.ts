// Component "Guide_Move" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GImage } from "../../../../host/uikit/GImage";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Movement guide made of two images, two text fields, a device controller and two transitions.
 * InGameUIView holds it as m_Guide_Move, a name that this class also gives to one of its own
 * transitions.
 */
export class Guide_Move extends GComponent {
  m_Device!: Controller;
  m_n1!: GImage;
  m_n2!: GImage;
  m_n3!: GTextField;
  m_n4!: GTextField;
  m_Guide_Move2!: Transition;
  m_Guide_Move!: Transition;

  static URL = "ui://lcl1uligc30x0";

  static createInstance(): Guide_Move {
    return UIPackage.createObject("InGameUI", "Guide_Move") as Guide_Move;
  }

  protected override onConstruct(): void {
    this.m_Device = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(0) as GImage;
    this.m_n2 = this.getChildAt(1) as GImage;
    this.m_n3 = this.getChildAt(2) as GTextField;
    this.m_n4 = this.getChildAt(3) as GTextField;
    // The order is the reverse of what the names suggest: transition 0 is m_Guide_Move2 and
    // transition 1 is m_Guide_Move. Sorting them by name would play the wrong animation.
    this.m_Guide_Move2 = this.getTransitionAt(0) as Transition;
    this.m_Guide_Move = this.getTransitionAt(1) as Transition;
  }
}
