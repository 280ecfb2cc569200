// Component "GroupMemberCard" of the InGameUI package; members bound by position.

import { Controller } from "../../../../host/uikit/Controller";
import { GComponent } from "../../../../host/uikit/GComponent";
import { GGraph } from "../../../../host/uikit/GGraph";
import { GImage } from "../../../../host/uikit/GImage";
import { GLoader } from "../../../../host/uikit/GLoader";
import { GTextField } from "../../../../host/uikit/GTextField";
import { Transition } from "../../../../host/uikit/Transition";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Card for one group member, showing a head icon and a name among further graphs, texts and an
 * image. onConstruct binds ten children, a type controller and a transition. GroupSlotItem embeds
 * the card as its single bound child, so the card's fields are also reached through that slot.
 */
export class GroupMemberCard extends GComponent {
  m_C_Type!: Controller;
  m_n177!: GGraph;
  m_HeadIcon!: GLoader;
  m_NameLabel!: GTextField;
  m_n179!: GGraph;
  m_n180!: GTextField;
  m_n181!: GGraph;
  m_n182!: GImage;
  m_n183!: GTextField;
  m_n184!: GGraph;
  m_n185!: GGraph;
  m_t0!: Transition;

  static URL = "ui://lcl1uligis1j3y3iv";

  static createInstance(): GroupMemberCard {
    return UIPackage.createObject("InGameUI", "GroupMemberCard") as GroupMemberCard;
  }

  /**
   * Three independent sequences are read here: controllers, children and transitions, each
   * starting at 0. The number in a field name is no guide to the index: m_n179 is child 3, because
   * the icon and the name occupy 1 and 2.
   */
  protected override onConstruct(): void {
    this.m_C_Type = this.getControllerAt(0) as Controller;
    this.m_n177 = this.getChildAt(0) as GGraph;
    this.m_HeadIcon = this.getChildAt(1) as GLoader;
    this.m_NameLabel = this.getChildAt(2) as GTextField;
    this.m_n179 = this.getChildAt(3) as GGraph;
    this.m_n180 = this.getChildAt(4) as GTextField;
    this.m_n181 = this.getChildAt(5) as GGraph;
    this.m_n182 = this.getChildAt(6) as GImage;
    this.m_n183 = this.getChildAt(7) as GTextField;
    this.m_n184 = this.getChildAt(8) as GGraph;
    this.m_n185 = this.getChildAt(9) as GGraph;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
