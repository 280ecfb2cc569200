/*
 * Runs whole game clients in worker threads against a loopback server and judges them by the
 * reports they post. RunGroup starts the captain, lets the captain's lobby report start the
 * members, and gathers reports of one kind until enough have come. The tests then compare what the
 * players say about their room or group.
 */
import { describe, expect, it } from "vitest";
import type { Worker } from "node:worker_threads";
import { StartClientWorker, UseLoopbackServer } from "../harness/LoopbackServer";
import type { GroupClientData, GroupClientReport } from "./GroupClient";

const TIMEOUT = Number(process.env.GROUP_TIMEOUT_MS ?? 90_000);
const serverUrl = UseLoopbackServer();

type Report<T extends GroupClientReport["type"]> = Extract<GroupClientReport, { type: T }>;

/**
 * A captain and `size - 1` invited members, each in its own thread; the members start once the
 * captain's group exists, with its id in their launch query. Resolves when `want` reports of the
 * kind `until` have come in; `onGrouped` runs once every player is in the full group.
 */
function RunGroup<T extends GroupClientReport["type"]>(
  size: number,
  plan: GroupClientData["plan"],
  until: T,
  want: number,
  onGrouped: (captain: Worker) => void = () => {},
): Promise<Report<T>[]> {
  return new Promise((resolve, reject) => {
    const workers: Worker[] = [];
    const got: Report<T>[] = [];
    let grouped = 0;
    // The single way out for success, error and timeout. Clients stay running after their last
    // report, so the threads are ended here; a second call does no harm, as a promise settles
    // once.
    const end = (err?: Error) => {
      clearTimeout(timer);
      for (const w of workers) void w.terminate();
      if (err) reject(err);
      else resolve(got);
    };
    const timer = setTimeout(() => end(new Error(`${until}: ${got.length}/${want} in ${TIMEOUT} ms`)), TIMEOUT);
    // Each wait inside a client is ten seconds shorter than the whole run, 80 000 against 90 000
    // ms by default, so a client stuck early can still report what it waited for.
    const start = (who: string, groupId?: string) =>
      workers.push(
        StartClientWorker<GroupClientData, GroupClientReport>(
          new URL("./GroupClient.ts", import.meta.url),
          { url: serverUrl(), timeoutMs: TIMEOUT - 10_000, size, plan, groupId },
          (r) => {
            // Only the captain is started without a group id, so a member's own lobby report
            // starts nobody. With size 4 the captain's report starts members 1 to 3.
            if (r.type === "error") end(new Error(who + ": " + r.message));
            else if (r.type === "lobby" && !groupId) for (let i = 1; i < size; i++) start("member " + i, r.groupId);
            else if (r.type === "grouped" && ++grouped === size) onGrouped(workers[0]);
            if (r.type === until) {
              got.push(r as Report<T>);
              if (got.length === want) end();
            }
          },
        ),
      );
    // The captain must be first, since onGrouped is handed workers[0].
    start("captain");
  });
}

describe("a group formed through invitations, in the lobby of each program", () => {
  it.each([2, 4])(
    "a group of %i: the captain starts, every member follows by the join-game button into one room on the waiting map",
    async (size) => {
      const played = await RunGroup(size, "play", "played", size);
      expect(new Set(played.map((p) => p.playerId)).size).toBe(size);
      expect(new Set(played.map((p) => p.roomId)).size).toBe(1);
      expect(played.every((p) => p.level === "Map_Wait" && p.heroes === size)).toBe(true);
      expect(played.filter((p) => p.joinedByButton)).toHaveLength(size - 1);
    },
    TIMEOUT,
  );

  it(
    "the captain going offline disbands the group: every member shows the tip and ends in an own group",
    async () => {
      // Two reports are wanted, as the third player is the captain whose thread is ended. The
      // members report only after seeing the disband tip, so that needs no check here.
      const own = await RunGroup(3, "wait", "own group", 2, (captain) => void captain.terminate());
      expect(new Set(own.map((o) => o.groupId)).size).toBe(2);
      for (const o of own) expect({ owner: o.owner, members: o.members }).toEqual({ owner: o.playerId, members: 1 });
    },
    TIMEOUT,
  );
});
