// Program-wide events, raised mostly by the multiplayer module.

import { GameEvent } from "./GameEvent";

/**
 * Holds one shared GameEvent per program-wide occurrence, so that the code raising an event and
 * the code listening to it need to know only this class. Listeners register on a field with a
 * target and a function, and a trigger calls them synchronously in registration order.
 */
export class EventCenter {
  static readonly EVENT_NET = "EVENT_NET";
  static readonly EVENT_ROOM = "EVENT_ROOM";
  static readonly EVENT_GROUP = "EVENT_GROUP";
  static readonly EVENT_GAME = "EVENT_GAME";

  /**
   * These events are created once, when the class is loaded, and their references never change.
   * Their listeners stay until removed, so an object with a shorter life than the program should
   * take itself off, for example with RemoveByTarget.
   */
  static readonly OnNet_JoinGroupSuccessed = new GameEvent();
  static readonly OnNet_JoinGroupFailed = new GameEvent();
  static readonly OnNet_LeaveGroup = new GameEvent();
  static readonly OnNet_GroupChanged = new GameEvent();
  static readonly OnNet_RecvGroupMsg = new GameEvent();
  static readonly OnNet_Matching = new GameEvent();
  static readonly OnNet_MatchSucceed = new GameEvent();
  static readonly OnNet_MatchFailed = new GameEvent();
  static readonly OnNet_CancelMatch = new GameEvent();
  static readonly OnNet_CreateRoomSuccessed = new GameEvent();
  static readonly OnNet_CreateRoomFailed = new GameEvent();
  static readonly OnNet_JoinRoomSuccessed = new GameEvent();
  static readonly OnNet_JoinRoomFailed = new GameEvent();
  static readonly OnNet_RoomChanged = new GameEvent();
  static readonly OnNet_LeaveRoom = new GameEvent();
  static readonly OnNet_RecvRoomMsg = new GameEvent();
  static readonly OnNet_RoomFrameStart = new GameEvent();
  static readonly OnNet_RoomFrameEnd = new GameEvent();
  static readonly OnNet_RecvRoomFrameMsg = new GameEvent();
  static readonly onReadyBattle = new GameEvent();
  static readonly onBattleOver = new GameEvent();
  static readonly onBattleOver2 = new GameEvent();
  static readonly onLocalMouseEvent = new GameEvent();
  static readonly onTriggerCollider = new GameEvent();
  static readonly onGameReset = new GameEvent();
}
