/*
 * Detaches a removed hero from the others in three steps: its own weld to a carrier, the welds of
 * heroes riding directly on it, then its ropes. The ids held by other heroes and ropes are what
 * tie them to it, so each is searched for the removed id.
 */
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { RopeComponent } from "../../ecs/components/RopeComponent";
import type { Entity } from "../../ecs/core/Entity";
import type { EcsWorld } from "../../ecs/core/EcsWorld";
import type { Matcher } from "../../ecs/core/Matcher";
import { HeroWeld } from "./HeroWeld";
import { HeroWorld } from "./HeroWorld";

/** A hero leaving the world: its welds go and the rope chain closes over the gap. */
export class HeroRemoval {
  static OnHeroRemoved(world: EcsWorld, heroes: Matcher, ropes: Matcher, entity: Entity, h: HeroComponent): void {
    // An id of -1 means not welded.
    if (h.nowWeldTargetEcsID !== -1) HeroWeld.WeldHero(entity, HeroWorld.Entity(h.nowWeldTargetEcsID), false);
    for (const other of world.GetEntitysByMatcher(heroes)) {
      if (other === entity) continue;
      if (other.GetComponent(HeroComponent)?.nowWeldTargetEcsID === entity.id) HeroWeld.WeldHero(other, entity, false);
    }
    HeroRemoval.MendRopes(world, ropes, entity.id);
  }

  /**
   * With ropes 1-2 and 2-3, removing 2 turns the second into 1-3 and destroys the first. A hero at
   * the end of the chain has one rope, which is simply destroyed. Joining relies on the two ropes
   * holding the id at opposite ends.
   */
  private static MendRopes(world: EcsWorld, ropes: Matcher, id: number): void {
    let r1: RopeComponent | null = null;
    for (const e of world.GetEntitysByMatcher(ropes)) {
      const rope = e.GetComponent(RopeComponent)!;
      if (rope.heroEcsID_A !== id && rope.heroEcsID_B !== id) continue;
      if (!r1) {
        r1 = rope;
        continue;
      }
      if (r1.heroEcsID_A === id) {
        rope.heroEcsID_B = r1.heroEcsID_B;
        r1.heroEcsID_A = rope.heroEcsID_A;
      } else {
        rope.heroEcsID_A = r1.heroEcsID_A;
        r1.heroEcsID_B = rope.heroEcsID_B;
      }
      break;
    }
    r1?.own?.Destory();
  }
}
