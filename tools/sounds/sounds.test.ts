/*
 * Checks that the sound files under the public folder exist and hold real audio. The list of names
 * is expanded to one MP3 and one WAV path per sound, and each path becomes a test of its own that
 * looks at the file's size and first bytes.
 */
import { describe, it, expect } from "vitest";
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const publicDir = join(__dirname, "..", "..", "public");
const inGame = [
  "Bgm",
  "CannonFire1",
  "CannonFire2",
  "Die",
  "Fail",
  "GetCoin",
  "GetItem",
  "Jump",
  "OpenDoor",
  "Purchase",
  "Tip",
  "TriggerSwitch",
  "Win",
];
/**
 * 13 in-game names in two formats plus the two click sounds make 28 files.
 */
const files = [
  ...inGame.flatMap((n) => [`3DRes/Sound/MP3/InGame/${n}.mp3`, `3DRes/Sound/WAV/InGame/${n}.wav`]),
  "3DRes/Sound/MP3/UI/Click.mp3",
  "3DRes/Sound/WAV/UI/Click.wav",
];

describe("shipped sounds", () => {
  it.each(files)("%s is a real audio file", (rel) => {
    const file = join(publicDir, rel);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(500);
    const head = readFileSync(file).subarray(0, 4);
    if (rel.endsWith(".wav")) expect(head.toString("latin1")).toBe("RIFF");
    // an ID3 tag or an MPEG frame sync
    else
      expect(head.toString("latin1").startsWith("ID3") || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0)).toBe(true);
  });
});
