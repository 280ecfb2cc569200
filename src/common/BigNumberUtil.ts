// Decimal arithmetic of unlimited precision on numbers given as texts (a scaled BigInt), and the
// abbreviation of long numbers with unit suffixes.

/** Rounding modes, numbered as the common big-decimal libraries number them. */
export const enum RoundMode {
  /**
   * Goes away from zero: at 0 places, 2.1 becomes 3 and -2.1 becomes -3.
   */
  UP = 0,
  DOWN = 1,
  /**
   * Goes toward positive infinity, so 2.1 becomes 3 and -2.1 becomes -2; FLOOR gives 2 and -3.
   */
  CEIL = 2,
  FLOOR = 3,
  /**
   * Ties go away from zero: 2.5 becomes 3 and -2.5 becomes -3.
   */
  HALF_UP = 4,
}

/**
 * Operations leave both operands unchanged, so values can be shared. Equal values may carry
 * different scales (1 and 1.0), so test equality with `compare`, not by the fields.
 */
export class BigDecimal {
  /** value = m / 10^s */
  constructor(
    readonly m: bigint,
    readonly s: number,
  ) {}

  /**
   * A number is read through its text, so 0.1 becomes exactly one tenth and not its binary double.
   * Blank text, NaN and Infinity throw.
   */
  static from(value: BigDecimal | string | number | bigint): BigDecimal {
    if (value instanceof BigDecimal) return value;
    if (typeof value === "bigint") return new BigDecimal(value, 0);
    const text = String(value).trim();
    const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
    if (!match || (match[2] === "" && (match[3] ?? "") === "")) throw new Error("not a number: " + text);
    const sign = match[1];
    const int = match[2];
    const frac = match[3] ?? "";
    const exp = match[4] ?? "0";
    let m = BigInt((int || "0") + frac);
    let s = frac.length - parseInt(exp, 10);
    // An exponent larger than the count of decimals would leave a negative scale, so it is
    // multiplied into m: "1.5e3" starts as m 15, s -2 and ends as m 1500, s 0.
    if (s < 0) {
      m *= 10n ** BigInt(-s);
      s = 0;
    }
    return new BigDecimal(sign === "-" ? -m : m, s);
  }

  /**
   * Brings both operands to the larger scale, which loses no digits: 10 and 9.99 become 1000 and
   * 999 at scale 2.
   */
  private static align(a: BigDecimal, b: BigDecimal): [bigint, bigint, number] {
    const s = Math.max(a.s, b.s);
    return [a.m * 10n ** BigInt(s - a.s), b.m * 10n ** BigInt(s - b.s), s];
  }

  plus(o: BigDecimal): BigDecimal {
    const [x, y, s] = BigDecimal.align(this, o);
    return new BigDecimal(x + y, s);
  }

  minus(o: BigDecimal): BigDecimal {
    const [x, y, s] = BigDecimal.align(this, o);
    return new BigDecimal(x - y, s);
  }

  times(o: BigDecimal): BigDecimal {
    // The scales add up and nothing is rounded, so digits keep growing over repeated products
    // until a caller rounds.
    return new BigDecimal(this.m * o.m, this.s + o.s);
  }

  /** Quotient rounded half up to `places` decimals. */
  div(o: BigDecimal, places: number): BigDecimal {
    if (o.m === 0n) throw new Error("division by zero");
    // this / o = (this.m * 10^o.s) / (o.m * 10^this.s); one guard digit for the rounding.
    const num = this.m * 10n ** BigInt(o.s + places + 1);
    const den = o.m * 10n ** BigInt(this.s);
    // BigInt division cuts toward zero, and the guard digit then decides the rounding: 2 / 3 at 10
    // places gives 66666666666 at scale 11, which rounds to 0.6666666667.
    return new BigDecimal(num / den, places + 1).round(places, RoundMode.HALF_UP);
  }

  compare(o: BigDecimal): number {
    const [x, y] = BigDecimal.align(this, o);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  round(places: number, mode: RoundMode = RoundMode.HALF_UP): BigDecimal {
    // With no digits to drop, the value is only padded with zeros to the wanted scale, whatever
    // the mode.
    if (this.s <= places) return new BigDecimal(this.m * 10n ** BigInt(places - this.s), places);
    const f = 10n ** BigInt(this.s - places);
    const neg = this.m < 0n;
    // Dividing the magnitude keeps the remainder non-negative; the sign matters only to CEIL and
    // FLOOR and is put back at the end.
    const abs = neg ? -this.m : this.m;
    let q = abs / f;
    const r = abs % f;
    if (r !== 0n) {
      const up =
        mode === RoundMode.UP ||
        (mode === RoundMode.CEIL && !neg) ||
        (mode === RoundMode.FLOOR && neg) ||
        (mode === RoundMode.HALF_UP && r * 2n >= f);
      if (up) q += 1n;
    }
    return new BigDecimal(neg ? -q : q, places);
  }

  toFixed(places: number): string {
    const r = this.round(places);
    const neg = r.m < 0n;
    // Padding to places + 1 digits guarantees one digit before the point: m 5 at 2 places becomes
    // "005" and prints as "0.05".
    const digits = (neg ? -r.m : r.m).toString().padStart(places + 1, "0");
    const int = digits.substring(0, digits.length - places);
    const frac = digits.substring(digits.length - places);
    const body = places > 0 ? int + "." + frac : int;
    return neg && /[1-9]/.test(body) ? "-" + body : body;
  }
}

export class BigNumberUtil {
  /**
   * Sets the places of the quotient in `chu` only; its text still has 10 decimals, so a lower
   * value here shows as trailing zeros.
   */
  static DECIMAL_PLACES = 10;
  /** Entry i stands for 1000 to the power i. */
  static readonly UNITS: readonly string[] = [
    "",
    "K",
    "M",
    "B",
    "T",
    "aa",
    "ab",
    "ac",
    "ad",
    "ae",
    "af",
    "ag",
    "ah",
    "ai",
    "aj",
    "ak",
    "al",
    "am",
    "an",
    "ao",
    "ap",
    "aq",
    "ar",
    "as",
    "at",
    "au",
    "av",
    "aw",
    "ax",
    "ay",
  ];

