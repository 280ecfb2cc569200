/**
 * Reads the numbers of a mechanism's parameter array. A position that is missing or not a finite number
 * keeps the field's initial value and is reported, so a faulty level never feeds undefined or NaN
 * into the physics.
 */
export class MechanismArgReader {
  readonly problems: string[] = [];

  constructor(private readonly args: readonly unknown[]) {}

  /** The number at `index`, or `fallback` (reported) when it is absent, not a finite number, or fails `valid`. */
  Num(index: number, name: string, fallback: number, valid?: (v: number) => boolean, rule = ""): number {
    if (index >= this.args.length) {
      this.problems.push("position " + index + " (" + name + ") is missing");
      return fallback;
    }
    const value = this.args[index];
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.problems.push("position " + index + " (" + name + ") is not a number: " + JSON.stringify(value));
      return fallback;
    }
    if (valid && !valid(value)) {
      this.problems.push("position " + index + " (" + name + ") must be " + rule + ", got " + value);
      return fallback;
    }
    return value;
  }

  /** Parses an argsJson text; anything but a JSON array is reported and read as an empty array. */
  static Parse(argsJson: string): { args: unknown[]; problem: string | null } {
    let parsed: unknown;
    try {
      parsed = JSON.parse(argsJson);
    } catch {
      return { args: [], problem: "argsJson is not JSON: " + JSON.stringify(argsJson) };
    }
    if (!Array.isArray(parsed)) return { args: [], problem: "argsJson is not an array: " + JSON.stringify(argsJson) };
    return { args: parsed, problem: null };
  }
}
