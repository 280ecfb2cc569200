import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomReadyMsg extends BaseMsg {
  playerID: string = "";

  constructor() {
    super(MsgCode.Room_Ready);
  }

  Set(playerID: string): this {
    this.playerID = playerID;
    return this;
  }
}
