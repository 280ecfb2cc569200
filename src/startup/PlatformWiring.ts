// Points the platform facade at the screens, the data tables, the audio module and the host
// classes. Each answer copes with its module not existing yet: the facade starts before them.

import { DataModule } from "../data/DataModule";
import { AudioModule } from "../modules/AudioModule";
import { CreateHostPlatform } from "../platform/HostPlatforms";
import { PlatformModule } from "../platform/PlatformModule";
import { UIModule } from "../ui/UIModule";

export function WirePlatform(): void {
  PlatformModule.ports = {
    TopScreenName: () => UIModule.Instance?.GetNowTopUIName() ?? "",
    Settings: () => DataModule.Instance?.GetPlatform() ?? null,
    IsVibrateOn: () => AudioModule.Instance?.isVibrateOn ?? false,
    CreateHostPlatform,
  };
}
