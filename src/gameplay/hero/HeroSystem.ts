/*
 * Links the engine's system callbacks and the static calls of other gameplay code to the classes
 * that hold the hero rules. The instance keeps only two matchers, one for heroes and one for
 * ropes, which Init registers with the world and the later callbacks pass on. The static methods
 * use no instance state, so they can be called without a reference to the system.
 */
import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { RopeComponent } from "../../ecs/components/RopeComponent";
import type { BaseComponent } from "../../ecs/core/BaseComponent";
import { EcsSystemBase } from "../../ecs/core/EcsSystemBase";
import type { Entity } from "../../ecs/core/Entity";
import { Matcher } from "../../ecs/core/Matcher";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { HeroAnim } from "./HeroAnim";
import { HeroCommands } from "./HeroCommands";
import { HeroContacts } from "./HeroContacts";
import { HeroInput } from "./HeroInput";
import { HeroRemoval } from "./HeroRemoval";
import { HeroStep } from "./HeroStep";
import { HeroWeld } from "./HeroWeld";

/**
 * The player heroes. The per-frame pass only sends the local hero's input and drives presentation;
 * every change of a hero happens in the fixed step, from the frame's commands, the contacts the
 * world step recorded, and the hero and rope step.
 */
export class HeroSystem extends EcsSystemBase {
  static readonly SystemName = "HeroSystem";

  heroGroup = new Matcher([HeroComponent.id]);
  ropeGroup = new Matcher([RopeComponent.id]);

  constructor() {
    super();
    this.systemName = HeroSystem.SystemName;
  }

  override Init(): void {
    // Replaces the matchers made with the instance, so a reference taken before Init points to one
    // this system no longer uses.
    this.heroGroup = new Matcher([HeroComponent.id]);
    this.ropeGroup = new Matcher([RopeComponent.id]);
    this.world.RegisterGroup(this.heroGroup);
    this.world.RegisterGroup(this.ropeGroup);
  }

  override Update(): void {
    HeroInput.Update(this.world, this.heroGroup);
  }

  override FixedUpdate(): void {
    // Heroes go before ropes: the rope pull is added to the velocities the hero step leaves
    // behind. In the other order the hero step would work on speeds already pulled.
    this.FixedUpdateHero(GameTime.FixedTime);
    this.FixedUpdateRope(GameTime.FixedTime);
  }

  FixedUpdateHero(dt: number): void {
    HeroStep.FixedUpdateHero(this.world, this.heroGroup, dt);
  }

  FixedUpdateRope(dt: number): void {
    HeroStep.FixedUpdateRope(this.world, this.ropeGroup, dt);
  }

  override OnRemoveComponent(entity: Entity, component: BaseComponent): void {
    // The callback receives components of other kinds too; this check is what makes the cast below
    // hold.
    if (component.componentId !== HeroComponent.id) return;
    HeroRemoval.OnHeroRemoved(this.world, this.heroGroup, this.ropeGroup, entity, component as HeroComponent);
  }

  // ---- commands (fixed step) ----
  static SetHeroMoveDir(actorNr: number, dir: number): void {
    HeroCommands.SetHeroMoveDir(actorNr, dir);
  }
  static OnHeroJump(actorNr: number): void {
    HeroCommands.OnHeroJump(actorNr);
  }
  static ShowTapTip(actorNr: number, x: number, y: number): void {
    HeroCommands.ShowTapTip(actorNr, x, y);
  }
  static HeroLeave(entity: Entity, inside: boolean): void {
    HeroCommands.HeroLeave(entity, inside);
  }
  static HeroLaunch(id: number, speed: number): void {
    HeroCommands.HeroLaunch(id, speed);
  }
  static SetHeroAnim(entity: Entity, clip: string, cross = 0.2, speed = 1, restart = false): void {
    HeroAnim.SetHeroAnim(entity, clip, cross, speed, restart);
  }

  // ---- contacts, welds, death ----
  static OnBeginContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    HeroContacts.OnBeginContact(entity, self, other, contact);
  }
  static OnEndContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    HeroContacts.OnEndContact(entity, self, other, contact);
  }
  /**
   * Either entity may be null, and then nothing happens. Welding a rider that already has a joint
   * is ignored, and a release works only when the rider's target is this carrier, so repeated
   * calls do not upset the ground count.
   */
  static WeldHero(rider: Entity | null, carrier: Entity | null, weld: boolean): void {
    HeroWeld.WeldHero(rider, carrier, weld);
  }
  /**
   * Expects an entity id, not an actor number. An unknown id or an already dead hero is ignored.
   */
  static KillHero(id: number): void {
    HeroWeld.KillHero(id);
  }
}
