// Component "QuickMsgPanel" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { FourPartButton } from "./FourPartButton";

/**
 * Panel that exposes eight FourPartButton children as numbered fields, along with a controller and
 * a graph. The object comes from UIPackage, and onConstruct ties the fields to fixed child
 * positions.
 */
export class QuickMsgPanel extends GComponent {
  m_PanelPage!: Controller;
  m_QuickMsg_1!: FourPartButton;
  m_QuickMsg_2!: FourPartButton;
  m_QuickMsg_3!: FourPartButton;
  m_QuickMsg_4!: FourPartButton;
  m_QuickMsg_5!: FourPartButton;
  m_QuickMsg_6!: FourPartButton;
  m_QuickMsg_7!: FourPartButton;
  m_QuickMsg_8!: FourPartButton;
  m_n9!: GGraph;

  static URL = "ui://lcl1uligc29x0";

  static createInstance(): QuickMsgPanel {
    return UIPackage.createObject("InGameUI", "QuickMsgPanel") as QuickMsgPanel;
  }

  protected override onConstruct(): void {
    this.m_PanelPage = this.getControllerAt(0) as Controller;
    // Button names count from 1 and children from 0, so m_QuickMsg_k is child k - 1; m_QuickMsg_8,
    // for example, is child 7.
    this.m_QuickMsg_1 = this.getChildAt(0) as FourPartButton;
    this.m_QuickMsg_2 = this.getChildAt(1) as FourPartButton;
    this.m_QuickMsg_3 = this.getChildAt(2) as FourPartButton;
    this.m_QuickMsg_4 = this.getChildAt(3) as FourPartButton;
    this.m_QuickMsg_5 = this.getChildAt(4) as FourPartButton;
    this.m_QuickMsg_6 = this.getChildAt(5) as FourPartButton;
    this.m_QuickMsg_7 = this.getChildAt(6) as FourPartButton;
    this.m_QuickMsg_8 = this.getChildAt(7) as FourPartButton;
    // The graph comes after the eight buttons, at child 8. Adding a ninth button before it would
    // require moving this index to 9.
    this.m_n9 = this.getChildAt(8) as GGraph;
  }
}
