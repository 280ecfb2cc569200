/*
 * Carries a player id, a tile index and a wrong count under the Room_Wrong code; Set stores the
 * count given, it does not add.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomWrongMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Wrong;
  playerID: string = "";
  tileIndex: number = -1;
  wrongCount: number = 0;

  constructor() {
    super(MsgCode.Room_Wrong);
  }

  Set(playerID: string, tileIndex: number, wrongCount: number): this {
    this.playerID = playerID;
    this.tileIndex = tileIndex;
    this.wrongCount = wrongCount;
    return this;
  }
}
