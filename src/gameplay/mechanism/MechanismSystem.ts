import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { EcsSystemBase } from "../../ecs/core/EcsSystemBase";
import type { Entity } from "../../ecs/core/Entity";

/** The level objects' system; their behaviour is still to come, so contacts are not recorded yet. */
export class MechanismSystem extends EcsSystemBase {
  static OnBeginContact(_entity: Entity, _self: Box2dColliderComponent, _other: Box2dColliderComponent, _contact: b2Contact): void {}

  static OnEndContact(_entity: Entity, _self: Box2dColliderComponent, _other: Box2dColliderComponent, _contact: b2Contact): void {}
}
