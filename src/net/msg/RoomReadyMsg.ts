/*
 * Carries one player id under the Room_Ready code; a new message holds an empty id until Set.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomReadyMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Ready;
  playerID: string = "";

  constructor() {
    super(MsgCode.Room_Ready);
  }

  Set(playerID: string): this {
    this.playerID = playerID;
    return this;
  }
}
