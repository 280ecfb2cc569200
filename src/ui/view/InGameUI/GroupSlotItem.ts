// Component "GroupSlotItem" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { GroupMemberCard } from "./GroupMemberCard";

/**
 * Slot that wraps a GroupMemberCard and adds a controller of its own, separate from the card's
 * m_C_Type.
 */
export class GroupSlotItem extends GComponent {
  m_c1!: Controller;
  m_Com!: GroupMemberCard;

  static URL = "ui://lcl1uligc24x0";

  static createInstance(): GroupSlotItem {
    return UIPackage.createObject("InGameUI", "GroupSlotItem") as GroupSlotItem;
  }

  /**
   * The cast checks nothing at run time; m_Com offers the card's fields only if child 0 was really
   * created as a GroupMemberCard.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_Com = this.getChildAt(0) as GroupMemberCard;
  }
}
