/*
 * Carries a uid, the next level's text and a seed under the Frame_PassLevel code; Set overwrites
 * all three and returns the same instance.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class FramePassLevelMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Frame_PassLevel;
  uid: string = "";
  nextLevel: string = "";
  seed: number = 0;

  constructor() {
    super(MsgCode.Frame_PassLevel);
  }

  Set(uid: string, nextLevel: string, seed: number): this {
    this.uid = uid;
    this.nextLevel = nextLevel;
    this.seed = seed;
    return this;
  }
}
