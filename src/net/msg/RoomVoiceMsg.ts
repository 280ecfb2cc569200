/*
 * Carries a player id and a file path under the Room_Voice code; the message holds no audio data
 * itself.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomVoiceMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_Voice;
  playerID: string = "";
  filePath: string = "";

  constructor() {
    super(MsgCode.Room_Voice);
  }

  Set(playerID: string, filePath: string): this {
    this.playerID = playerID;
    this.filePath = filePath;
    return this;
  }
}
