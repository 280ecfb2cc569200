// The platform object of the browser test page: only the browser's vibration. Its being there
// is what matters: the facade's answers for a host without a platform object do not apply.

import { Vibration } from "../../host/engine/Vibration";
import { PlatformBase } from "./PlatformBase";

export class H5TestPlatform extends PlatformBase {
  override VibrateShort(): void {
    Vibration.vibrate(100);
  }

  override VibrateLong(): void {
    Vibration.vibrate(500);
  }
}
