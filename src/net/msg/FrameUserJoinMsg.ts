/*
 * Carries a uid and a colour index under the Frame_UserJoin code; the index is -1 until Set
 * supplies one.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameUserJoinMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_UserJoin;
  uid: string = "";
  colorIndex: number = -1;

  constructor() {
    super(MsgCode.Frame_UserJoin);
  }

  Set(uid: string, colorIndex: number): this {
    this.uid = uid;
    this.colorIndex = colorIndex;
    return this;
  }
}
