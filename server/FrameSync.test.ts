/*
 * Steps a FrameSync by hand, with tick standing in for the room's timer and fixed draws for the
 * random seed. The cases follow a sync from start through queued items and ticks to stop, then
 * read its history by range and by byte budget. Several of them depend on block boundaries, so
 * their frame counts are built from BLOCK_FRAMES.
 */
import { describe, expect, it } from "vitest";
import { Limits } from "../host/multiplayer/WireProtocol";
import type { Frame } from "../host/multiplayer/types";
import { BLOCK_FRAMES } from "./FrameHistory";
import { FrameSync, newSeed } from "./FrameSync";

describe("FrameSync", () => {
  it("a new seed is never 0 and never the previous one", () => {
    // The two draws of 0.5 both give 1073741824, the previous seed, and are thrown away; 0.25
    // gives 536870912.
    const draws = [0.5, 0.5, 0.25];
    const random = () => draws.shift() ?? 0;
    const first = newSeed(0, () => 0.5);
    expect(first).not.toBe(0);
    expect(newSeed(first, random)).not.toBe(first);
    expect(newSeed(7, () => 0)).toBe(1);
  });

  it("gives frames the items queued since the last one, and ranges of the kept history", () => {
    const sync = new FrameSync("R1");
    expect(sync.tick()).toBeNull();
    expect(sync.addItem("p", 1, 0)).toBe(false);
    sync.start(() => 0.1);
    sync.addItem("p", { a: 1 }, 5);
    const one = sync.tick()!;
    const two = sync.tick()!;
    expect(one).toEqual({
      id: 1,
      items: [{ playerId: "p", data: { a: 1 }, timestamp: 5 }],
      ext: { seed: sync.seed },
      roomId: "R1",
    });
    expect(two.items).toEqual([]);
    // The end is cut to the last kept frame, so asking up to 99 gives the two there are.
    expect(sync.range(1, 99)).toEqual([one, two]);
    expect(sync.range(2, 2)).toEqual([two]);
    expect(sync.range(3, 9)).toEqual([]);
  });

  it("answers at most a fixed number of frames per range, from its beginning", () => {
    const sync = new FrameSync("R1");
    sync.start();
    for (let i = 0; i < Limits.framesPerRequest + 10; i++) sync.tick();
    // Starting at 3, the cap ends the range at framesPerRequest + 2, before the end asked for.
    const range = sync.range(3, Limits.framesPerRequest + 10);
    expect(range).toHaveLength(Limits.framesPerRequest);
    expect(range[0].id).toBe(3);
  });

  it("a stop drops the history; a second start while running changes nothing", () => {
    const sync = new FrameSync("R1");
    sync.start(() => 0.3);
    const seed = sync.seed;
    sync.tick();
    expect(sync.start(() => 0.9)).toBe(false);
    expect(sync.seed).toBe(seed);
    expect(sync.stop()).toBe(true);
    expect(sync.stop()).toBe(false);
    expect(sync.range(1, 1)).toEqual([]);
    // The seed outlives the stop, so the draw of 0.3 repeats it and is passed over for 0.7.
    const draws = [0.3, 0.7];
    sync.start(() => draws.shift()!);
    expect(sync.seed).not.toBe(seed);
    expect(sync.tick()!.id).toBe(1);
  });
});

describe("FrameSync history", () => {
  it("serves ranges across sealed blocks, empty blocks and the open one as they were sent", () => {
    const sync = new FrameSync("R9");
    sync.start(() => 0.2);
    const sent: Frame[] = [];
    // JSON.parse makes "__proto__" an own key; an object literal would set the prototype instead.
    const odd = JSON.parse('{"__proto__": {"x": 1}, "t": "é😀\\u0001", "n": [1.5, -3, 1735000000000, null]}');
    for (let i = 0; i < BLOCK_FRAMES * 3 + 17; i++) {
      // the second block stays empty
      const quiet = i >= BLOCK_FRAMES && i < BLOCK_FRAMES * 2;
      // only the first block holds a "__proto__" key (read the careful way), the others the quick way
      const data = i % 2 && i < BLOCK_FRAMES ? odd : { i, msgs: [[100, 0, 1]], t: "é😀" };
      if (!quiet && i % 3 === 0) sync.addItem(`p${i % 8}`, data, 1735000000000 + i);
      if (!quiet && i % 5 === 0) sync.addItem("p9", "s", 7);
      sent.push(structuredClone(sync.tick()!));
    }
    expect(sync.range(1, sent.length)).toEqual(sent);
    // Frame n sits at index n - 1 of sent. Ids 254 to 515 take the end of the first block, the
    // whole empty one and three frames of the third.
    expect(sync.range(BLOCK_FRAMES - 2, BLOCK_FRAMES * 2 + 3)).toEqual(
      sent.slice(BLOCK_FRAMES - 3, BLOCK_FRAMES * 2 + 3),
    );
    const back = sync.range(1, 1)[0].items[0].data as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // Frame 4 is i = 3, the first to carry the odd data.
    expect(Object.keys(sync.range(4, 4)[0].items[0].data as object)).toEqual(["__proto__", "t", "n"]);
    expect(sync.historyBytes).toBeGreaterThan(0);
  });
});

describe("FrameSync reads within a budget", () => {
  it("stops before the frame whose items pass the budget, gives one frame at least, and counts blocks unpacked", () => {
    const sync = new FrameSync("R1");
    sync.start(() => 0.3);
    // 512 frames fill two blocks exactly, so nothing stays open and each read goes through a
    // sealed block.
    for (let i = 0; i < BLOCK_FRAMES * 2; i++) {
      sync.addItem("p", "x".repeat(98), i);
      sync.tick();
    }
    // each item counts its 100 JSON bytes and about 48 of player id and timestamp
    const some = sync.read(1, BLOCK_FRAMES * 2, 148 * 10);
    // Ten items make 1480 bytes, which meets the budget without passing it; the eleventh would
    // make 1628.
    expect(some.frames.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sync.read(5, 9, 1).frames.map((f) => f.id)).toEqual([5]);
    // the first block was unpacked for the reads above and is kept; the second must be unpacked
    const cached = sync.read(20, 20, Infinity).cost;
    const unpacked = sync.read(BLOCK_FRAMES + 1, BLOCK_FRAMES + 1, Infinity).cost;
    expect(cached).toBe(148);
    // The block counts in full, 256 items of 148 bytes or 37888, though one frame is asked for.
    expect(unpacked).toBeGreaterThan(148 + BLOCK_FRAMES * 100);
    expect(sync.read(1, BLOCK_FRAMES * 2, Infinity).frames).toEqual(sync.range(1, BLOCK_FRAMES * 2));
  });
});
