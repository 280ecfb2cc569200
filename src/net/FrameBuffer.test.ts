import { describe, expect, it } from "vitest";
import { insertFrame } from "./FrameBuffer";
import type { MgobeFrame } from "./MgobeApi";

const frame = (id: number): MgobeFrame => ({ id, items: [], ext: { seed: 1 } }) as unknown as MgobeFrame;

describe("insertFrame", () => {
  it.each([
    ["in order", [1, 2, 3, 4], [1, 2, 3, 4]],
    ["gaps filled later", [5, 6, 9, 7, 1, 8], [1, 5, 6, 7, 8, 9]],
    ["duplicates", [3, 3, 1, 3, 1, 2, 2], [1, 2, 3]],
    ["backwards", [4, 3, 2, 1], [1, 2, 3, 4]],
  ])("keeps frames in id order, each id once: %s", (_name, ids, kept) => {
    const frames: MgobeFrame[] = [];
    for (const id of ids) insertFrame(frames, frame(id));
    expect(frames.map((f) => f.id)).toEqual(kept);
  });

  it("says whether the frame was new", () => {
    const frames = [frame(1), frame(4)];
    expect(insertFrame(frames, frame(4))).toBe(false);
    expect(insertFrame(frames, frame(2))).toBe(true);
    expect(insertFrame(frames, frame(2))).toBe(false);
  });
});
