import { BaseComponent } from "../core/BaseComponent";

/** A level object; gameplay builds its behaviour record from type and argsJson. */
export class MechanismComponent extends BaseComponent {
  public static override id = -1;

  /** A mechanism type text. */
  public type = "";
  /** The kind's parameters as a number array in text form. */
  public argsJson = "[]";
  public mechanismData: unknown = null;
  public isFirstRun = true;
  public mechanismEventList: unknown[] = [];
  /** 0 = always; n > 0 = with at least n players; n < 0 = with at most -n players. */
  public playerLimit = 0;
}
