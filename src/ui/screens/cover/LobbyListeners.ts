// The lobby's fourteen event listeners: registered when its view is made, removed when the view
// goes, so each event reaches the lobby at most once per raise.

import { EventCenter } from "../../../modules/EventCenter";
import type { GameEvent } from "../../../modules/GameEvent";

/** The lobby's handlers, by the names the table gives. */
export interface LobbyHandlers {
  OnJoinGroupFailed(): void;
  OnJoinGroupSucceeded(): void;
  OnRoomChanged(): void;
  OnMatching(): void;
  OnCancelMatch(): void;
  OnMatchFailed(): void;
  MatchSucceed(): void;
  onReadyBattle(): void;
  OnCreateRoomFailed(answer?: unknown): void;
  OnCreateRoomSucceeded(): void;
  OnJoinRoomFailed(answer?: unknown): void;
  OnJoinRoomSucceeded(): void;
  OnGroupChanged(groupInfo?: unknown): void;
  OnRecvGroupMsg(event?: unknown): void;
}

/** Event and handler, in registration order. */
export function LobbyListenerTable(): readonly (readonly [GameEvent, keyof LobbyHandlers])[] {
  return [
    [EventCenter.OnNet_JoinGroupFailed, "OnJoinGroupFailed"],
    [EventCenter.OnNet_JoinGroupSuccessed, "OnJoinGroupSucceeded"],
    [EventCenter.OnNet_RoomChanged, "OnRoomChanged"],
    [EventCenter.OnNet_Matching, "OnMatching"],
    [EventCenter.OnNet_CancelMatch, "OnCancelMatch"],
    [EventCenter.OnNet_MatchFailed, "OnMatchFailed"],
    [EventCenter.OnNet_MatchSucceed, "MatchSucceed"],
    [EventCenter.onReadyBattle, "onReadyBattle"],
    [EventCenter.OnNet_CreateRoomFailed, "OnCreateRoomFailed"],
    [EventCenter.OnNet_CreateRoomSuccessed, "OnCreateRoomSucceeded"],
    [EventCenter.OnNet_JoinRoomFailed, "OnJoinRoomFailed"],
    [EventCenter.OnNet_JoinRoomSuccessed, "OnJoinRoomSucceeded"],
    [EventCenter.OnNet_GroupChanged, "OnGroupChanged"],
    [EventCenter.OnNet_RecvGroupMsg, "OnRecvGroupMsg"],
  ];
}

export function RegisterLobbyListeners(lobby: LobbyHandlers): void {
  for (const [event, name] of LobbyListenerTable()) event.Register(lobby, lobby[name]);
}

export function RemoveLobbyListeners(lobby: LobbyHandlers): void {
  for (const [event, name] of LobbyListenerTable()) event.Remove(lobby, lobby[name]);
}
