// What the start-up loader needs of the screens that is not built yet: the registration of
// the UI component classes. The screens wire in their function here; until then nothing is registered.

export interface LoginScreen {
  SetLoginSuccFunc(fn: () => void): void;
}

export class StartupUi {
  /** Registers the in-game package's classes, then the base package's. */
  static BindAll: () => void = () => {};
}
