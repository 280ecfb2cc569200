import { BaseComponent } from "../core/BaseComponent";
import { Logger } from "../../modules/Logger";

/** The state of the round, kept by the round rules. */
export class GameRuleComponent extends BaseComponent {
  public static override id = -1;

  public static readonly State_Wait = "Wait";
  public static readonly State_WaitPlayer = "WaitPlayer";
  public static readonly State_Play = "Play";
  public static readonly State_Fail = "Fail";
  public static readonly State_WaitEnd = "WaitEnd";
  public static readonly State_End = "End";
  public static readonly State_Reset = "Reset";
  public static readonly State_Result = "Result";

  public state_: string = GameRuleComponent.State_Wait;
  /** Seconds left of the current state. */
  public stateRemainTime = 0;
  public step = 0;
  public readyPlayerIDList: string[] = [];
  /** Players whose push-to-talk is pressed. */
  public usingRTCPlayerList: string[] = [];

  public get state(): string {
    return this.state_;
  }

  /** Every assignment is logged, a repeated value too. */
  public set state(value: string) {
    Logger.Log(this.state_ + "=>" + value);
    this.state_ = value;
  }
}
