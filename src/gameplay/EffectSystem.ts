/*
 * Counts down the remaining time held in each effect component by the frame delta and destroys the
 * entity once it drops below zero. The system itself keeps nothing but its matcher.
 */
import { EffectComponent } from "../ecs/components/EffectComponent";
import { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import { Matcher } from "../ecs/core/Matcher";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";

/** Removes effects whose lifetime has run out; presentation only, on frame time. */
export class EffectSystem extends EcsSystemBase {
  static readonly SystemName = "EffectSystem";
  grounp = new Matcher([EffectComponent.id]);

  constructor() {
    super();
    this.systemName = EffectSystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([EffectComponent.id]);
  }

  override Update(): void {
    const dt = GameTime.TimeDelta;
    for (const entity of this.world.GetEntitysByMatcher(this.grounp)) {
      const effect = entity.GetComponent(EffectComponent)!;
      // -1 marks an effect without an end; skipping it before the subtraction keeps the marker
      // intact.
      if (effect.remainDuration === -1) continue;
      effect.remainDuration -= dt;
      // An effect that lands on exactly 0 stays until a later update takes it below.
      if (effect.remainDuration < 0) entity.Destory();
    }
  }
}
