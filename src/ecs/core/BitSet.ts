/*
 * Stores a fixed number of bits in a Uint32Array and offers single-bit, range and whole-word
 * operations on it. The constructor and resize pass new lengths through checkLength, so a set has
 * a positive multiple of 32 bits and no partly used last word; whole-word fill, inversion and
 * comparison rely on that. Methods returning this change the set in place and can be chained,
 * while clone and range return separate sets. Indexes are checked before use, and two-set
 * operations demand equal lengths. toText and parseOneZero convert to and from digits with the
 * highest bit first.
 */
import { BitSetError } from "./BitSetError";
import { BitSetFormat } from "./BitSetFormat";

const WORD_BITS = 32;
const PREFIX_HEAD = "BitSet:";
const PREFIX_PATTERN = /^BitSet:01\((\d+)\):[01]+/;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "Array";
  if (typeof value === "object") return (value as object).constructor?.name ?? "object";
  return typeof value;
}

function checkLength(n: unknown): number {
  if (n === undefined || n === null) throw new BitSetError("Length of BitSet is missing!");
  if (typeof n !== "number" || Number.isNaN(n))
    throw new BitSetError("Length of BitSet has to be a number, got " + describe(n) + "!");
  // Written as a negated test so that zero and negative numbers fail together; NaN has already
  // been refused above.
  if (!(n > 0)) throw new BitSetError("Length of BitSet has to be greater than zero!");
  if (!Number.isInteger(n)) throw new BitSetError("Length of BitSet has to be a whole number!");
  if (n % WORD_BITS !== 0) throw new BitSetError("Length of BitSet has to be a multiple of 32!");
  return n;
}

/** A fixed-length set of bits kept in unsigned 32-bit words; bit i lives in word i / 32 at position i mod 32. */
export class BitSet {
  private buf: Uint32Array;
  private bitLength: number;

  public constructor(arg: number | BitSet | ArrayBuffer | ArrayLike<number>) {
    if (arg === undefined || arg === null) throw new BitSetError("BitSet needs an argument!");
    if (typeof arg === "number") {
      this.bitLength = checkLength(arg);
      this.buf = new Uint32Array(arg / WORD_BITS);
    } else if (arg instanceof BitSet) {
      this.bitLength = arg.bitLength;
      // Building a typed array from another typed array copies its words, which makes clone
      // independent of its source.
      this.buf = new Uint32Array(arg.buf);
    } else if (arg instanceof ArrayBuffer) {
      // Leftover bytes that do not fill a word are ignored: 10 bytes give 2 words, so 64 bits
      // taken from the first 8 bytes. Fewer than 4 bytes give length 0, which checkLength refuses.
      this.bitLength = checkLength(Math.floor(arg.byteLength / 4) * WORD_BITS);
      // The slice makes a private copy, as a Uint32Array over the original buffer would share its
      // memory; it also trims the size to whole words, which that constructor requires.
      this.buf = new Uint32Array(arg.slice(0, this.bitLength / 8));
    } else if (Array.isArray(arg) || arg instanceof Uint32Array) {
      this.bitLength = checkLength(arg.length * WORD_BITS);
      this.buf = Uint32Array.from(arg);
    } else {
      throw new BitSetError("BitSet cannot be made from an argument of type " + describe(arg) + "!");
    }
  }

  /** The words themselves, not a copy. */
  public buffer(): Uint32Array {
    return this.buf;
  }

  public length(): number {
    return this.bitLength;
  }

  public clone(): BitSet {
    return new BitSet(this);
  }

  /**
   * Without an index all bits are set; with two, the range includes both ends, and an end below
   * the start changes nothing.
   */
  public set(i?: number, j?: number): this {
    if (i === undefined) {
      this.buf.fill(0xffffffff);
      return this;
    }
    this.checkIndex(i);
    if (j === undefined) {
      // The shift by 5 divides by 32 and the mask with 31 takes the remainder: index 70 is bit 6
      // of word 2. For bit 31 the shift gives a negative number, which the array stores as its
      // unsigned equivalent.
      this.buf[i >>> 5] |= 1 << (i & 31);
      return this;
    }
    this.checkIndex(j);
    for (let k = i; k <= j; k++) this.buf[k >>> 5] |= 1 << (k & 31);
    return this;
  }

  public clear(i?: number, j?: number): this {
    if (i === undefined) {
      this.buf.fill(0);
      return this;
    }
    this.checkIndex(i);
    if (j === undefined) {
      this.buf[i >>> 5] &= ~(1 << (i & 31));
      return this;
    }
    this.checkIndex(j);
    for (let k = i; k <= j; k++) this.buf[k >>> 5] &= ~(1 << (k & 31));
    return this;
  }

  /** Without an index: whether any bit is set. */
  public isset(i?: number): boolean {
    if (i === undefined) {
      for (let w = 0; w < this.buf.length; w++) if (this.buf[w] !== 0) return true;
      return false;
    }
    this.checkIndex(i);
    // Compared with 0 by inequality, because testing bit 31 yields a negative number that a
    // greater-than test would miss.
    return (this.buf[i >>> 5] & (1 << (i & 31))) !== 0;
  }

