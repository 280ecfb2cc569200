/*
 * Carries a player id and an on/off flag under the Room_RTC code; without Set the flag reads as
 * off.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class RoomRtcMsg extends BaseMsg {
  declare readonly msgCode: MsgCode.Room_RTC;
  playerID: string = "";
  isOn: boolean = false;

  constructor() {
    super(MsgCode.Room_RTC);
  }

  Set(playerID: string, isOn: boolean): this {
    this.playerID = playerID;
    this.isOn = isOn;
    return this;
  }
}
