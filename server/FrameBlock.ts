// A sealed block of frames in columns, so that deflate finds what repeats: the item counts, the players,
// the timestamps, each item's data split into its shape (objects, arrays, keys, booleans and nulls, with
// placeholders for the rest) and its leaves. Numbers go as the difference to the same place in the same
// player's item before when both items have one shape, texts as "the same" when they did not change: a
// player's inputs differ little from frame to frame, so most of a column is small repeated numbers. The
// leaves are grouped by shape and place (every item's first number of a shape, then every second ...),
// so that a place that always moves by the same step is one long run.
// What is read back is the data as it went in: same keys in the same order, same values.

/** A frame's items as the history keeps them: player id, timestamp and data of each in turn; null when empty. */
export type PackedFrame = unknown[] | null;

/** The columns of a block, in the order they are packed. */
type Columns = [
  counts: number[],
  players: string[],
  playerOf: number[],
  timestamps: unknown[],
  shapes: unknown[],
  shapeOf: number[],
  numbers: unknown[],
  others: unknown[],
];

/** A leaf that is not a number: a text, or a value kept as it is (binary data, undefined). */
const SAME = 0;
const NUMBER_SLOT = 0;
const OTHER_SLOT = "";

interface Split {
  shape: unknown;
  numbers: number[];
  others: unknown[];
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Sets an own property, "__proto__" included. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__")
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

function split(value: unknown, out: Split): unknown {
  if (typeof value === "number") {
    out.numbers.push(value);
    return NUMBER_SLOT;
  }
  if (value === null || typeof value === "boolean") return value;
  if (typeof value === "object") {
    if (Array.isArray(value)) return value.map((v) => split(v, out));
    if (isPlainObject(value)) {
      const shape: Record<string, unknown> = {};
      for (const key of Object.keys(value)) put(shape, key, split(value[key], out));
      return shape;
    }
  }
  out.others.push(value);
  return OTHER_SLOT;
}

/** A difference that gives the number back exactly, or the number itself boxed. */
function delta(value: number, before: number | undefined): unknown {
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
    const base = before !== undefined && Number.isSafeInteger(before) ? before : 0;
    const d = value - base;
    if (Number.isSafeInteger(d)) return d;
  }
  return [value];
}

function undelta(entry: unknown, before: number | undefined): number {
  if (Array.isArray(entry)) return entry[0] as number;
  const base = before !== undefined && Number.isSafeInteger(before) ? before : 0;
  return base + (entry as number);
}

interface PlayerState {
  shape: number;
  numbers: number[];
  others: unknown[];
  timestamp: number | undefined;
}

export function encodeBlock(frames: PackedFrame[]): Columns {
  const cols: Columns = [[], [], [], [], [], [], [], []];
  const [counts, players, playerOf, timestamps, shapes, shapeOf, numbers, others] = cols;
  const playerIndex = new Map<string, number>();
  const shapeIndex = new Map<string, number>();
  const last: PlayerState[] = [];
  // per shape, per place: the leaves in item order
  const numbersAt: unknown[][][] = [];
  const othersAt: unknown[][][] = [];
  for (const frame of frames) {
    counts.push(frame ? frame.length / 3 : 0);
    if (!frame) continue;
    for (let i = 0; i + 2 < frame.length; i += 3) {
      const player = frame[i] as string;
      let p = playerIndex.get(player);
      if (p === undefined) {
        p = players.length;
        players.push(player);
        playerIndex.set(player, p);
      }
      playerOf.push(p);
      const before = last[p];
      const timestamp = frame[i + 1] as number;
      timestamps.push(delta(timestamp, before?.timestamp));
      const parts: Split = { shape: null, numbers: [], others: [] };
      parts.shape = split(frame[i + 2], parts);
      const key = JSON.stringify(parts.shape) ?? "";
      let s = shapeIndex.get(key);
      if (s === undefined) {
        s = shapes.length;
        shapes.push(parts.shape);
        shapeIndex.set(key, s);
        numbersAt.push(parts.numbers.map(() => []));
        othersAt.push(parts.others.map(() => []));
      }
      shapeOf.push(s);
      const same = before?.shape === s;
      parts.numbers.forEach((n, k) => numbersAt[s][k].push(delta(n, same ? before.numbers[k] : undefined)));
      parts.others.forEach((o, k) =>
        othersAt[s][k].push(
          same && typeof o === "string" && before.others[k] === o ? SAME : typeof o === "string" ? o : [o],
        ),
      );
      last[p] = { shape: s, numbers: parts.numbers, others: parts.others, timestamp };
    }
  }
  for (const places of numbersAt) for (const place of places) for (const v of place) numbers.push(v);
  for (const places of othersAt) for (const place of places) for (const v of place) others.push(v);
  return cols;
}

