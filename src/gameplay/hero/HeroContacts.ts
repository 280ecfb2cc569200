/*
 * Sorts each touch of a hero's collider by the pair of tags and records it for HeroStep and
 * HeroCommands to read later. Begin and end share one handler, with d as +1 or -1, so an end takes
 * back what its begin recorded. Counters, weld candidates and the door flag belong to one hero,
 * while the two graphs are static on HeroComponent and shared by all heroes.
 */
import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { ColliderTag } from "../../ecs/components/ColliderTag";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import type { NodeGraph } from "../../ecs/core/NodeGraph";
import type { Entity } from "../../ecs/core/Entity";
import { HeroAnim } from "./HeroAnim";
import { HeroWorld } from "./HeroWorld";

/**
 * Another hero's head is not listed: it counts as ground to jump from, but not as real ground.
 */
const GROUND_TAGS: readonly string[] = [ColliderTag.Wall, ColliderTag.Obstacle_Box, ColliderTag.Obstacle_BigBox];

/**
 * The contact table of a hero's colliders. Runs inside the world step and only records: counters,
 * weld candidates, graph edges and the door flag; the fixed step decides from them.
 */
export class HeroContacts {
  static OnBeginContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    _contact?: b2Contact,
  ): void {
    HeroContacts.Handle(entity, self, other, 1);
  }

  static OnEndContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    _contact?: b2Contact,
  ): void {
    HeroContacts.Handle(entity, self, other, -1);
  }

  private static Handle(entity: Entity, self: Box2dColliderComponent, other: Box2dColliderComponent, d: 1 | -1): void {
    const h = HeroWorld.Hero(entity);
    if (!h) return;
    const otherEntity = other.own;
    const own = self.tag;
    const tag = other.tag;
    // The trigger under the feet does the counting. Touching one wall and one head gives
    // contactRealGroundCount 1 and contactGroundCount 2; a jump needs only the second above zero.
    if (own === ColliderTag.Hero_FootTrigger) {
      if (GROUND_TAGS.includes(tag)) {
        h.contactRealGroundCount += d;
        h.contactGroundCount += d;
        if (d > 0) HeroAnim.QueueIdle(entity);
      } else if (tag === ColliderTag.Hero_Head) {
        h.contactGroundCount += d;
        if (d > 0) HeroAnim.QueueIdle(entity);
      }
      return;
    }
    // Solid foot on a head: this hero may be welded to the head's owner once it has waited long
    // enough.
    if (own === ColliderTag.Hero_Foot && tag === ColliderTag.Hero_Head && otherEntity) {
      HeroContacts.Candidate(h, otherEntity.id, d);
      return;
    }
    if (
      (own === ColliderTag.Hero_Head || own === ColliderTag.Hero_Foot) &&
      tag === ColliderTag.Hero_FootTrigger &&
      otherEntity
    ) {
      // The edge runs from the hero that was touched to the owner of the foot trigger.
      HeroContacts.Edge(HeroComponent.stackConnectedEcsIDGraph, entity.id, otherEntity.id, d);
      return;
    }
    if (own === ColliderTag.Hero_Hand && tag === ColliderTag.Door) {
      h.isArroundDoor = d > 0;
      return;
    }
    if (own === ColliderTag.Hero_Body && tag === ColliderTag.Hero_Hand && otherEntity) {
      HeroContacts.Edge(HeroComponent.pressConnectedEcsIDGraph, entity.id, otherEntity.id, d);
    }
  }

  /**
   * The two lists are parallel: index i holds a carrier and the frame its contact began. A
   * repeated begin keeps the first frame, so the wait is not restarted, and an end must cut both
   * lists at the same index.
   */
  private static Candidate(h: HeroComponent, carrierId: number, d: 1 | -1): void {
    const at = h.wantWeldJointTargetEcsIDList.indexOf(carrierId);
    if (d > 0) {
      if (at >= 0) return;
      h.wantWeldJointTargetEcsIDList.push(carrierId);
      h.wantWeldJointStartFrameList.push(HeroWorld.Frame());
    } else if (at >= 0) {
      h.wantWeldJointTargetEcsIDList.splice(at, 1);
      h.wantWeldJointStartFrameList.splice(at, 1);
    }
  }

  private static Edge(graph: NodeGraph<number>, from: number, to: number, d: 1 | -1): void {
    if (d > 0) graph.AddEdge(from, to);
    else graph.RemoveEdge(from, to);
    // HeroStep searches the graph again only when this stamp differs from the one a hero last saw,
    // so a change without it would leave stale stacks.
    graph.lastChangedTs = HeroWorld.Frame();
  }
}
