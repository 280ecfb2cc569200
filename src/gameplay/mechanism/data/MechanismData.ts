import { MechanismArgReader } from "../MechanismArgReader";
import type { MechanismType } from "../MechanismType";

/** Parameters and running state of one mechanism; each kind has its own class. */
export class MechanismData {
  constructor(public readonly type: MechanismType) {}

  /** Copies the kind's positions of the parsed argsJson; returns what was wrong with them (empty when fine). */
  Init(args: readonly unknown[]): string[] {
    const reader = new MechanismArgReader(args);
    this.ReadArgs(reader);
    return reader.problems;
  }

  /** Kinds with parameters read them here and set the fields derived from them. */
  protected ReadArgs(_reader: MechanismArgReader): void {}
}
