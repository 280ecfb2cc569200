/*
 * Checks the ordering rules of the frame buffer at two levels: `insertFrame` on a plain array, and
 * `FrameQueue`, which adds a moving head to it. Only the ids matter here, so the stub frames carry
 * no items and share one seed.
 */
import { describe, expect, it } from "vitest";
import { FrameQueue, insertFrame } from "./FrameBuffer";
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

describe("FrameQueue", () => {
  it("takes frames off the head in id order across its compactions, gap-fillers and duplicates included", () => {
    const q = new FrameQueue();
    const taken: number[] = [];
    // 6000 frames go in over 30 rounds and 150 come off per round. In the seventh round the head
    // reaches 1024 of 1400 slots, more than half, so the array is compacted while frames are still
    // waiting.
    let next = 1;
    // Frames come in order with every tenth held back and sent after the next ones; a few come twice.
    for (let round = 0; round < 30; round++) {
      const held: number[] = [];
      for (let i = 0; i < 200; i++, next++) {
        if (next % 10 === 0) held.push(next);
        else q.Insert(frame(next));
        // Multiples of 370 are held back and also sent here, so their later gap-filling copy must
        // be refused.
        if (next % 37 === 0) q.Insert(frame(next));
      }
      for (const id of held) q.Insert(frame(id));
      // The runner takes most of them before the next burst arrives.
      for (let i = 0; i < 150; i++) taken.push(q.Shift()!.id);
    }
    expect(q.length).toBe(30 * 50);
    expect(q.First()!.id).toBe(taken.length + 1);
    while (q.length > 0) taken.push(q.Shift()!.id);
    expect(taken).toEqual(Array.from({ length: 6000 }, (_, i) => i + 1));
    expect(q.Shift()).toBeUndefined();
  });

  // After the shift the head slot is undefined, and the search must start behind it. The queue
  // remembers no ids it gave away; dropping those is up to `FrameRunner.RecvFrame`.
  it("keeps a frame whose id was taken off out only by the runner's own check, and refuses buffered ids", () => {
    const q = new FrameQueue();
    q.Insert(frame(1));
    q.Insert(frame(3));
    q.Shift();
    expect(q.Insert(frame(3))).toBe(false);
    expect(q.Insert(frame(2))).toBe(true);
    expect(q.ToArray().map((f) => f.id)).toEqual([2, 3]);
    q.Clear();
    expect(q.length).toBe(0);
    expect(q.First()).toBeUndefined();
  });
});
