// The frames of a running sync, kept compactly: seed and room id once, the frames in blocks that are
// put in columns (FrameBlock), packed and deflated once full (a block of empty frames keeps nothing). A
// range is read back from the blocks; the block read last is kept, since a late joiner asks for
// consecutive ranges. A read can stop at a budget of item bytes and tells what it cost (the bytes of
// blocks unpacked and of the items given), so the room can pace what one member asks of the history.
import { deflateSync, inflateSync } from "fflate";
import { Packr } from "msgpackr";
import type { Frame, FrameItem } from "../host/multiplayer/types";
import { decodeBlock, encodeBlock, type PackedFrame } from "./FrameBlock";
import { decodePlain, MAX_DEPTH } from "./PlainMsgpack";
import { plainJsonBytes } from "./Validate";

/** Frames per block: about 13 s at 20 frames a second. */
export const BLOCK_FRAMES = 256;

type Packed = PackedFrame;

const packr = new Packr({ useRecords: false, moreTypes: false, encodeUndefinedAsNil: true, mapsAsObjects: true });
/** The packed key "__proto__": the quick reader renames it, so a block holding it is read the careful way. */
const PROTO_KEY = Buffer.from([0xa9, ...Buffer.from("__proto__")]);

interface Sealed {
  bytes: Uint8Array;
  /** Bytes of the items the block unpacks to, the work of unpacking it (its columns are far smaller). */
  unpackedBytes: number;
  /** No "__proto__" key inside: the quick reader gives back the same data. */
  quick: boolean;
}

/** What a player id and timestamp add to an item's data in an answer, about. */
const ITEM_OVERHEAD_BYTES = 48;

/** An item's bytes as an answer carries it, about: its data's JSON, player id and timestamp. */
export const itemBytes = (data: unknown): number => Math.max(0, plainJsonBytes(data, Infinity)) + ITEM_OVERHEAD_BYTES;

export interface HistoryRead {
  frames: Frame[];
  /** Bytes of the blocks unpacked for the read and of the items it gives. */
  cost: number;
}

export class FrameHistory {
  /** Sealed blocks; null for a block of empty frames. */
  private blocks: (Sealed | null)[] = [];
  private open: Packed[] = [];
  private sealedBytes = 0;
  /** JSON bytes of the open block's items, about what it holds until it is sealed. */
  private openBytes = 0;
  private cached: { index: number; frames: Packed[] } | null = null;

  constructor(
    private readonly roomId: string,
    private readonly seed: number,
  ) {}

  get length(): number {
    return this.blocks.length * BLOCK_FRAMES + this.open.length;
  }

  /** Bytes the sealed blocks keep (the open block, at most one block of frames, aside). */
  get storedBytes(): number {
    return this.sealedBytes;
  }

  /** Bytes the history holds: the sealed blocks and, about, the open block's items. */
  get keptBytes(): number {
    return this.sealedBytes + this.openBytes;
  }

  /** Keeps the next frame's items (the frame's id is the length after). */
  push(items: FrameItem[]): void {
    if (items.length === 0) this.open.push(null);
    else {
      const flat: unknown[] = [];
      for (const item of items) {
        flat.push(item.playerId, item.timestamp, item.data);
        this.openBytes += itemBytes(item.data);
      }
      this.open.push(flat);
    }
    if (this.open.length === BLOCK_FRAMES) this.seal();
  }

  /** Frames `first` to `last` (inclusive, both within the history). */
  frames(first: number, last: number): Frame[] {
    return this.read(first, last, Infinity).frames;
  }

  /** Frames from `first` on, up to `last` or until their items pass `maxItemBytes` (one frame at least). */
  read(first: number, last: number, maxItemBytes: number): HistoryRead {
    const frames: Frame[] = [];
    let cost = 0;
    let answerBytes = 0;
    for (let id = first; id <= last; id++) {
      const index = Math.floor((id - 1) / BLOCK_FRAMES);
      let block = this.open;
      if (index < this.blocks.length) {
        if (this.cached?.index !== index) cost += this.blocks[index]?.unpackedBytes ?? 0;
        block = this.block(index);
      }
      const frame = this.frame(id, block[(id - 1) % BLOCK_FRAMES]);
      for (const item of frame.items) answerBytes += itemBytes(item.data);
      if (frames.length > 0 && answerBytes > maxItemBytes) break;
      frames.push(frame);
    }
    return { frames, cost: cost + answerBytes };
  }

  private frame(id: number, packed: Packed | undefined): Frame {
    const items: FrameItem[] = [];
    if (packed)
      for (let i = 0; i + 2 < packed.length; i += 3)
        items.push({ playerId: packed[i] as string, data: packed[i + 2], timestamp: packed[i + 1] as number });
    return { id, items, ext: { seed: this.seed }, roomId: this.roomId };
  }

  private seal(): void {
    const frames = this.open;
    const unpackedBytes = this.openBytes;
    this.open = [];
    this.openBytes = 0;
    if (frames.every((f) => f === null)) {
      this.blocks.push(null);
      return;
    }
    const packed = packr.pack(encodeBlock(frames));
    const bytes = deflateSync(packed, { level: 6 });
    this.blocks.push({ bytes, unpackedBytes, quick: packed.indexOf(PROTO_KEY) < 0 });
    this.sealedBytes += bytes.byteLength;
  }

  private block(index: number): Packed[] {
    if (this.cached?.index === index) return this.cached.frames;
    const sealed = this.blocks[index];
    let frames: Packed[];
    if (sealed === null) frames = [];
    else if (sealed.quick) frames = decodeBlock(packr.unpack(inflateSync(sealed.bytes))) ?? [];
    else {
      // plain data that passed the gate, two levels deeper than it arrived
      const read = decodePlain(inflateSync(sealed.bytes), 0, undefined, MAX_DEPTH + 2);
      frames = read.ok ? (decodeBlock(read.value) ?? []) : [];
    }
    this.cached = { index, frames };
    return frames;
  }
}
