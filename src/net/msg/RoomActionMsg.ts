/*
 * Carries a player's tile index, state, combo and score under the Room_Action code.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomActionMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Action;
  playerID: string = "";
  tileIndex: number = -1;
  state: number = 0;
  combo: number = 0;
  score: number = 0;

  constructor() {
    super(MsgCode.Room_Action);
  }

  /**
   * The last four parameters are all numbers, so the compiler cannot catch a swapped order.
   */
  Set(playerID: string, tileIndex: number, state: number, combo: number, score: number): this {
    this.playerID = playerID;
    this.tileIndex = tileIndex;
    this.state = state;
    this.combo = combo;
    this.score = score;
    return this;
  }
}
