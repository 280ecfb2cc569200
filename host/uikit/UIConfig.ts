// Global settings of the UI framework.

export class UIConfig {
  /** Extension of package files (the address is given without it). */
  static packageFileExtension = "zip";
  /** Font family of texts that do not name one. */
  static defaultFont = "";
  /** Design size of the UI. */
  static designWidth = 1280;
  static designHeight = 720;
}
