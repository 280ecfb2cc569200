/*
 * Carries an actor number and a level text under the Frame_ChooseLevel code; Set fills both and
 * returns the message for chaining.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameChooseLevelMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_ChooseLevel;
  actorNr: number = -1;
  level: string = "";

  constructor() {
    super(MsgCode.Frame_ChooseLevel);
  }

  Set(actorNr: number, level: string): this {
    this.actorNr = actorNr;
    this.level = level;
    return this;
  }
}
