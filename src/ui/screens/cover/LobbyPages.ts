// Pages of the lobby's controllers.

/** The leave and match area (`m_C_Leave`): the lobby's matching states. */
export const LeavePage = {
  /** A member of another player's group, waiting for the captain. */
  Member: 0,
  /** The captain (also a lone player), idle. */
  Captain: 1,
  /** The captain, matching or creating a room. */
  Matching: 2,
  /** A member while the captain matches, or any player whose match was found. */
  Waiting: 3,
  /** The group's shared data names a room this client can follow. */
  Room: 4,
} as const;

/** A member slot's card (`m_C_Type`). */
export const SlotPage = { Empty: 0, Member: 1, Searching: 2 } as const;

/** The three member slots beside the captain's card. */
export const SLOT_COUNT = 3;
