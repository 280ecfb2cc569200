/*
 * Carries an actor number and a position under the Frame_Tap code; Set stores the coordinates as
 * given, without rounding or range checks.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameTapMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_Tap;
  actorNr: number = -1;
  posX: number = 0;
  posY: number = 0;

  constructor() {
    super(MsgCode.Frame_Tap);
  }

  Set(actorNr: number, posX: number, posY: number): this {
    this.actorNr = actorNr;
    this.posX = posX;
    this.posY = posY;
    return this;
  }
}
