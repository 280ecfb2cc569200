/*
 * Routes state callbacks to a handler by comparing the state name, so a new state needs a branch
 * in each callback it uses. The handlers are static and get the world and entity passed in, so
 * nothing is kept between calls.
 */
import type { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { HandShowState } from "./HandShowState";

/** Runs the handler of a state by its name; unknown names do nothing. */
export class FsmStateDispatcher {
  static OnEnterState(world: EcsWorld, entity: Entity, state: string): void {
    if (state === HandShowState.StateName) HandShowState.EnterState(world, entity);
  }

  static OnExitState(world: EcsWorld, entity: Entity, state: string): void {
    if (state === HandShowState.StateName) HandShowState.StateExit(world, entity);
  }

  static OnUpdateState(world: EcsWorld, entity: Entity, state: string, dt: number): void {
    if (state === HandShowState.StateName) HandShowState.UpdateState(world, entity, dt);
  }

  /**
   * Does nothing for any state, but gives FsmSystem's late pass a place to call.
   */
  static OnLateUpdateState(_world: EcsWorld, _entity: Entity, _state: string, _dt: number): void {}
}
