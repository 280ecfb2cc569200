// The two steps of a reset to the lobby that belong to the game owner: the main-loop script's
// module fills in the first, the start-up the second, so neither the module registry, which nearly
// everything imports, nor the main loop imports the games (that would close an import circle).

export const GameReset = {
  /** Disposes the running game; no game is current afterwards. */
  destroyGame: (): void => {},
  /** Starts the lobby game. */
  startCoverGame: (): void => {},
  /** The whole reset to the lobby (game, sounds, screens); set by the start-up. */
  resetGame: (): void => {},
  /** Starts the in-game game (the lobby's quick entry); set by the game switcher, which starts the lobby. */
  startMainGame: (): void => {},
};
