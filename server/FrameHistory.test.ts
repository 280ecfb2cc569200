/*
 * Pushes generated frames into a FrameHistory, reads them back from its blocks and expects equal
 * data, then measures how small the sealed blocks are. The round trip covers 517 frames, two
 * blocks of 256 sealed and five frames still open, so a single read crosses the packed and the
 * unpacked form. A table of value generators supplies data that is awkward to store in columns.
 * The size test reads nothing back and looks only at the byte count.
 */
import { describe, expect, it } from "vitest";
import type { FrameItem } from "../host/multiplayer/types";
import { BLOCK_FRAMES, FrameHistory } from "./FrameHistory";

/** Keeps `frames` (as many as fill two sealed blocks and part of the open one) and reads them all back. */
function roundTrip(itemsOf: (f: number) => FrameItem[]): { sent: FrameItem[][]; read: FrameItem[][] } {
  const history = new FrameHistory("R1", 7);
  const sent: FrameItem[][] = [];
  for (let f = 0; f < BLOCK_FRAMES * 2 + 5; f++) {
    const items = itemsOf(f);
    // The copy is taken before the push, since the open block holds the item data by reference and
    // a change to it would otherwise show on both sides.
    sent.push(structuredClone(items));
    history.push(items);
  }
  return { sent, read: history.frames(1, sent.length).map((frame) => frame.items) };
}

describe("frame history blocks", () => {
  const cases: [string, (f: number) => unknown][] = [
    ["numbers the difference cannot carry", (f) => [NaN, Infinity, -Infinity, 1.5 + f, 2 ** 60, -(2 ** 53) + 1, f]],
    [
      "the largest safe integers, whose differences are not safe",
      (f) => [f % 2 ? Number.MAX_SAFE_INTEGER : -Number.MAX_SAFE_INTEGER],
    ],
    ["texts that stay, change and come back", (f) => ({ a: "same", b: f % 3 ? "x" : "é😀\u0001", c: String(f) })],
    ["a shape that changes from frame to frame", (f) => (f % 2 ? { k: [f, true] } : { k: [f, null, "t"], z: false })],
    [
      "keys in their order, a __proto__ key among them",
      (f) => JSON.parse(`{"z": ${f}, "__proto__": {"x": [${f}]}, "a": null}`),
    ],
    ["leaves that are not JSON", (f) => ({ bytes: new Uint8Array([f & 255, 1]), list: [f, "t"] })],
    ["bare values", (f) => (f % 4 === 0 ? "text" : f % 4 === 1 ? f : f % 4 === 2 ? null : [])],
  ];

  it.each(cases)("reads back what was kept: %s", (_name, dataOf) => {
    // Frames 3, 10, 17 and so on are empty, so sealed blocks mix empty and filled frames. The
    // second item uses f + 1, which makes the two items of one frame differ.
    const { sent, read } = roundTrip((f) =>
      f % 7 === 3
        ? []
        : [
            { playerId: `p${f % 3}`, timestamp: 1767100000000 + f * 50 + (f % 5), data: dataOf(f) },
            { playerId: "p9", timestamp: f % 2 ? 1.25 : 2 ** 60, data: dataOf(f + 1) },
          ],
    );
    expect(read).toEqual(sent);
    // toEqual ignores the order of keys, so the order is compared on its own.
    if (_name.startsWith("keys"))
      expect(Object.keys(read.find((items) => items.length > 0)![0].data as object)).toEqual(["z", "__proto__", "a"]);
  });

  it("keeps an hour of inputs that change every frame in far less than as objects", () => {
    const history = new FrameHistory("R1", 7);
    // A fixed start value gives the same inputs, and so the same measured size, on each run.
    let seed = 1;
    const random = (): number => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // 2048 frames end exactly on a block boundary, so the open block, which storedBytes leaves
    // out, is empty when the size is taken.
    for (let f = 1; f <= BLOCK_FRAMES * 8; f++) {
      const items: FrameItem[] = [];
      for (let p = 0; p < 8; p++) {
        const ts = 1767100000000 + f * 50 + Math.floor(random() * 20);
        const data = {
          sender: `player-${p}`,
          msgs: [[100 + Math.floor(random() * 3), p, Math.floor(random() * 3) - 1]],
          ts,
          f,
        };
        items.push({ playerId: `player-${p}`, timestamp: ts + 3, data });
      }
      history.push(items);
    }
    // as JSON text the same frames take about 100 bytes an item
    expect(history.storedBytes / (BLOCK_FRAMES * 8 * 8)).toBeLessThan(8);
  });
});
