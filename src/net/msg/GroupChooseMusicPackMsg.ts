/*
 * Carries a music pack index under the Group_ChooseMusicPack code.
 */
import { BaseMsg } from "../BaseMsg";
import { MsgCode } from "../MsgCode";

export class GroupChooseMusicPackMsg extends BaseMsg {
  /**
   * The declare emits no field, so nothing here overwrites a code assigned by the base
   * constructor.
   */
  declare readonly msgCode: MsgCode.Group_ChooseMusicPack;
  musicPackIndex: number = -1;

  constructor() {
    super(MsgCode.Group_ChooseMusicPack);
  }

  Set(musicPackIndex: number): this {
    this.musicPackIndex = musicPackIndex;
    return this;
  }
}
