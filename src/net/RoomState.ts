/** The room's play state in its custom properties; the same texts as the rule states Wait and Play. */
export class RoomState {
  static readonly Wait = "Wait";
  static readonly Play = "Play";
}

/** How a room was entered; kept for the protocol, nothing reads it. */
export enum RoomEntryMode {
  Match = 0,
  InviteFriend = 1,
}
