/*
 * Checks the join signature and the life of a WeChat voice room against a fake host. Signatures
 * are compared with Node's own HMAC, so the expected values do not rest on the code under test.
 * The room tests record each options object passed to the host and answer it in a microtask, as
 * the real host answers later; they therefore wait one turn before looking at the joined state.
 * The microphone and earphone switches are shared module state and are put back after each test.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeWx } from "../../../test/fakes/FakeWx";
import { Logger } from "../../modules/Logger";
import { VoipSignature } from "./VoipSignature";
import { VoiceSwitches } from "./VoiceSwitches";
import { VOIP_NONCE, WeChatVoipRoom, type WxVoip } from "./WeChatVoipRoom";

/**
 * Takes the text already sorted and joined, so each row spells out the order VoipSignature must
 * reach by itself.
 */
const hmacHex = (key: string, text: string) =>
  createHmac("sha256", Buffer.from(key, "utf8")).update(text, "utf8").digest("hex");

describe("the voice-chat signature", () => {
  it.each([
    // digits sort before letters, whatever the order of the values
    ["sk", "wx1234", "room-9", "coopvoice", 1700000000, "1700000000coopvoiceroom-9wx1234"],
    // upper case sorts before lower case (code units, not locale)
    ["sk", "wxA", "Room", "coop", 5, "5RoomcoopwxA"],
    // key and text are UTF-8
    ["钥匙", "wx", "房间", "n", 42, "42nwx房间"],
  ])("key %s, app id %s, group %s", (key, appid, group, nonce, ts, sortedText) => {
    const sig = VoipSignature(key, appid, group, nonce, ts);
    expect(sig).toBe(hmacHex(key, sortedText));
    // SHA-256 gives 32 bytes, hence 64 hex digits.
    expect(sig).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe("WeChatVoipRoom", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The switches are replaced by plain assignment, which restoring mocks does not undo.
    VoiceSwitches.Microphone = () => true;
    VoiceSwitches.Earphone = () => true;
  });

  function room(joinOk = true, exitOk = true) {
    const wx = createFakeWx();
    const calls: Record<string, unknown>[] = [];
    const answer =
      (ok: boolean) => (o: { success?: () => void; fail?: (e: unknown) => void; complete?: () => void }) => {
        // Recorded at once, before any callback, so a test can count requests without waiting.
        calls.push(o as Record<string, unknown>);
        // This microtask is queued before the test's `await Promise.resolve()`, so the callbacks
        // have finished when the test goes on.
        queueMicrotask(() => {
          if (ok) o.success?.();
          else o.fail?.({ errMsg: "fail" });
          o.complete?.();
        });
      };
    wx.define("joinVoIPChat", answer(joinOk));
    wx.define("exitVoIPChat", answer(exitOk));
    wx.define("updateVoIPChatMuteConfig", answer(true));
    for (const n of [
      "onVoIPChatStateChanged",
      "onVoIPChatMembersChanged",
      "onVoIPChatInterrupted",
      "onVoIPChatSpeakersChanged",
    ])
      wx.define(n);
    const host = wx as unknown as WxVoip;
    return { wx, calls, voip: new WeChatVoipRoom("wxapp", "session-secret", host) };
  }

  it("joins with the signed request and the negated switches, and registers the notifications", async () => {
    // The 999 ms show that the time stamp is cut and not rounded: 1700000000999 becomes 1700000000
    // seconds.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_999);
    // Microphone off has to arrive as `muteMicrophone: true`, while the earphone switch, left on,
    // arrives as `muteEarphone: false`.
    VoiceSwitches.Microphone = () => false;
    const { wx, calls, voip } = room();
    // One registration exists before JoinRoom is called, so it comes from the constructor.
    expect(wx.callsOf("onVoIPChatMembersChanged")).toHaveLength(1);
    voip.JoinRoom("room-7");
    await Promise.resolve();
    const o = calls[0];
    expect(o).toMatchObject({ groupId: "room-7", nonceStr: VOIP_NONCE, timeStamp: 1_700_000_000 });
    expect(o.muteConfig).toEqual({ muteMicrophone: true, muteEarphone: false });
    expect(o.signature).toBe(VoipSignature("session-secret", "wxapp", "room-7", VOIP_NONCE, 1_700_000_000));
    expect(voip.isJoinedRoom).toBe(true);
  });

  it("never logs the session key", () => {
    const lines: string[] = [];
    // All three levels are captured, since a key printed as a warning or an error would be just as
    // visible.
    for (const level of ["Log", "Warn", "Erro"] as const)
      vi.spyOn(Logger, level).mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)));
    room().voip.JoinRoom("r");
    expect(lines.join("\n")).not.toContain("session-secret");
  });

  it("stays unjoined after a failed join; mute settings change nothing then", async () => {
    const { calls, voip } = room(false);
    voip.JoinRoom("r");
    await Promise.resolve();
    expect(voip.isJoinedRoom).toBe(false);
    voip.SetMuteConfig(true, true);
    // The one recorded call is the join itself; the mute change never reached the host.
    expect(calls).toHaveLength(1);
  });

  it("exit: at once when not joined; after a successful exit when joined; never after a failed one", async () => {
    const notJoined = room();
    const cb = vi.fn();
    notJoined.voip.ExitRoom(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(notJoined.calls).toHaveLength(0);

    // After a refused exit the room still counts as joined and the callback stays unused, so the
    // caller does not go on as if it had left.
    for (const exitOk of [true, false]) {
      const r = room(true, exitOk);
      r.voip.JoinRoom("r");
      await Promise.resolve();
      const done = vi.fn();
      r.voip.ExitRoom(done);
      await Promise.resolve();
      expect(done).toHaveBeenCalledTimes(exitOk ? 1 : 0);
      expect(r.voip.isJoinedRoom).toBe(!exitOk);
    }
  });
});
