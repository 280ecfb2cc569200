import { BaseComponent } from "../core/BaseComponent";

/** A sound played when the component is added. */
export class SoundComponent extends BaseComponent {
  public static override id = -1;

  public showSound = "";
  public destorySound = "";
  public usePos = true;
  public delay = 0;
  public optimize = true;
}
