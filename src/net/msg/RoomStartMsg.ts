/*
 * Carries one player id under the Room_Start code, with no level or seed beside it.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomStartMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Start;
  playerID: string = "";

  constructor() {
    super(MsgCode.Room_Start);
  }

  Set(playerID: string): this {
    this.playerID = playerID;
    return this;
  }
}
