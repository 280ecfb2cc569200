// Component "Log_Tip" of the InGameUI package; members bound by position.

import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Gives typed access to a graph and a text field inside a package-built component: createInstance
 * asks UIPackage for the object, and onConstruct fills the fields.
 */
export class Log_Tip extends GComponent {
  m_n1!: GGraph;
  m_Label!: GTextField;

  static URL = "ui://lcl1uligc52x0";

  static createInstance(): Log_Tip {
    return UIPackage.createObject("InGameUI", "Log_Tip") as Log_Tip;
  }

  protected override onConstruct(): void {
    // Child 0 goes to m_n1, so the digit in the name is not the index.
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_Label = this.getChildAt(1) as GTextField;
  }
}
