/*
 * Exercises the voice manager against a fake voice SDK and a local HTTP sink that plays the ticket
 * service. The entry test follows the whole path: Init registers the delegate, EnterRoom fetches a
 * ticket, the ticket goes to the SDK, and events raised by hand move isInRoom. The manager is a
 * singleton and the auth address is global configuration, so both are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHttpSink } from "../../../test/fakes/HttpSink";
import { AppConfig } from "../../config/AppConfig";
import { GMEVoiceMgr, GmeAuthUrl, type GmeApi } from "./GMEVoiceMgr";

/**
 * Holds just the events raised here. The manager's other event names read as undefined and match
 * no numeric type.
 */
const EVENT = {
  ITMG_MAIN_EVENT_TYPE_ENTER_ROOM: 1,
  ITMG_MAIN_EVENT_TYPE_EXIT_ROOM: 2,
  ITMG_MAIN_EVENT_TYPE_ROOM_DISCONNECT: 3,
};

function fakeApi() {
  const calls: unknown[][] = [];
  // Does nothing until the manager's Init registers the real handler through SetTMGDelegate.
  let delegate: (type: number, result: Record<string, unknown>) => void = () => undefined;
  const api: GmeApi = {
    EVENT,
    Init: (...a) => (calls.push(["Init", ...a]), 0),
    SetTMGDelegate: (d) => (delegate = d),
    // The second device has an empty id, which takes the manager through the branch that skips
    // such entries.
    GetDevice: (cb) => cb([{ deviceId: "mic-1" }, { deviceId: "" }]),
    EnterRoom: (...a) => void calls.push(["EnterRoom", ...a]),
    ExitRoom: () => void calls.push(["ExitRoom"]),
    EnableMic: (on) => void calls.push(["EnableMic", on]),
    EnableSpeaker: (on) => void calls.push(["EnableSpeaker", on]),
    SetMicVolume: (v) => void calls.push(["SetMicVolume", v]),
  };
  // The wrapper looks up delegate at each call. Returning the variable itself would hand out the
  // placeholder it holds now.
  return { api, calls, raise: (type: number, result: Record<string, unknown>) => delegate(type, result) };
}

const savedAuth = AppConfig.GME_AuthUrl;
beforeEach(() => GMEVoiceMgr.Reset());
afterEach(() => {
  AppConfig.GME_AuthUrl = savedAuth;
  vi.restoreAllMocks();
});

describe("GMEVoiceMgr", () => {
  it("escapes the room id and the open id in the ticket address", () => {
    // Unescaped, the "&" and "=" of the room id would start a new query parameter and the "#"
    // would cut the address off.
    expect(GmeAuthUrl("http://a/voice/auth?appid=", "web", "r&x=1", "o p#")).toBe(
      "http://a/voice/auth?appid=web&roomid=r%26x%3D1&openid=o%20p%23",
    );
  });

  it("without the SDK only warns: no entry, no callbacks, OnEnterRoom never runs", () => {
    const mgr = GMEVoiceMgr.Instance();
    const entered = vi.fn();
    mgr.OnEnterRoom = entered;
    const ok = vi.fn();
    const fail = vi.fn();
    // Init was not called, so the manager has no SDK object and returns before any request.
    mgr.EnterRoom("r1", ok, fail);
    mgr.EnableMic(true);
    mgr.ExitRoom();
    expect([ok, fail, entered].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(mgr.isInRoom).toBe(false);
  });

  it.each([
    ["a ticket", { success: true, data: "T1" }, "ok"],
    ["no success", { success: false, msg: "no" }, "fail"],
  ])("enters with %s: %s", async (_n, answer, outcome) => {
    const sink = await startHttpSink(() => ({ body: answer }));
    try {
      AppConfig.GME_AuthUrl = `${sink.url}/voice/auth?appid=`;
      const { api, calls, raise } = fakeApi();
      const mgr = GMEVoiceMgr.Instance();
      mgr.Init("web", "open/1", { WebGMEAPI: api });
      // Either callback settles the promise, so a wrong outcome fails the comparison below instead
      // of hanging.
      const done = await new Promise<string>((resolve) =>
        mgr.EnterRoom(
          "room 1",
          () => resolve("ok"),
          () => resolve("fail"),
        ),
      );
      expect(done).toBe(outcome);
      expect(sink.requests[0].path).toBe("/voice/auth?appid=web&roomid=room%201&openid=open%2F1");
      // A refused ticket must lead to no SDK entry at all, hence the empty list.
      expect(calls.filter((c) => c[0] === "EnterRoom")).toEqual(
        outcome === "ok" ? [["EnterRoom", "room 1", 1, "T1"]] : [],
      );
      if (outcome !== "ok") return;
      const entered = vi.fn();
      mgr.OnEnterRoom = entered;
      // The success callback has run already, but only this event turns isInRoom true.
      raise(EVENT.ITMG_MAIN_EVENT_TYPE_ENTER_ROOM, { result: 0 });
      expect([mgr.isInRoom, entered.mock.calls.length]).toEqual([true, 1]);
      raise(EVENT.ITMG_MAIN_EVENT_TYPE_ROOM_DISCONNECT, { result: 1 });
      expect(mgr.isInRoom).toBe(false);
    } finally {
      // In the finally block, so the server is closed after the early return and after a failed
      // expectation too.
      await sink.close();
    }
  });
});
