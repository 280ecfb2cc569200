import { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { Vector3 } from "../../../host/engine/Vector3";
import type { Entity } from "../../ecs/core/Entity";
import { InGameData } from "../../ecs/InGameData";
import { Box2dSystem } from "../../ecs/physics/Box2dSystem";
import { HeroClipName } from "../HeroClipName";
import { HeroAnim } from "./HeroAnim";
import { HeroNodes } from "./HeroNodes";
import { HeroSound } from "./HeroSound";
import { HeroWorld } from "./HeroWorld";
import { TransformComponent } from "../../ecs/components/TransformComponent";

/** Welding a rider onto its carrier, releasing it, and a hero's death. */
export class HeroWeld {
  static WeldHero(rider: Entity | null, carrier: Entity | null, weld: boolean): void {
    const r = HeroWorld.Hero(rider);
    const c = HeroWorld.Hero(carrier);
    if (!rider || !carrier || !r || !c) return;
    const graph = HeroComponent.stackConnectedEcsIDGraph;
    const frame = HeroWorld.Frame();
    if (weld) {
      if (r.nowWeldJoint) return;
      const bodyR = HeroWorld.Body(rider)?.box2d_rigidbody;
      const bodyC = HeroWorld.Body(carrier)?.box2d_rigidbody;
      if (!bodyR || !bodyC) return;
      // Anchored at the carrier's centre of mass (the second body).
      const joint = Box2dSystem.CreatWeldJoint(bodyR, bodyC, 1);
      if (!joint) return;
      r.nowWeldTargetEcsID = carrier.id;
      c.nowWeldFromEcsIDList.push(rider.id);
      r.nowWeldJoint = joint as HeroComponent["nowWeldJoint"];
      r.contactGroundCount += 1;
      graph.AddEdge(carrier.id, rider.id);
      graph.lastChangedTs = frame;
      return;
    }
    // Only a weld that exists is released: the counts it added go back exactly once.
    if (r.nowWeldTargetEcsID !== carrier.id) return;
    if (r.nowWeldJoint) Box2dSystem.DestroyWeldJoint(r.nowWeldJoint);
    r.nowWeldJoint = null;
    if (r.wantWeldJointStartFrameList.length > 0) r.wantWeldJointStartFrameList[0] = frame;
    r.nowWeldTargetEcsID = -1;
    const at = c.nowWeldFromEcsIDList.indexOf(rider.id);
    if (at >= 0) c.nowWeldFromEcsIDList.splice(at, 1);
    r.contactGroundCount -= 1;
    graph.RemoveEdge(carrier.id, rider.id);
    graph.lastChangedTs = frame;
  }

  /** Releases the hero from its carrier and every rider welded onto it. */
  static ReleaseAllWelds(entity: Entity): void {
    const h = HeroWorld.Hero(entity);
    if (!h) return;
    if (h.nowWeldTargetEcsID !== -1) HeroWeld.WeldHero(entity, HeroWorld.Entity(h.nowWeldTargetEcsID), false);
    for (const riderId of h.nowWeldFromEcsIDList.slice()) HeroWeld.WeldHero(HeroWorld.Entity(riderId), entity, false);
  }

  static KillHero(id: number): void {
    const entity = HeroWorld.Entity(id);
    const h = HeroWorld.Hero(entity);
    if (!entity || !h || !h.isAlive) return;
    h.isAlive = false;
    // A frozen body must not keep riders pinned or stay pinned to its carrier.
    HeroWeld.ReleaseAllWelds(entity);
    const body = HeroWorld.Body(entity);
    if (body) {
      body.SetKinematics(true);
      body.SetLinearVelocity(0, 0);
    }
    HeroAnim.SetHeroAnim(entity, HeroClipName.Idle, 0, 0.01);
    HeroWorld.InGameUI()?.PlayDeathTransition?.();
    const facing = HeroNodes.FacingNode(HeroNodes.Sprite(entity));
    if (facing) facing.transform.localRotationEuler = new Vector3(-20, 180, 0);
    const rule = InGameData.GetRuleCom();
    if (rule && rule.state === GameRuleComponent.State_Play) {
      rule.state = GameRuleComponent.State_Fail;
      rule.step = 0;
      rule.stateRemainTime = 1;
      const camera = InGameData.GetCameraCom();
      if (camera) camera.followTargetId = entity.id;
    }
    HeroSound.Play(HeroClipName.Dead);
  }

  /** The fall-out of a dead hero whose frozen time is over: it drops through everything. */
  static DropOut(entity: Entity): void {
    const body = HeroWorld.Body(entity);
    if (body) {
      body.SetKinematics(false);
      body.SetLinearVelocity(0, 10);
    }
    for (const collider of entity.GetComponents(Box2dColliderComponent)) collider.SetFilterMaskBits(0);
    const transform = entity.GetComponent(TransformComponent);
    if (transform) transform.pos.z = -1;
  }
}
