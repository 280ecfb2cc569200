// Static access to the modules, the localisation shortcut and the return to the lobby.

import { DataModule } from "../data/DataModule";
import { Lz } from "../data/Lz";
import { MGOBEModule } from "../net/MGOBEModule";
import { PlatformModule } from "../platform/PlatformModule";
import { SDKModule } from "../platform/SDKModule";
import { UIModule } from "../ui/UIModule";
import { AudioModule } from "./AudioModule";
import { GameReset } from "./GameReset";
import { InputModule } from "./InputModule";
import { NetModule } from "./NetModule";
import { ResModule } from "./ResModule";

export class ModuleManager {
  static ResModule(): ResModule | undefined {
    return ResModule.Instance;
  }

  static InputModule(): InputModule | undefined {
    return InputModule.Instance;
  }

  static UIModule(): UIModule | undefined {
    return UIModule.Instance;
  }

  static AudioModule(): AudioModule | undefined {
    return AudioModule.Instance;
  }

  static DataModule(): DataModule | undefined {
    return DataModule.Instance;
  }

  static SDKModule(): SDKModule | undefined {
    return SDKModule.Instance;
  }

  static PlatformModule(): PlatformModule | undefined {
    return PlatformModule.Instance;
  }

  static NetModule(): NetModule | undefined {
    return NetModule.Instance;
  }

  static MGOBEModule(): MGOBEModule | undefined {
    return MGOBEModule.Instance;
  }

  /** Localised text of `code` with its placeholders filled; "" when unknown or not loaded. */
  static Lz(code: string, ...args: unknown[]): string {
    return Lz(code, ...args);
  }

  /** Drops the running game and returns to the lobby. */
  static ResetGame(): void {
    GameReset.destroyGame();
    const audio = AudioModule.Instance;
    audio?.StopMusic();
    audio?.StopAll();
    UIModule.Instance?.HideAllUI();
    GameReset.startCoverGame();
  }
}
