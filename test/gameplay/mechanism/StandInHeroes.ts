import { vi } from "vitest";
import { Box2dColliderComponent } from "../../../src/ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../../src/ecs/components/ColliderTag";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import type { BaseComponent } from "../../../src/ecs/core/BaseComponent";
import { EcsSystemBase } from "../../../src/ecs/core/EcsSystemBase";
import type { Entity } from "../../../src/ecs/core/Entity";
import { NodeGraph } from "../../../src/ecs/core/NodeGraph";
import { InGameData } from "../../../src/ecs/InGameData";
import { Box2dSystem } from "../../../src/ecs/physics/Box2dSystem";
import { PrefabEntityCreator } from "../../../src/ecs/prefab/PrefabEntityCreator";
import { HeroCommands } from "../../../src/gameplay/hero/HeroCommands";
import { HeroWeld } from "../../../src/gameplay/hero/HeroWeld";
import { MGOBEModule } from "../../../src/net/MGOBEModule";

/** What the mechanisms asked of the heroes, with the lock-step frame it happened in. */
export interface HeroCall {
  op: "KillHero" | "HeroLaunch";
  frame: number;
  id: number;
  speed?: number;
}

/**
 * Heroes for the mechanism timelines: the shipped hero prefab with its five colliders in the level's
 * physics world, walking at their move speed, with the press and stack graphs kept from their contacts
 * and their lists refreshed after the mechanism pass (the system order of the game). Death and launch
 * are recorded instead of animated.
 */
export class StandInHeroes {
  readonly calls: HeroCall[] = [];
  /** Frame in which a press edge appeared, per "from>to". */
  readonly pressFrames = new Map<string, number>();
  /** Entity ids of the heroes in the order they were made. */
  readonly created: number[] = [];
  private readonly jumps = new Set<number>();

  constructor() {
    HeroComponent.stackConnectedEcsIDGraph = new NodeGraph<number>();
    HeroComponent.pressConnectedEcsIDGraph = new NodeGraph<number>();
    vi.spyOn(HeroWeld, "KillHero").mockImplementation((id) => this.Kill(id));
    vi.spyOn(HeroCommands, "HeroLaunch").mockImplementation((id, speed) => this.Launch(id, speed));
  }

  Create(actorNr: number, x: number, y: number): Entity | null {
    const entity = PrefabEntityCreator.CreatPrefabEntity("Hero", (c: BaseComponent) => {
      if (c instanceof TransformComponent) c.pos.setValue(x, y, 0);
    });
    if (!entity) return null;
    HeroComponent.stackConnectedEcsIDGraph.AddNode(entity.id);
    HeroComponent.pressConnectedEcsIDGraph.AddNode(entity.id);
    this.created.push(entity.id);
    const hero = entity.GetComponent(HeroComponent)!;
    hero.actorNr = actorNr;
    hero.pressedEcsIDList = [entity.id];
    hero.stackedEcsIDList = [entity.id];
    Box2dSystem.CreatRigidbody(entity);
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      collider.OnBeginContactFunc = (self, other) => this.OnContact(entity, self, other, true);
      collider.OnEndContactFunc = (self, other) => this.OnContact(entity, self, other, false);
    }
    return entity;
  }

  Jump(hero: Entity): void {
    this.jumps.add(hero.id);
  }

  private OnContact(hero: Entity, self: Box2dColliderComponent, other: Box2dColliderComponent, begin: boolean): void {
    const otherHero = other.own;
    if (!otherHero || !otherHero.GetComponent(HeroComponent)) return;
    const change = (graph: NodeGraph<number>) =>
      begin ? graph.AddEdge(hero.id, otherHero.id) : graph.RemoveEdge(hero.id, otherHero.id);
    if (self.tag === ColliderTag.Hero_Body && other.tag === ColliderTag.Hero_Hand) {
      change(HeroComponent.pressConnectedEcsIDGraph);
      const key = hero.id + ">" + otherHero.id;
      if (begin && !this.pressFrames.has(key)) this.pressFrames.set(key, MGOBEModule.Instance.runner.frame);
    } else if (
      (self.tag === ColliderTag.Hero_Head || self.tag === ColliderTag.Hero_Foot) &&
      other.tag === ColliderTag.Hero_FootTrigger
    ) {
      change(HeroComponent.stackConnectedEcsIDGraph);
    }
  }

  private Kill(id: number): void {
    const hero = InGameData.GetHeroList()
      .find((e) => e.id === id)
      ?.GetComponent(HeroComponent);
    this.calls.push({ op: "KillHero", frame: MGOBEModule.Instance.runner.frame, id });
    if (hero) hero.isAlive = false;
  }

  private Launch(id: number, speed: number): void {
    this.calls.push({ op: "HeroLaunch", frame: MGOBEModule.Instance.runner.frame, id, speed });
    const hero = InGameData.GetHeroList().find((e) => e.id === id);
    if (hero && hero.GetComponent(HeroComponent)!.stackedEcsIDList.length <= 1)
      hero.GetComponent(Box2dRigidbodyComponent)?.SetLinearVelocity(null, speed);
  }

  /** The heroes' fixed step: lists from the graphs, then walking (or sliding without control) and jumps. */
  MakeSystem(): EcsSystemBase {
    const heroes = this;
    return new (class StandInHeroSystem extends EcsSystemBase {
      override FixedUpdate(): void {
        for (const e of InGameData.GetHeroList()) {
          const h = e.GetComponent(HeroComponent)!;
          h.pressedEcsIDList = HeroComponent.pressConnectedEcsIDGraph.SearchConnectedNodeList(e.id);
          h.stackedEcsIDList = HeroComponent.stackConnectedEcsIDGraph.SearchConnectedNodeList(e.id);
          const body = e.GetComponent(Box2dRigidbodyComponent);
          if (!body) continue;
          const vx = h.isAlive && h.canControlMove ? h.moveDir * h.moveSpeed : body.GetLinearVelocity().x * 0.8;
          body.SetLinearVelocity(vx, heroes.jumps.has(e.id) ? h.jumpSpeed : null);
        }
        heroes.jumps.clear();
      }
    })();
  }
}
