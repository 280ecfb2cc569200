/*
 * Carries one uid under the Frame_UserLeave code; Set stores it and returns the message itself.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameUserLeaveMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_UserLeave;
  uid: string = "";

  constructor() {
    super(MsgCode.Frame_UserLeave);
  }

  Set(uid: string): this {
    this.uid = uid;
    return this;
  }
}
