/*
 * Carries a uid and a seed, but no level, under the Frame_ResetLevel code; Set fills both in one
 * chainable call.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FrameResetLevelMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_ResetLevel;
  uid: string = "";
  seed: number = 0;

  constructor() {
    super(MsgCode.Frame_ResetLevel);
  }

  Set(uid: string, seed: number): this {
    this.uid = uid;
    this.seed = seed;
    return this;
  }
}