  static Setup(): void {
    BigNumberUtil.DECIMAL_PLACES = 10;
  }

  static toBigNumber(value: BigDecimal | string | number): BigDecimal {
    return BigDecimal.from(value);
  }

  static jia(a: string | number, b: string | number): string {
    return BigDecimal.from(a).plus(BigDecimal.from(b)).toFixed(10);
  }

  static jian(a: string | number, b: string | number): string {
    return BigDecimal.from(a).minus(BigDecimal.from(b)).toFixed(10);
  }

  static cheng(a: string | number, b: string | number, places = 10): string {
    return BigDecimal.from(a).times(BigDecimal.from(b)).toFixed(places);
  }

  static chu(a: string | number, b: string | number): string {
    return BigDecimal.from(a).div(BigDecimal.from(b), BigNumberUtil.DECIMAL_PLACES).toFixed(10);
  }

  static pow(a: string | number, b: string | number, places = 10): string {
    const n = Number(b);
    // A fractional exponent is worked out in doubles, so the result has only their precision. A
    // NaN or infinite result makes `from` throw.
    if (!Number.isInteger(n)) return BigDecimal.from(Math.pow(Number(a), n)).toFixed(places);
    const base = BigDecimal.from(a);
    let r = new BigDecimal(1n, 0);
    for (let i = 0; i < Math.abs(n); i++) r = r.times(base);
    // A negative exponent takes the reciprocal with two spare places before the final rounding: 2
    // to the -3 is 1 / 8, "0.1250000000". A zero base throws here.
    if (n < 0) r = new BigDecimal(1n, 0).div(r, places + 2);
    return r.toFixed(places);
  }

  static compare(a: string | number, b: string | number): number {
    return BigDecimal.from(a).compare(BigDecimal.from(b));
  }

  static isGreaterOrEqual(a: string | number, b: string | number): boolean {
    return BigNumberUtil.compare(a, b) >= 0;
  }

  static integerValue(value: string | number, mode: RoundMode = RoundMode.HALF_UP): string {
    return BigDecimal.from(value).round(0, mode).toFixed(0);
  }

  /**
   * Cuts digits and does not round when it abbreviates: "123456" gives "123.4K".
   */
  static converStr(text: string | null | undefined, places = 1, keepDecimals = false): string {
    if (text === null || text === undefined) return "0";
    let digits = String(text);
    const dot = digits.indexOf(".");
    if (dot >= 0) {
      const int = digits.substring(0, dot);
      // Short values get no unit. "12.75" gives "12", or with `keepDecimals` "12.8", which is
      // rounded half up.
      if (int.replace("-", "").length <= 3) return keepDecimals ? BigDecimal.from(digits).toFixed(places) : int;
      digits = int;
    }
    const n = digits.length;
    if (n > BigNumberUtil.UNITS.length) return "999." + "9".repeat(Math.min(places, 9)) + "zz";
    if (n > 3) {
      const k = Math.floor(n / 3);
      let head: string;
      let unit: string;
      // A full group of three stays in the head, so the unit is one step lower: 6 digits give 3
      // and "K", while 7 digits give 1 and "M".
      if (n % 3 === 0) {
        head = digits.substring(0, 3);
        unit = BigNumberUtil.UNITS[k - 1];
      } else {
        head = digits.substring(0, n - 3 * k);
        unit = BigNumberUtil.UNITS[k];
      }
      return head + "." + digits.substring(head.length, head.length + places) + unit;
    }
    return digits;
  }

  /** The same abbreviation without trailing zero decimals ("1.0K" becomes "1K"). */
  static converStrCompact(text: string | null | undefined, places = 2): string {
    const s = BigNumberUtil.converStr(text, places);
    // The lazy decimal group leaves trailing zeros to `0*`, so "1.50K" becomes "1.5K"; text
    // without a point does not match and is returned as it is.
    const m = /^(-?\d+)\.(\d*?)0*([A-Za-z]*)$/.exec(s);
    if (!m) return s;
    return m[1] + (m[2] ? "." + m[2] : "") + m[3];
  }
}
