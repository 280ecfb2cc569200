// Component "VoiceRecordBtn" of the InGameUI package; members bound by position.

import { GButton } from "../../../../host/uikit/GButton";
import { GImage } from "../../../../host/uikit/GImage";
import { UIPackage } from "../../../../host/uikit/UIPackage";

/**
 * Button with one bound image, created by UIPackage and filled in onConstruct.
 */
export class VoiceRecordBtn extends GButton {
  m_n4!: GImage;

  static URL = "ui://lcl1uliggqjl3y3m5";

  static createInstance(): VoiceRecordBtn {
    return UIPackage.createObject("InGameUI", "VoiceRecordBtn") as VoiceRecordBtn;
  }

  protected override onConstruct(): void {
    // Despite its name, m_n4 is the first child, so index 0 is intended to differ from the digit.
    this.m_n4 = this.getChildAt(0) as GImage;
  }
}
