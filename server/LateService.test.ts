// A client that starts before the service: its login fails with one answer, and it logs in by itself
// once the service is up (the program's watchdog waits for the COMMON flag).
import { afterAll, describe, expect, it } from "vitest";
import { createMGOBE } from "../host/multiplayer/createMGOBE";
import type { ResponseEvent } from "../host/multiplayer/types";
import { ErrCode } from "../host/multiplayer/WireProtocol";
import { startRoomServer, type RunningRoomServer } from "./main";
import { FreePort } from "../test/server/FreePort";

let server: RunningRoomServer | null = null;
const sdk = createMGOBE({ log: () => undefined });

afterAll(async () => {
  sdk.shutdown();
  // Still null if the test failed before it started the service.
  await server?.close();
});

describe("a service that comes up late", () => {
  it("answers the login once with a network error, then connects when the service is there", async () => {
    // The client and the later server must use the same port, and nothing may listen on it until
    // the first login has failed.
    const port = await FreePort();
    const answers: ResponseEvent<unknown>[] = [];
    sdk.Listener.init(
      { openId: "early", gameId: "g" },
      {
        url: `127.0.0.1:${port}`,
        reconnectMaxTimes: 5,
        reconnectInterval: 100,
        resendInterval: 1000,
        resendTimeout: 5000,
      },
      (a) => answers.push(a),
    );
    const room = new sdk.Room();
    // The callback delivers the failure at some later time, so the test polls for it before
    // starting the service.
    while (answers.length === 0) await new Promise((r) => setTimeout(r, 10));
    expect(answers[0].code).toBe(ErrCode.EC_NETWORK);
    expect(room.networkState.COMMON).toBe(false);
    server = await startRoomServer({ port, publicDir: null, log: () => undefined });
    const deadline = Date.now() + 20_000;
    // Nothing calls `init` again, so the connection has to come from the client's own retries. The
    // loop ends on success or after 20 seconds, and the check below tells which.
    while (!room.networkState.COMMON && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(room.networkState.COMMON).toBe(true);
    expect(sdk.Player.id).not.toBe("");
    // The later success sets the flag and the player id without calling the login callback a
    // second time.
    expect(answers).toHaveLength(1);
  });
});
