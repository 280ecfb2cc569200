/** What the room-service client calls of the lobby screen (`CoverUI`). */
export interface LobbyPort {
  CreateGroup(): void;
  TryJoinGroup(): void;
  SetLoadInfo(): void;
  TryJoinRoom(roomId?: string, force?: boolean): void;
  /** After leaving a group with recreate: the captain state and a redraw from the given group. */
  OnGroupRecreated(groupInfo: unknown): void;
}
