/*
 * Checks that the frame text equals plain JSON serialisation of items and ext, for empty and
 * filled frames.
 */
import { describe, expect, it } from "vitest";
import type { MgobeFrame } from "../MgobeApi";
import { FrameCheckText } from "./RunnerHost";

describe("frame check text", () => {
  it.each([
    ["an empty frame", { id: 3, items: [], ext: { seed: 11 } }],
    [
      "an empty frame whose ext carries more",
      { id: 4, items: [], ext: { seed: 2, note: 'a "b"\n\u00e9', list: [1, -0] } },
    ],
    [
      "a frame with items",
      { id: 5, items: [{ playerId: "p1", data: { msgs: [[3, 0, 1]] }, timestamp: 9 }], ext: { seed: 2 } },
    ],
  ])("is the JSON text of items and ext: %s", (_name, frame) => {
    const f = frame as unknown as MgobeFrame;
    // Compares exact text, since the shortcut for empty frames joins strings by hand. Escapes and
    // the -0, written as 0, must come out alike.
    expect(FrameCheckText(f)).toBe(JSON.stringify({ items: f.items, ext: f.ext }));
  });
});
