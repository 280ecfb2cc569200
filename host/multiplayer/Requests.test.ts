/*
 * Tests that a request gets exactly one answer, whether from its time-out, a lost link or a
 * missing login. The first two tests drive Requests directly with a silent logger; the last goes
 * through a whole SDK object that never logs in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMGOBE } from "./createMGOBE";
import { Requests } from "./Requests";
import type { ResponseEvent } from "./types";
import { ErrCode } from "./WireProtocol";

// The last test waits on a real setTimeout, which would never fire if the fake clock of the first
// test stayed in place.
afterEach(() => vi.useRealTimers());

describe("request answers", () => {
  it("a request nobody answers gets one time-out answer; a late answer is ignored", () => {
    vi.useFakeTimers();
    const answers: ResponseEvent<unknown>[] = [];
    const requests = new Requests(
      () => undefined,
      () => 1000,
    );
    const rid = requests.add((a) => answers.push(a));
    vi.advanceTimersByTime(999);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([{ code: ErrCode.EC_TIMEOUT, msg: "timeout" }]);
    expect(requests.settle(rid, { code: 0, msg: "ok" })).toBe(false);
    expect(answers).toHaveLength(1);
  });

  it("a lost link answers every waiting request once, and a throwing handler does not stop the others", () => {
    const answers: number[] = [];
    const requests = new Requests(
      () => undefined,
      () => 10_000,
    );
    // Registered first, so failAll, which follows insertion order, meets the throwing handler
    // before the one that must still be answered.
    requests.add(() => {
      throw new Error("handler fault");
    });
    requests.add((a) => answers.push(a.code));
    requests.failAll(ErrCode.EC_NETWORK, "lost");
    requests.failAll(ErrCode.EC_NETWORK, "lost");
    expect(answers).toEqual([ErrCode.EC_NETWORK]);
    expect(requests.size).toBe(0);
  });

  it("room, group and session requests before login answer later with an error, never inside the call", async () => {
    const sdk = createMGOBE({ log: () => undefined });
    const room = new sdk.Room();
    const group = new sdk.Group();
    const codes: number[] = [];
    room.startFrameSync({}, (a) => codes.push(a.code));
    group.sendToGroupClient({ recvType: sdk.types.GroupRecvType.GROUP_ALL, recvPlayerList: [], msg: "[]" }, (a) =>
      codes.push(a.code),
    );
    sdk.Room.getMyRoom((a) => codes.push(a.code));
    expect(codes).toEqual([]);
    await new Promise((r) => setTimeout(r, 10));
    // The three answers take different paths, so only the set of codes is checked, not their
    // order.
    expect([...codes].sort()).toEqual(
      [ErrCode.EC_NOT_LOGGED_IN, ErrCode.EC_NOT_IN_ROOM, ErrCode.EC_NOT_IN_GROUP].sort(),
    );
  });
});
