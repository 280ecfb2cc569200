import { HeroComponent } from "../../../ecs/components/HeroComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { MathUtil } from "../../../common/MathUtil";

/** How many heroes, each once, the touching heroes bring along: every id in the lists `linked` gives of them. */
export function LinkedHeroCount(
  entity: Entity,
  touching: readonly number[],
  linked: (hero: HeroComponent) => readonly number[],
): number {
  const world = entity.world;
  let heroes: number[] = [];
  for (const id of touching) {
    const hero = world?.GetEntityByID(id)?.GetComponent(HeroComponent);
    if (hero) heroes = heroes.concat(linked(hero));
  }
  return MathUtil.UniqArray(heroes).length;
}
