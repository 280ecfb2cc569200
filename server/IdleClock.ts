// Rooms here keep no synchronised state and time everything with plain timers, so the 60 Hz clock tick
// that Colyseus runs in a room without patches only costs wake-ups (about fifteen per frame of a room of
// four, counting every member's session room). A patch interval this long never comes due and stands in
// for it; Colyseus ticks the clock only on a patch, so nothing wakes the room.
import type { Room } from "@colyseus/core";

/** The longest delay a Node timer takes (a longer one fires at once). */
const NEVER_MS = 2 ** 31 - 1;

export function stopIdleClock(room: Room): void {
  room.patchRate = NEVER_MS;
}