  /**
   * Changes this set and leaves b as it was; clone first to keep the old value.
   */
  public and(b: BitSet): this {
    this.checkSameLength(b);
    for (let w = 0; w < this.buf.length; w++) this.buf[w] &= b.buf[w];
    return this;
  }

  public or(b: BitSet): this {
    this.checkSameLength(b);
    for (let w = 0; w < this.buf.length; w++) this.buf[w] |= b.buf[w];
    return this;
  }

  public xor(b: BitSet): this {
    this.checkSameLength(b);
    for (let w = 0; w < this.buf.length; w++) this.buf[w] ^= b.buf[w];
    return this;
  }

  public nand(b: BitSet): this {
    return this.and(b).not();
  }

  public nor(b: BitSet): this {
    return this.or(b).not();
  }

  public not(): this {
    for (let w = 0; w < this.buf.length; w++) this.buf[w] = ~this.buf[w];
    return this;
  }

  /**
   * Sets of different lengths raise an error here instead of counting as unequal.
   */
  public equals(b: BitSet): boolean {
    this.checkSameLength(b);
    for (let w = 0; w < this.buf.length; w++) if (this.buf[w] !== b.buf[w]) return false;
    return true;
  }

  /**
   * Shrinking drops the high words and growing adds zero words. When the length changes, the words
   * move to a new array, so one obtained earlier from buffer() no longer follows this set.
   */
  public resize(n: number): this {
    checkLength(n);
    if (n !== this.bitLength) {
      const words = new Uint32Array(n / WORD_BITS);
      words.set(this.buf.subarray(0, Math.min(words.length, this.buf.length)));
      this.buf = words;
      this.bitLength = n;
    }
    return this;
  }

  /** A new set holding bits i to j inclusive of this one (j defaults to the last bit). */
  public range(i: number, j: number = this.bitLength - 1): BitSet {
    this.checkIndex(i);
    this.checkIndex(j);
    const count = j - i + 1;
    if (count <= 0 || count % WORD_BITS !== 0)
      throw new BitSetError("Range length has to be a positive multiple of 32!");
    const out = new BitSet(count);
    // Bits are copied one by one, so the start need not lie on a word boundary: range(5, 36) of a
    // 96-bit set is valid and its bit 0 is the old bit 5.
    for (let k = 0; k < count; k++) if (this.isset(i + k)) out.set(k);
    return out;
  }

  /**
   * Leaving out the format gives bare digits, while passing 0 adds the prefix with the bit count;
   * the two are not interchangeable.
   */
  public static toText(set: BitSet, format?: BitSetFormat | number): string | null {
    if (format !== undefined && format !== BitSetFormat.OneZero) return null;
    let digits = "";
    for (let i = set.bitLength - 1; i >= 0; i--) digits += set.isset(i) ? "1" : "0";
    if (format === undefined) return digits;
    return "BitSet:01(" + set.bitLength + "):" + digits;
  }

  public static parseOneZero(text: string): BitSet {
    let digits = text;
    let count = text.length;
    if (text.startsWith(PREFIX_HEAD)) {
      const match = PREFIX_PATTERN.exec(text);
      // The pattern is not anchored at its end, so a stray later character passes here and is
      // caught by the count comparison or the digit check below.
      if (!match) throw new BitSetError("Parse OneZero format (prefixed) failed - syntax error!");
      count = Number(match[1]);
      digits = text.slice(text.indexOf("):") + 2);
      if (digits.length !== count)
        throw new BitSetError(
          "Parse OneZero format failed - bit count " + count + " differs from " + digits.length + " digits!",
        );
    }
    // The constructor also refuses empty text and counts that are no multiple of 32.
    const out = new BitSet(count);
    for (let i = 0; i < digits.length; i++) {
      const c = digits[i];
      // The leftmost digit is the highest bit: among 32 digits, position 0 sets bit 31 and
      // position 31 sets bit 0.
      if (c === "1") out.set(count - 1 - i);
      else if (c !== "0") throw new BitSetError("Parse OneZero format failed - bad digit '" + c + "' at " + i + "!");
    }
    return out;
  }

  /**
   * An index past the end must fail here, since a typed array silently ignores writes outside its
   * bounds.
   */
  private checkIndex(i: number): void {
    if (typeof i !== "number" || !Number.isInteger(i))
      throw new BitSetError("Index " + String(i) + " has to be a whole number!");
    if (i < 0) throw new BitSetError("Index " + i + " has to be non-negative!");
    if (i >= this.bitLength) throw new BitSetError("Index " + i + " is out of range (length " + this.bitLength + ")!");
  }

  private checkSameLength(b: BitSet): void {
    if (!(b instanceof BitSet) || b.bitLength !== this.bitLength) {
      throw new BitSetError("Lengths of BitSets differ!");
    }
  }
}
