// The two steps of a reset to the lobby that belong to the game owner. They are filled in by
// the main-loop script's module, so the module registry, which nearly everything imports,
// does not import the games (that would make every import pull the games in, in a circle).

export const GameReset = {
  /** Disposes the running game; no game is current afterwards. */
  destroyGame: (): void => {},
  /** Starts the lobby game. */
  startCoverGame: (): void => {},
};
