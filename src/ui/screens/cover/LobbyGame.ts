// What the battle start asks of the game owner. The start-up fills it in, so the
// screens, which the games import through the overlays, never import the games themselves.

import { Logger } from "../../../modules/Logger";

export const LobbyGame = {
  /** Starts the in-game game for the room's first level. */
  StartMainGame: (): void => Logger.Warn("the lobby's battle start has no game to start"),
};