function fill(shape: unknown, leaves: { numbers: number[]; others: unknown[]; n: number; o: number }): unknown {
  if (shape === NUMBER_SLOT) return leaves.numbers[leaves.n++];
  if (shape === OTHER_SLOT) return leaves.others[leaves.o++];
  if (shape === null || typeof shape !== "object") return shape;
  if (Array.isArray(shape)) return shape.map((v) => fill(v, leaves));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) put(out, key, fill((shape as Record<string, unknown>)[key], leaves));
  return out;
}

function countSlots(shape: unknown, into: { numbers: number; others: number }): void {
  if (shape === NUMBER_SLOT) into.numbers++;
  else if (shape === OTHER_SLOT) into.others++;
  else if (shape !== null && typeof shape === "object")
    for (const v of Array.isArray(shape) ? shape : Object.values(shape)) countSlots(v, into);
}

/** The frames of a block as `encodeBlock` got them; null when the columns do not fit together. */
export function decodeBlock(value: unknown): PackedFrame[] | null {
  if (!Array.isArray(value) || value.length !== 8 || !value.every(Array.isArray)) return null;
  const [counts, players, playerOf, timestamps, shapes, shapeOf, numbers, others] = value as Columns;
  const slots = shapes.map((shape) => {
    const c = { numbers: 0, others: 0 };
    countSlots(shape, c);
    return c;
  });
  // where each shape's leaves start in their columns, and how many items have the shape
  const uses = shapes.map(() => 0);
  for (const sh of shapeOf) if (uses[sh] !== undefined) uses[sh]++;
  const numbersFrom: number[] = [];
  const othersFrom: number[] = [];
  let n = 0;
  let o = 0;
  slots.forEach((c, sh) => {
    numbersFrom.push(n);
    othersFrom.push(o);
    n += c.numbers * uses[sh];
    o += c.others * uses[sh];
  });
  if (n !== numbers.length || o !== others.length) return null;
  const used = shapes.map(() => 0);
  const last: PlayerState[] = [];
  const frames: PackedFrame[] = [];
  let item = 0;
  for (const count of counts) {
    if (count === 0) {
      frames.push(null);
      continue;
    }
    const frame: unknown[] = [];
    for (let i = 0; i < count; i++, item++) {
      const p = playerOf[item];
      const s = shapeOf[item];
      if (p === undefined || s === undefined || slots[s] === undefined) return null;
      const before = last[p];
      const same = before?.shape === s;
      const timestamp = undelta(timestamps[item], before?.timestamp);
      const nth = used[s]++;
      const leafNumbers: number[] = [];
      for (let k = 0; k < slots[s].numbers; k++)
        leafNumbers.push(undelta(numbers[numbersFrom[s] + k * uses[s] + nth], same ? before.numbers[k] : undefined));
      const leafOthers: unknown[] = [];
      for (let k = 0; k < slots[s].others; k++) {
        const entry = others[othersFrom[s] + k * uses[s] + nth];
        leafOthers.push(entry === SAME ? before?.others[k] : Array.isArray(entry) ? entry[0] : entry);
      }
      frame.push(players[p], timestamp, fill(shapes[s], { numbers: leafNumbers, others: leafOthers, n: 0, o: 0 }));
      last[p] = { shape: s, numbers: leafNumbers, others: leafOthers, timestamp };
    }
    frames.push(frame);
  }
  return frames;
}
