/*
 * Carries one actor number under the Frame_Jump code; it stays -1 until Set replaces it.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameJumpMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_Jump;
  actorNr: number = -1;

  constructor() {
    super(MsgCode.Frame_Jump);
  }

  Set(actorNr: number): this {
    this.actorNr = actorNr;
    return this;
  }
}
