/** The error raised by every misuse of a BitSet: a programming error, not caught anywhere. */
export class BitSetError extends Error {
  public constructor(message: string) {
    super(message);
    this.name = "BitSetError";
  }

  public override toString(): string {
    return "{" + this.name + ": " + this.message + "}";
  }
}
