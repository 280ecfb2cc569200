// Component "PackSkinView" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Typed handle on a component made of a controller, two graphs, a loader and a text field, created
 * by UIPackage and bound in onConstruct.
 */
export class PackSkinView extends GComponent {
  m_c1!: Controller;
  m_n2!: GGraph;
  m_n3!: GLoader;
  m_n4!: GTextField;
  m_n5!: GGraph;

  static URL = "ui://lcl1uligc46x0";

  static createInstance(): PackSkinView {
    return UIPackage.createObject("InGameUI", "PackSkinView") as PackSkinView;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    // Name digits run two ahead of the child index here: m_n2 is child 0 and m_n5 is child 3. Take
    // the index from the package order, not from the name.
    this.m_n2 = this.getChildAt(0) as GGraph;
    this.m_n3 = this.getChildAt(1) as GLoader;
    this.m_n4 = this.getChildAt(2) as GTextField;
    this.m_n5 = this.getChildAt(3) as GGraph;
  }
}
