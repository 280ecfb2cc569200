import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class GroupMatchMsg extends BaseMsg {
  isJoin: boolean = false;

  constructor() {
    super(MsgCode.Group_Match);
  }

  Set(isJoin: boolean): this {
    this.isJoin = isJoin;
    return this;
  }
}
