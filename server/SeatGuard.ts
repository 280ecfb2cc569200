// A seat reserved in a room counts against its clients until it is taken or expires (15 s), so seats asked
// for again and again and never taken would fill the room, and then no member could come back to it.
// A player holds at most one waiting seat per room: a second reservation for it is refused (the session
// hands the waiting seat out again instead).
import type { Room } from "@colyseus/core";

/** The transport's record of reserved seats: [join options, auth, taken, reconnection]. */
type ReservedSeat = [unknown, unknown, boolean, boolean];

interface SeatInternals {
  _reservedSeats: Record<string, ReservedSeat>;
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
  for (const [options, , taken] of Object.values((room as unknown as SeatInternals)._reservedSeats))
    if (!taken && playerOfOptions(options) === playerId) return true;
  return false;
}

/** The seat of `sessionId` is reserved and not taken yet. */
export function seatWaiting(room: Room, sessionId: string): boolean {
  const seat = (room as unknown as SeatInternals)._reservedSeats[sessionId];
  return seat !== undefined && !seat[2];
}
