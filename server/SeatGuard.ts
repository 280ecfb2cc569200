// A seat reserved in a room counts against its clients until it is taken or expires (15 s), so seats asked
// for again and again and never taken would fill the room, and then no member could come back to it.
// A player holds at most one waiting seat per room: a second reservation for it is refused, and the session
// hands the waiting seat out again instead (to whichever session of the player asks: a reloaded page too).
import type { Room } from "@colyseus/core";

/** The transport's record of reserved seats: [join options, auth, taken, reconnection]. */
type ReservedSeat = [unknown, unknown, boolean, boolean];

interface SeatInternals {
  _reservedSeats: Record<string, ReservedSeat>;
  _reservedSeatTimeouts: Record<string, ReturnType<typeof setTimeout> | undefined>;
  _reserveSeat(sessionId: string, options: unknown, ...rest: unknown[]): Promise<boolean>;
}

const playerOfOptions = (options: unknown): string | null => {
  const id = (options as { playerId?: unknown } | null)?.playerId;
  return typeof id === "string" ? id : null;
};

export function guardSeats(room: Room): void {
  const internals = room as unknown as SeatInternals;
  const reserve = internals._reserveSeat;
  internals._reserveSeat = (sessionId, options, ...rest) => {
    const playerId = playerOfOptions(options);
    if (playerId !== null && hasWaitingSeat(room, playerId)) return Promise.resolve(false);
    return reserve.call(room, sessionId, options, ...rest);
  };
}

function hasWaitingSeat(room: Room, playerId: string): boolean {
  return waitingSeatOf(room, playerId) !== null;
}

/** The session id of the player's seat that waits to be taken, if there is one. */
function waitingSeatOf(room: Room, playerId: string): string | null {
  for (const [sessionId, [options, , taken]] of Object.entries((room as unknown as SeatInternals)._reservedSeats))
    if (!taken && playerOfOptions(options) === playerId) return sessionId;
  return null;
}

/** The player's waiting seat, if any, with its time to be taken started afresh, as a new one would have. */
export function renewedWaitingSeat(room: Room, playerId: string): string | null {
  const sessionId = waitingSeatOf(room, playerId);
  if (sessionId !== null) (room as unknown as SeatInternals)._reservedSeatTimeouts[sessionId]?.refresh();
  return sessionId;
}
