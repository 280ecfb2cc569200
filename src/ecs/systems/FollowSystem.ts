/*
 * Moves each follower to its target's position plus an offset, at once or eased, then shifts the
 * offset itself and copies scale and rotation if asked. Targets are looked up by id in each fixed
 * step, so a follower notices when its target has gone and is destroyed with it. Init must have
 * registered the matcher before the steps do anything.
 */
import { MathUtil } from "../../common/MathUtil";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { FollowComponent } from "../components/FollowComponent";
import { TransformComponent } from "../components/TransformComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { Matcher } from "../core/Matcher";
import { Vector3 } from "../core/Vector3";

/** In each fixed step, keeps followers on their targets (plus an offset); a follower without target goes. */
export class FollowSystem extends EcsSystemBase {
  static readonly SystemName = "FollowSystem";

  grounp!: Matcher;
  /**
   * Scratch goal position, overwritten for each eased follower; nothing may rely on it between
   * followers.
   */
  vecCache = new Vector3();

  constructor() {
    super();
    this.systemName = FollowSystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([FollowComponent.id]);
    this.world.RegisterGroup(this.grounp);
  }

  override FixedUpdate(): void {
    if (!this.grounp) return;
    const dt = GameTime.FixedTimeDelta;
    const followers = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < followers.length; i++) {
      const follower = followers[i];
      const follow = follower.GetComponent(FollowComponent)!;
      const target = this.world.GetEntityByID(follow.followTargetId);
      if (!target || target.isDestroyed) {
        follower.Destory();
        continue;
      }
      const t = target.GetComponent(TransformComponent);
      const self = follower.GetComponent(TransformComponent);
      // A missing transform on either side only skips the step; the follower lives on.
      if (!t || !self) continue;
      const o = follow.offset;
      if (follow.usePosLerp) {
        this.vecCache.setValue(t.pos.x + o.x, t.pos.y + o.y, t.pos.z + o.z);
        // The share of the remaining way covered in this step: with a product of 0.1, a gap of 10
        // shrinks to 9, then 8.1.
        const k = follow.posLerpSpeed * dt;
        self.pos.setValue(
          MathUtil.Lerp(self.pos.x, this.vecCache.x, k),
          MathUtil.Lerp(self.pos.y, this.vecCache.y, k),
          MathUtil.Lerp(self.pos.z, this.vecCache.z, k),
        );
      } else {
        self.pos.setValue(t.pos.x + o.x, t.pos.y + o.y, t.pos.z + o.z);
      }
      // Runs after the position was set, so the moved offset shows in the next step. It changes
      // the component's own offset, axis by axis, by at most step each.
      if (follow.moveTotargetOffset) {
        const step = follow.OffsetMoveSpeed * dt;
        const g = follow.targetOffset;
        o.setValue(
          MathUtil.MoveTowards(o.x, g.x, step),
          MathUtil.MoveTowards(o.y, g.y, step),
          MathUtil.MoveTowards(o.z, g.z, step),
        );
      }
      // Scale and rotation are copied outright, even when the position is eased.
      if (follow.followScale) self.scale.setValue(t.scale.x, t.scale.y, t.scale.z);
      if (follow.followrotation) self.rotation.setValue(t.rotation.x, t.rotation.y, t.rotation.z);
    }
  }
}
