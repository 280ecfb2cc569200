import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { EcsSystemBase } from "../core/EcsSystemBase";

/**
 * Keeps a clock; game sounds are played through the audio module by whoever wants them, so an added
 * sound component is left alone here.
 */
export class SoundSystem extends EcsSystemBase {
  static readonly SystemName = "SoundSystem";
  /** The clock starts again after this many seconds. */
  static readonly ClockWrap = 10000;

  /** Sound name -> clock time; nothing writes it. */
  soundList = new Map<string, number>();
  time = 0;

  constructor() {
    super();
    this.systemName = SoundSystem.SystemName;
  }

  override Update(): void {
    this.time += GameTime.TimeDeltaNoScale;
    if (this.time > SoundSystem.ClockWrap) this.time = 0;
  }
}
