import { ModuleManager } from "../../modules/ModuleManager";
import { ResPath } from "../../modules/ResPath";

/** Hero sounds, optionally held back while the same sound played less than `minGapMs` ago. */
export class HeroSound {
  static readonly Jump = "Jump";
  static readonly Tap = "Tip";

  static Play(name: string, minGapMs = 0): void {
    const audio = ModuleManager.AudioModule();
    if (!audio) return;
    const url = ResPath.GetSound(name);
    if (minGapMs > 0 && !audio.CanPlaySound(url, minGapMs)) return;
    audio.PlayOnce(url);
  }
}
