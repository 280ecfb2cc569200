/*
 * Carries an actor number and a numeric moveDir under the Frame_Move code; before Set they are -1
 * and 0.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameMoveMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_Move;
  actorNr: number = -1;
  moveDir: number = 0;

  constructor() {
    super(MsgCode.Frame_Move);
  }

  Set(actorNr: number, moveDir: number): this {
    this.actorNr = actorNr;
    this.moveDir = moveDir;
    return this;
  }
}
