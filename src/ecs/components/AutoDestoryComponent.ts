import { BaseComponent } from "../core/BaseComponent";

/** Destroys its entity once keepTime has run down in the fixed step. */
export class AutoDestoryComponent extends BaseComponent {
  public static override id = -1;

  /** Seconds left. */
  public keepTime = 3;
  public igronTimeScale = false;
}
