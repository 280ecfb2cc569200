/*
 * Passes clip changes on to a hero's AnimatorComponent, either as a request made at once or as
 * fields naming the clip to follow; an entity without that component is left alone.
 */
import { AnimatorComponent } from "../../ecs/components/AnimatorComponent";
import type { Entity } from "../../ecs/core/Entity";
import { HeroClipName } from "../HeroClipName";

/** Clip requests of a hero. */
export class HeroAnim {
  static SetHeroAnim(entity: Entity, clip: string, cross = 0.2, speed = 1, restart = false): void {
    const anim = entity.GetComponent(AnimatorComponent);
    if (!anim) return;
    if (restart) anim.PlayNow();
    anim.RequestClip(clip, cross, speed);
  }

  /** After the current clip, the standing pose. */
  static QueueIdle(entity: Entity): void {
    const anim = entity.GetComponent(AnimatorComponent);
    if (!anim) return;
    // Only the follow-up fields are written, so the running clip gets no new request.
    anim.nextUseClipName = HeroClipName.Idle;
    anim.nextCross = 0.2;
    anim.nextSpeed = 1;
  }
}
