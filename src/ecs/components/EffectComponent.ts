import { BaseComponent } from "../core/BaseComponent";

/** A timed visual effect. */
export class EffectComponent extends BaseComponent {
  public static override id = -1;

  public effectID = "";
  /** Seconds left; -1 lasts for ever. */
  public remainDuration = -1;
  public isLocal = false;
}
