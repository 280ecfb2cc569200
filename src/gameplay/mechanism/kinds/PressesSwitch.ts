import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../../ecs/components/ColliderTag";

/** What presses a switch: a hero's body or anything tagged as a box (boxes and flying bullets). */
export function PressesSwitch(other: Box2dColliderComponent): boolean {
  return other.tag === ColliderTag.Hero_Body || other.tag === ColliderTag.Obstacle_Box;
}
