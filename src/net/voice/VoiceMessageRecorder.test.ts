/*
 * Drives VoiceMessageRecorder against a fake host and fake ports that answer synchronously, so
 * each test can check its result right after the call. The fakes write recorder, microphone and
 * talk calls into one shared list, which lets the order between host and ports be asserted.
 * Uploads and sent paths are gathered separately, because they come from the recorder's stop
 * callback and not from StopRecord itself. The last group feeds levels by hand, without any timer
 * or audio context.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../modules/Logger";
import { RECORD_OPTIONS, VoiceMessageRecorder, type RecorderPorts, type TtVoiceHost } from "./VoiceMessageRecorder";

/**
 * `answer` is what the upload service returns and `readOk` decides whether the temporary file can
 * be read; together they reach each branch between a stopped recording and the room message.
 */
function setup(answer: unknown, readOk = true) {
  const calls: string[] = [];
  let onStop: (res: { tempFilePath?: string }) => void = () => undefined;
  const starts: unknown[] = [];
  const host: TtVoiceHost = {
    getRecorderManager: () => ({
      start: (o) => void starts.push(o),
      stop: () => void calls.push("stop"),
      onStart: () => undefined,
      // The constructor hands its stop handler over here. Keeping it lets the returned `stop` play
      // the host's part later, even when no recording was started.
      onStop: (fn) => (onStop = fn),
    }),
    getFileSystemManager: () => ({
      // The four bytes ff fb 90 44 become `//uQRA==` in Base64: three bytes give `//uQ`, the last
      // one gives `RA` and two padding signs, eight characters in all.
      readFile: (o) =>
        readOk ? o.success({ data: new Uint8Array([0xff, 0xfb, 0x90, 0x44]).buffer }) : o.fail(new Error("gone")),
    }),
    pauseMicrophone: () => void calls.push("pause"),
    resumeMicrophone: () => void calls.push("resume"),
  };
  const uploads: unknown[] = [];
  const sent: string[] = [];
  const ports: RecorderPorts = {
    Upload: (body, _url, ok) => {
      uploads.push(body);
      ok(answer);
    },
    SendVoice: (p) => void sent.push(p),
    StartTalk: () => void calls.push("talk"),
    EndTalk: () => void calls.push("end"),
    ShowLevel: () => undefined,
  };
  const rec = new VoiceMessageRecorder(host, ports);
  return { rec, calls, starts, uploads, sent, stop: (path = "tmp/rec.mp3") => onStop({ tempFilePath: path }) };
}

afterEach(() => vi.restoreAllMocks());

describe("VoiceMessageRecorder", () => {
  it("starts once with the recording settings; a stop while idle does nothing", () => {
    const s = setup({ success: true, data: "/voice/files/a.mp3" });
    s.rec.StopRecord();
    expect(s.calls).toEqual([]);
    s.rec.StartRecord();
    s.rec.StartRecord();
    expect(s.starts).toEqual([RECORD_OPTIONS]);
    s.rec.StopRecord();
    expect(s.calls).toEqual(["stop"]);
    expect(s.rec.isRecording).toBe(false);
  });

  it("uploads each stopped recording as Base64 and sends the returned path; logs only the text's length", () => {
    const lines: string[] = [];
    vi.spyOn(Logger, "Log").mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)));
    const s = setup({ success: true, data: "/voice/files/a.mp3" });
    s.stop();
    expect(s.uploads).toEqual([{ appid: expect.any(String), roomid: "1", openid: "1", data: "//uQRA==" }]);
    expect(s.sent).toEqual(["/voice/files/a.mp3"]);
    expect(lines.join("\n")).not.toContain("//uQRA==");
    // Only the length, 8 for the text above, may reach the log.
    expect(lines.find((l) => l.includes("转Base64"))).toBe('["转Base64",8]');
  });

  it.each([
    ["an answer without success", { success: false, data: "/voice/files/a.mp3" }, true],
    ["no answer data", { success: true }, true],
    ["a failed read", { success: true, data: "/x" }, false],
  ])("sends no Room_Voice after %s", (_name, answer, readOk) => {
    const s = setup(answer, readOk);
    s.stop();
    expect(s.sent).toEqual([]);
  });

  it("is made only on a host that offers a recorder and a file system", () => {
    expect(VoiceMessageRecorder.Create(undefined)).toBeNull();
    // A recorder without a file system is refused as well, since a finished recording could not be
    // read back.
    expect(VoiceMessageRecorder.Create({ getRecorderManager: () => ({}) as never })).toBeNull();
  });

  it("exit and mute act only while joined", () => {
    const s = setup({});
    const cb = vi.fn();
    s.rec.ExitRoom(cb);
    s.rec.SetMuteConfig(true, true);
    expect(cb).not.toHaveBeenCalled();
    expect(s.rec.micMuted).toBe(false);
    s.rec.JoinRoom();
    s.rec.SetMuteConfig(true, false);
    expect([s.rec.micMuted, s.rec.earphoneMuted]).toEqual([true, false]);
    s.rec.ExitRoom(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A start empties the kept levels, so the counts below begin at zero. Ten quiet samples only
  // fill the window; the eleventh pushes the oldest out and the mean 0 is below 0.0005. In the
  // last row the 0.01 is the one dropped; had it stayed, the mean 0.01 / 11, about 0.0009, would
  // have kept the talk open.
  it.each([
    // levels while idle, then while recording: where talk starts and ends
    ["0.0005 does not start", [0.0005], [], []],
    ["0.0006 starts", [0.0006], [], ["pause", "talk"]],
    [
      "quiet: the end test starts with the 11th sample",
      [0.0006],
      Array(11).fill(0),
      ["pause", "talk", "end", "resume"],
    ],
    ["ten quiet samples are not yet an end", [0.0006], Array(10).fill(0), ["pause", "talk"]],
    ["loud enough keeps talking", [0.0006], Array(15).fill(0.001), ["pause", "talk"]],
    ["the oldest sample drops out", [0.0006], [0.01, ...Array(10).fill(0)], ["pause", "talk", "end", "resume"]],
  ])("hands-free detection: %s", (_name, idle, recording, expected) => {
    const s = setup({});
    for (const level of idle) s.rec.DetectOnce(level);
    // Detection only reports a start; recording must be switched on separately, or the next levels
    // would still be judged as idle ones.
    if (s.calls.includes("talk")) s.rec.StartRecord();
    for (const level of recording) s.rec.DetectOnce(level);
    expect(s.calls).toEqual(expected);
  });
});
