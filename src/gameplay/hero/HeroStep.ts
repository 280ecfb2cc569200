/*
 * Advances heroes and ropes by one fixed step. For a hero, velocity is set first, then welds are
 * made or released from what HeroContacts recorded, then the foot is tuned, and last the stack and
 * press lists are renewed from the shared graphs. Ropes read the positions of the two heroes they
 * join, correct their velocities when stretched too far, and lay their own transform between them.
 */
import { MathUtil } from "../../common/MathUtil";
import { AppConfig } from "../../config/AppConfig";
import { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../ecs/components/ColliderTag";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { RopeComponent } from "../../ecs/components/RopeComponent";
import { TransformComponent } from "../../ecs/components/TransformComponent";
import type { Entity } from "../../ecs/core/Entity";
import type { EcsWorld } from "../../ecs/core/EcsWorld";
import type { Matcher } from "../../ecs/core/Matcher";
import type { MapComponent } from "../../ecs/components/MapComponent";
import { InGameData } from "../../ecs/InGameData";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "../../net/FrameSyncCheckModule";
import { HeroWeld } from "./HeroWeld";
import { HeroWorld } from "./HeroWorld";

/** Lock-step frames a hero stands still on another's head before it is welded there. */
const WELD_WAIT_FRAMES = 10;

/** The heroes' and ropes' work in the fixed step; dt is the step length. */
export class HeroStep {
  static FixedUpdateHero(world: EcsWorld, heroes: Matcher, dt: number): void {
    const map = InGameData.GetMapCom();
    // Foot friction comes from the map, so without one no hero is stepped at all.
    if (!map) return;
    const list = world.GetEntitysByMatcher(heroes);
    for (let i = 0; i < list.length; i++) HeroStep.StepHero(list[i], map, dt);
  }

  private static StepHero(entity: Entity, map: MapComponent, dt: number): void {
    const h = entity.GetComponent(HeroComponent)!;
    const body = HeroWorld.Body(entity);
    // A dead hero only counts down to DropOut; input, welds and lists no longer touch it.
    if (!h.isAlive) {
      if (h.deadAnimRemainTime > 0) {
        h.deadAnimRemainTime -= dt;
        if (h.deadAnimRemainTime < 0) HeroWeld.DropOut(entity);
      }
      return;
    }
    if (body) {
      if (h.canControlMove) body.SetLinearVelocity(h.moveDir * h.moveSpeed, null);
      else body.SetLinearVelocity(MathUtil.Lerp(body.GetLinearVelocity().x, 0, dt), null);
    }
    const frame = HeroWorld.Frame();
    if (h.moveDir === 0) {
      // The wait runs from the start of the contact, not from the moment the hero stopped. With
      // contact at frame 100 the weld comes at frame 111 at the earliest, and a hero that has
      // walked on a head for longer is welded in its first still step. Only the oldest remaining
      // candidate is considered.
      if (
        !h.nowWeldJoint &&
        h.wantWeldJointTargetEcsIDList.length > 0 &&
        frame - h.wantWeldJointStartFrameList[0] > WELD_WAIT_FRAMES
      ) {
        HeroWeld.WeldHero(entity, HeroWorld.Entity(h.wantWeldJointTargetEcsIDList[0]), true);
      }
    } else if (h.nowWeldJoint) {
      // Walking breaks the weld to the carrier, otherwise the joint would hold the hero back or
      // drag the carrier along.
      HeroWeld.WeldHero(entity, HeroWorld.Entity(h.nowWeldTargetEcsID), false);
    }
    // A hero off the ground lets go of those welded directly to it; heroes further up keep their
    // welds to their own carriers. The loop walks a copy so that a change to the list cannot make
    // it skip a rider.
    if (h.contactGroundCount <= 0) {
      for (const id of h.stackedEcsIDList.slice()) {
        if (id === entity.id) continue;
        const rider = HeroWorld.Entity(id);
        if (HeroWorld.Hero(rider)?.nowWeldTargetEcsID === entity.id) HeroWeld.WeldHero(rider, entity, false);
      }
    }
    if (AppConfig.FrameSyncCheckModule_Enable && body) {
      FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroState, [
        h.actorNr,
        body.GetPos_SyncCheck(),
        body.GetAngle_SyncCheck(),
        body.GetLinearVelocity_SyncCheck(),
      ]);
    }
    // The foot and the release above use the lists as last renewed; a graph change noticed below
    // takes effect on them in the next step.
    HeroStep.TuneFoot(entity, h, map);
    const stack = HeroComponent.stackConnectedEcsIDGraph;
    // Each hero keeps the stamp it last saw, because the graph is shared and one hero's renewal
    // must not hide the change from the others. Without a change the search is skipped.
    if (h.stackedEcsIDListRefreshTs !== stack.lastChangedTs) {
      h.stackedEcsIDListRefreshTs = stack.lastChangedTs;
      h.stackedEcsIDList = stack.SearchConnectedNodeList(entity.id);
    }
    const press = HeroComponent.pressConnectedEcsIDGraph;
    if (h.pressedEcsIDListRefreshTs !== press.lastChangedTs) {
      h.pressedEcsIDListRefreshTs = press.lastChangedTs;
      h.pressedEcsIDList = press.SearchConnectedNodeList(entity.id);
    }
  }

  /** A standing foot grips and is heavy; a running one glides, as heavy as its welded stack. */
  private static TuneFoot(entity: Entity, h: HeroComponent, map: MapComponent): void {
    const standing = h.moveDir === 0;
    const friction = standing ? map.friction : 0;
    // Standing gives 100. Moving with a rider welded on and three heroes in the stack gives 300;
    // moving with no welded rider gives 1, even if others touch the stack.
    const density = standing ? 100 : h.nowWeldFromEcsIDList.length > 0 ? h.stackedEcsIDList.length * 100 : 1;
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      if (collider.tag !== ColliderTag.Hero_Foot) continue;
      if (collider.GetFriction() !== friction) collider.SetFriction(friction);
      if (collider.GetDensity() !== density) collider.SetDensity(density);
    }
  }

  static FixedUpdateRope(world: EcsWorld, ropes: Matcher, dt: number): void {
    const list = world.GetEntitysByMatcher(ropes);
    for (let i = 0; i < list.length; i++) {
      const rope = list[i].GetComponent(RopeComponent)!;
      const bodyA = HeroWorld.Body(HeroWorld.Entity(rope.heroEcsID_A));
      const bodyB = HeroWorld.Body(HeroWorld.Entity(rope.heroEcsID_B));
      // A rope with a missing end pulls nothing and keeps its last transform.
      if (!bodyA || !bodyB) continue;
      const a = bodyA.GetPos();
      const b = bodyB.GetPos();
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const length = Math.sqrt(dx * dx + dy * dy);
      if (length > rope.maxLength) {
        // Each hero covers half of the excess. With maxLength 2 and heroes at x 0 and 3, e is 0.5:
        // A is pulled by +0.5 and B by -0.5. A slack rope does not pull.
        const e = (length - rope.maxLength) / 2;
        const ex = (dx / length) * e;
        const ey = (dy / length) * e;
        HeroStep.Pull(bodyA, ex, ey, dt);
        HeroStep.Pull(bodyB, -ex, -ey, dt);
      }
      const transform = list[i].GetComponent(TransformComponent);
      if (transform) {
        // The rope is drawn at the midpoint and stretched to the measured length, slack or tight.
        transform.pos.x = (a.x + b.x) / 2;
        transform.pos.y = (a.y + b.y) / 2;
        transform.scale.x = length;
        transform.rotation.z = 90 - MathUtil.VecToAngle({ x: dx, y: dy });
      }
    }
  }

  /** Moves the velocity toward the one that covers (ex, ey) in one step. */
  private static Pull(body: NonNullable<ReturnType<typeof HeroWorld.Body>>, ex: number, ey: number, dt: number): void {
    const v = body.GetLinearVelocity();
    const vx = v.x;
    const vy = v.y;
    // The step length cancels out while the fractions stay below 1: the gain is 18 times ex and
    // 13.5 times ey. For ex 0.5 at dt 0.02, the target is 25 faster, the fraction is 0.36 and the
    // gain is 9. The existing velocity is kept and added to, so swinging and falling carry on.
    body.SetLinearVelocity(MathUtil.Lerp(vx, vx + ex / dt, 18 * dt), MathUtil.Lerp(vy, vy + ey / dt, 13.5 * dt));
  }
}
