// Names of the input axes created at start-up.

export class InputAxisNames {
  /** Move direction: A drives +1, D drives -1. */
  static readonly Horizontal = "HorizontalAxis";
  static readonly Vertical = "VerticalAxis";
  /** The jump axis is named by the key code of its add key (Space). */
  static readonly JumpBtn = 32;
  /** Sub key of the jump axis (K). */
  static readonly JumpSubKey = 75;
  /** Keys of the horizontal axis: A and the left arrow drive +1, D and the right arrow -1. */
  static readonly KeyA = 65;
  static readonly KeyD = 68;
  static readonly ArrowLeft = 37;
  static readonly ArrowRight = 39;

  /** The same names under the spelling some callers use. */
  static readonly HorizontalAxis = InputAxisNames.Horizontal;
  static readonly VerticalAxis = InputAxisNames.Vertical;
}

export { InputAxisNames as InputNames };
