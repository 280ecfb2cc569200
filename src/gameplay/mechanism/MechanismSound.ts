import { ModuleManager } from "../../modules/ModuleManager";
import { ResPath } from "../../modules/ResPath";
import { HeroClipName } from "../HeroClipName";

/** Sounds of the mechanisms; presentation only, nothing in the simulation depends on them. */
export class MechanismSound {
  /** A collected coin, a first key pickup, a bullet that reached a receiver. */
  static readonly GetCoin = "GetCoin";
  static readonly OpenDoor = "OpenDoor";
  static readonly TriggerSwitch = "TriggerSwitch";
  /** Shared by the death switch and the time switch. */
  static readonly SpentSwitch = "GetItem";
  static readonly CannonFire = "CannonFire2";
  /** Half a second before a shot. */
  static readonly CannonWarning = "CannonFire1";
  /** The sound of a hero's death. */
  static readonly HeroHit = HeroClipName.Dead;
  /** A throttled sound plays only when this long has passed since it last played. */
  static readonly ThrottleMs = 200;

  static Play(name: string): void {
    ModuleManager.AudioModule()?.PlayOnce(ResPath.GetSound(name));
  }

  /** Plays unless the same sound played within the throttle; true when it played. */
  static PlayThrottled(name: string): boolean {
    const audio = ModuleManager.AudioModule();
    const url = ResPath.GetSound(name);
    if (!audio || !audio.CanPlaySound(url, MechanismSound.ThrottleMs)) return false;
    audio.PlayOnce(url);
    return true;
  }
}
