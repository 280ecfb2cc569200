/*
 * Carries one join flag under the Group_Match code; the flag is false until Set changes it.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class GroupMatchMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Group_Match;
  isJoin: boolean = false;

  constructor() {
    super(MsgCode.Group_Match);
  }

  Set(isJoin: boolean): this {
    this.isJoin = isJoin;
    return this;
  }
}
