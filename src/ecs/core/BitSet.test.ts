/*
 * Exercises BitSet through its public methods and then ComponentMask, which builds on it. Two
 * helpers carry most cases: mask makes a 96-bit set from listed indexes, and bitsOf turns a set
 * back into an ascending index list, so expectations read as plain numbers. Operators change their
 * receiver, which is why the cases clone a shared operand before combining it. Misuse is expected
 * to raise BitSetError instead of giving a wrong answer.
 */
import { describe, expect, it } from "vitest";
import { BitSet } from "./BitSet";
import { BitSetError } from "./BitSetError";
import { ComponentMask } from "./ComponentMask";

function bitsOf(set: BitSet): number[] {
  const out: number[] = [];
  for (let i = 0; i < set.length(); i++) if (set.isset(i)) out.push(i);
  return out;
}

/**
 * With no arguments this gives an empty 96-bit set, used below as the neutral operand.
 */
function mask(...bits: number[]): BitSet {
  const m = new BitSet(ComponentMask.ComponentCount);
  for (const b of bits) m.set(b);
  return m;
}

describe("BitSet construction", () => {
  it.each([32, 64, 96])("makes a set of %i bits", (n) => {
    const set = new BitSet(n);
    expect(set.length()).toBe(n);
    expect(set.buffer().length).toBe(n / 32);
    expect(set.isset()).toBe(false);
  });

  // The four values fail for different reasons: 0 and -32 are not positive, 33 is no multiple of
  // 32, and 1.5 is not whole.
  it.each([0, 33, 1.5, -32])("refuses a length of %s", (n) => {
    expect(() => new BitSet(n)).toThrow(BitSetError);
  });

  it("names the failure of an empty word list and of a wrong argument type", () => {
    expect(() => new BitSet([])).toThrow("Length of BitSet has to be greater than zero!");
    // The text "96" is not converted to a number; the message has to name the type it received.
    expect(() => new BitSet("96" as unknown as number)).toThrow(/string/);
    expect(() => new (BitSet as unknown as new () => BitSet)()).toThrow(BitSetError);
  });

  it("copies words, bytes and other sets without sharing them", () => {
    // The second word has its top bit set, so it stands for index 32 + 31 = 63.
    const words = [1, 0x80000000];
    const fromWords = new BitSet(words);
    // Changing the source array afterwards must not reach the set, which still reports bit 0.
    words[0] = 0;
    expect(bitsOf(fromWords)).toEqual([0, 63]);
    const fromBytes = new BitSet(new Uint32Array([4]).buffer);
    expect(bitsOf(fromBytes)).toEqual([2]);
    const copy = new BitSet(fromWords);
    copy.clear(0);
    expect(fromWords.isset(0)).toBe(true);
  });

  it("formats its error as {name: message}", () => {
    expect(String(new BitSetError("bad"))).toBe("{BitSetError: bad}");
  });
});

