/** Text formats of a BitSet; only the zero-one text is produced. */
export enum BitSetFormat {
  OneZero = 0,
  Hex = 1,
  Other = 2,
}
