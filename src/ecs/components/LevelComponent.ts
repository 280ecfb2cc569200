import { BaseComponent } from "../core/BaseComponent";

/** The running level, one per in-game world. */
export class LevelComponent extends BaseComponent {
  public static override id = -1;

  /** Key of the level table. */
  public level = "";
  public name = "";
  public isLocalLoading = true;
  public hasRunHistory = false;
  public hasLocalCreateHero = false;
  public joinRetryRemainTime = 0;
  public hasTipResetAndWaitPlayerJoin = false;
  public mapEcsID = -1;
  /** Player id per hero slot (index = actorNr); an empty entry is a free slot. */
  public playerIDList: string[] = [];
  /** Seconds of play. */
  public duraiton = 0;
}
