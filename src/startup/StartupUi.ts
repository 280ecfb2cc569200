// What the start-up loader needs of the screens before they exist: the overlay group's
// first resources and the registration of the UI component classes. The screens wire in
// their own functions here; until then nothing is added.

export interface LoginScreen {
  SetLoginSuccFunc(fn: () => void): void;
}

export class StartupUi {
  static GetFirstResList: () => string[] = () => [];
  /** Registers the in-game package's classes, then the base package's. */
  static BindAll: () => void = () => {};
}
