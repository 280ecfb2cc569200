/*
 * Compares the wanted state with the one last applied in each fixed step, and on a difference runs
 * exit, then enter, through the dispatcher. The update handler follows in the same step, so a
 * newly entered state is updated at once. Other code asks for a change just by writing nowState on
 * the component.
 */
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { FsmComponent } from "../components/FsmComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { Matcher } from "../core/Matcher";
import { FsmStateDispatcher } from "./FsmStateDispatcher";

/** Applies requested state changes in the fixed step (exit before enter) and runs the states. */
export class FsmSystem extends EcsSystemBase {
  static readonly SystemName = "FsmSystem";

  grounp!: Matcher;

  constructor() {
    super();
    this.systemName = FsmSystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([FsmComponent.id]);
    this.world.RegisterGroup(this.grounp);
  }

  override FixedUpdate(): void {
    if (!this.grounp) return;
    const dt = GameTime.FixedTimeDelta;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const entity = entities[i];
      const fsm = entity.GetComponent(FsmComponent)!;
      // Several writes between two steps collapse into one change: going from A to B to C exits A
      // and enters C, and B is never seen.
      if (fsm.oldState !== fsm.nowState) {
        FsmStateDispatcher.OnExitState(this.world, entity, fsm.oldState);
        fsm.preState = fsm.oldState;
        // Recorded before the enter handler runs, so that handler already finds preState and
        // oldState up to date.
        fsm.oldState = fsm.nowState;
        FsmStateDispatcher.OnEnterState(this.world, entity, fsm.nowState);
      }
      FsmStateDispatcher.OnUpdateState(this.world, entity, fsm.nowState, dt);
    }
  }

  override LateUpdate(): void {
    if (!this.grounp) return;
    // The late pass hands over the fixed step's length too, and applies no state change itself.
    const dt = GameTime.FixedTimeDelta;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const entity = entities[i];
      FsmStateDispatcher.OnLateUpdateState(this.world, entity, entity.GetComponent(FsmComponent)!.nowState, dt);
    }
  }
}
