/** Codes of the game messages. Room codes travel as room messages, frame codes inside frames, group codes as team messages. */
export enum MsgCode {
  Room_Ready = 1,
  Room_Start = 2,
  Room_Action = 3,
  Room_Wrong = 4,
  Room_Finish = 5,
  Room_Reset = 6,
  Room_Voice = 7,
  Room_RTC = 8,
  Room_QuickMsg = 9,

  Frame_Move = 100,
  Frame_Jump = 101,
  Frame_Tap = 102,
  Frame_ChooseLevel = 103,
  Frame_UserJoin = 200,
  Frame_UserLeave = 201,
  Frame_PassLevel = 202,
  Frame_ResetLevel = 203,

  Group = 32768,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- both codes are the wire's
  Group_ChooseMusicPack = 32768,
  Group_Match = 32769,
}
