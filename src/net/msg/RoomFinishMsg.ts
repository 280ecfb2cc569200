/*
 * Carries a player's combo and score under the Room_Finish code; before Set, combo is -1 while
 * score is already 0.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomFinishMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Finish;
  playerID: string = "";
  combo: number = -1;
  score: number = 0;

  constructor() {
    super(MsgCode.Room_Finish);
  }

  Set(playerID: string, combo: number, score: number): this {
    this.playerID = playerID;
    this.combo = combo;
    this.score = score;
    return this;
  }
}
