import { BaseComponent } from "../core/BaseComponent";

/** A state-machine record; the state handlers belong to the systems. */
export class FsmComponent extends BaseComponent {
  public static override id = -1;

  /** Requested state, applied in the next fixed step. */
  public nowState = "";
  public preState = "";
  public oldState = "";
  public banStateChange = false;
  public time = 0;
  public entity1Id = 0;
  public t1 = 0;
  public t2 = 0;
  public t3 = 0;
  public t4 = 0;
  public t5 = 0;
  public t6 = 0;
  public t7 = 0;
  public r1 = 0;
  public r2 = 0;
  public r3 = 0;
  public r4 = 0;
  public r5 = 0;
  public str1 = "";
  public step = 0;

  public ChangeState(s: string): void {
    if (this.banStateChange) return;
    this.nowState = s;
  }
}
