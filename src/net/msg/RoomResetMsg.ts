/*
 * Carries one player id under the Room_Reset code; Set returns the instance, so calls can chain.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomResetMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Reset;
  playerID: string = "";

  constructor() {
    super(MsgCode.Room_Reset);
  }

  Set(playerID: string): this {
    this.playerID = playerID;
    return this;
  }
}
