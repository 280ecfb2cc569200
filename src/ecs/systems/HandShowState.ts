import { AnimatorComponent } from "../components/AnimatorComponent";
import type { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";

/** The one state of the state machine: shows the hand clip, then goes back to standing. */
export class HandShowState {
  /** Named like the animator's default clip. */
  static readonly StateName = AnimatorComponent.DefaultClipName;
  static readonly ClipName = "HandShow";
  static readonly NextClip = AnimatorComponent.DefaultClipName;

  static EnterState(_world: EcsWorld, entity: Entity): void {
    entity.GetComponent(AnimatorComponent)?.RequestClip(HandShowState.ClipName, 0, 1, HandShowState.NextClip);
  }

  static UpdateState(_world: EcsWorld, _entity: Entity, _dt: number): void {}

  static StateExit(_world: EcsWorld, _entity: Entity): void {}
}
