// Component "ItemSkinView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Skin item with a loader, a text field, three graphs and a controller, bound as typed fields when
 * the component is constructed.
 */
export class ItemSkinView extends GComponent {
  m_c1!: Controller;
  m_n1!: GGraph;
  m_n4!: GLoader;
  m_n5!: GTextField;
  m_n6!: GGraph;
  m_n7!: GGraph;

  static URL = "ui://lcl1uligrfhs3y3lm";

  static createInstance(): ItemSkinView {
    return UIPackage.createObject("InGameUI", "ItemSkinView") as ItemSkinView;
  }

  /**
   * Field numbers skip and don't match positions: m_n4 is child 1 and m_n7 is child 4. The three
   * graphs at 0, 3 and 4 share a type, so their order needs checking by hand.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(0) as GGraph;
    this.m_n4 = this.getChildAt(1) as GLoader;
    this.m_n5 = this.getChildAt(2) as GTextField;
    this.m_n6 = this.getChildAt(3) as GGraph;
    this.m_n7 = this.getChildAt(4) as GGraph;
  }
}