describe("BitSet bits", () => {
  // 96 is the first index past the end, since valid ones run from 0 to 95.
  it.each([[96], [-1], [2.5]])("refuses index %s on a 96-bit set", (i) => {
    const set = new BitSet(96);
    expect(() => set.set(i)).toThrow(BitSetError);
    expect(() => set.isset(i)).toThrow(BitSetError);
    expect(() => set.clear(i)).toThrow(BitSetError);
  });

  it("sets the last bit and ranges that cross words", () => {
    const set = new BitSet(96).set(95);
    expect(set.isset(95)).toBe(true);
    // The range 30 to 40 crosses from word 0 into word 1 at bit 32; clearing 31 to 33 then leaves
    // 30 and 34 to 40. Both ends are inclusive.
    set.set(30, 40).clear(31, 33);
    expect(bitsOf(set)).toEqual([30, 34, 35, 36, 37, 38, 39, 40, 95]);
  });

  it("combines word-wise and chains", () => {
    const a = mask(1, 2, 70);
    expect(bitsOf(a.clone().and(mask(2, 70, 90)))).toEqual([2, 70]);
    expect(bitsOf(a.clone().or(mask(3)))).toEqual([1, 2, 3, 70]);
    expect(bitsOf(a.clone().xor(mask(2, 4)))).toEqual([1, 4, 70]);
    // Nothing is shared with an empty mask, so the AND is zero and its inverse has all 96 bits
    // set.
    expect(a.clone().nand(mask()).equals(new BitSet(96).set())).toBe(true);
    expect(a.clone().nand(a).equals(a.clone().not())).toBe(true);
    expect(a.clone().nor(mask()).equals(a.clone().not())).toBe(true);
    // Bits 1 and 2 make word 0 equal 6, whose inverse is 0xfffffff9. A plain ~6 in JavaScript is
    // -7, so this also shows the words are unsigned.
    expect(a.clone().not().buffer()[0]).toBe(0xfffffff9);
  });

  it("refuses to combine sets of different lengths", () => {
    expect(() => new BitSet(64).and(new BitSet(96))).toThrow(BitSetError);
    expect(() => new BitSet(64).equals(new BitSet(96))).toThrow(BitSetError);
  });

  it("resizes keeping the words both lengths reach", () => {
    // Bit 90 lives in word 2, which a 64-bit set lacks, so it is dropped. Growing to 128
    // afterwards brings in zero words, not the old bit.
    const set = mask(5, 90).resize(64);
    expect(set.length()).toBe(64);
    expect(bitsOf(set)).toEqual([5]);
    expect(bitsOf(set.resize(128))).toEqual([5]);
    expect(() => set.resize(40)).toThrow(BitSetError);
  });

  it("takes a range of whole words", () => {
    // Indexes shift down by the start of the range: 32 becomes 0, 50 becomes 18 and 63 becomes 31,
    // while the neighbours 31 and 64 fall outside.
    const part = mask(31, 32, 50, 63, 64).range(32, 63);
    expect(part.length()).toBe(32);
    expect(bitsOf(part)).toEqual([0, 18, 31]);
    // Without an end the range runs to bit 95, giving 32 bits in which 95 becomes 31.
    expect(bitsOf(mask(95).range(64))).toEqual([31]);
    expect(() => mask().range(0, 40)).toThrow(BitSetError);
  });
});

describe("BitSet text", () => {
  it("writes the highest bit first, with the prefix for format 0 and nothing for other formats", () => {
    const set = new BitSet(32).set(0);
    expect(BitSet.toText(set)).toBe("0".repeat(31) + "1");
    expect(BitSet.toText(set, 0)).toBe("BitSet:01(32):" + "0".repeat(31) + "1");
    expect(BitSet.toText(set, 1)).toBeNull();
    expect(BitSet.toText(set, 2)).toBeNull();
  });

  it("reads back what it writes, prefixed or bare", () => {
    const set = mask(0, 33, 95);
    expect(BitSet.parseOneZero(BitSet.toText(set, 0) as string).equals(set)).toBe(true);
    expect(BitSet.parseOneZero(BitSet.toText(set) as string).equals(set)).toBe(true);
    // Bare text has no stated count, so its 32 characters set the length.
    expect(BitSet.parseOneZero("1" + "0".repeat(31)).length()).toBe(32);
  });

  it.each([
    ["a prefix count that differs from the digits", "BitSet:01(64):" + "0".repeat(32)],
    ["a malformed prefix", "BitSet:01(x):" + "0".repeat(32)],
    ["a bad digit", "2" + "0".repeat(31)],
    ["a bit count that is no multiple of 32", "0101"],
  ])("refuses %s", (_what, text) => {
    expect(() => BitSet.parseOneZero(text)).toThrow(BitSetError);
  });

  it("names the syntax failure of a prefixed text", () => {
    expect(() => BitSet.parseOneZero("BitSet:01(32)")).toThrow(
      "Parse OneZero format (prefixed) failed - syntax error!",
    );
  });
});

describe("ComponentMask", () => {
  // An empty group mask is included in any entity mask, even an empty one, because no bit is
  // demanded.
  it.each([
    [[5], [3, 5], true],
    [[3, 5], [5], false],
    [[], [7], true],
    [[], [], true],
    [[94, 1], [1, 94, 50], true],
  ])("IsInclude(group %j, entity %j) is %s", (group, entity, expected) => {
    expect(ComponentMask.IsInclude(mask(...group), mask(...entity))).toBe(expected);
  });

  it("refuses masks of another width", () => {
    expect(() => ComponentMask.IsInclude(new BitSet(64), mask())).toThrow(BitSetError);
    expect(() => ComponentMask.IsInclude(new BitSet(128), mask())).toThrow(BitSetError);
  });

  // A caller that needs the first copy after a second CopyMask must clone it: both names point at
  // the same set, which now holds bit 2 alone.
  it("copies into one shared scratch mask", () => {
    const first = ComponentMask.CopyMask(mask(1));
    const second = ComponentMask.CopyMask(mask(2));
    expect(first).toBe(second);
    expect(bitsOf(first)).toEqual([2]);
  });
});
