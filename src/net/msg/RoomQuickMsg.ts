/*
 * Carries a player id and a quick-message index under the Room_QuickMsg code; the index travels
 * instead of any text.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomQuickMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_QuickMsg;
  playerID: string = "";
  quickMsgIndex: number = 0;

  constructor() {
    super(MsgCode.Room_QuickMsg);
  }

  Set(playerID: string, quickMsgIndex: number): this {
    this.playerID = playerID;
    this.quickMsgIndex = quickMsgIndex;
    return this;
  }
}
