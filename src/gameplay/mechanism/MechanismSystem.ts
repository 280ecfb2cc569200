import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { MechanismComponent } from "../../ecs/components/MechanismComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import { TransformComponent } from "../../ecs/components/TransformComponent";
import type { BaseComponent } from "../../ecs/core/BaseComponent";
import { EcsSystemBase } from "../../ecs/core/EcsSystemBase";
import type { Entity } from "../../ecs/core/Entity";
import type { Matcher } from "../../ecs/core/Matcher";
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { MechanismArgReader } from "./MechanismArgReader";
import type { MechanismContactCallback, MechanismFixedCallback } from "./MechanismCallback";
import { MechanismDataFactory } from "./MechanismDataFactory";
import { MechanismPresence } from "./MechanismPresence";
import { MechanismState } from "./MechanismState";
import { MechanismTables } from "./MechanismTables";

/**
 * Drives the level objects: makes each one's data when its component is added, turns the physics
 * contacts of their colliders into events on their components, and runs one callback per kind for every
 * mechanism in every fixed step, in group order. Contact callbacks only record; every change happens
 * in the fixed step that consumes the records.
 */
export class MechanismSystem extends EcsSystemBase {
  static readonly SystemName = "MechanismSystem";

  /** Switch group key -> the sum of the values of its switches that are on (kept in `MechanismState`). */
  static get SwitchGroupFlagDict(): Map<number, number> {
    return MechanismState.SwitchGroupFlagDict;
  }
  static set SwitchGroupFlagDict(dict: Map<number, number>) {
    MechanismState.SwitchGroupFlagDict = dict;
  }

  constructor() {
    super();
    this.systemName = MechanismSystem.SystemName;
  }

  /** The mechanisms, in the order every client visits them. */
  static get Group(): Matcher {
    return MechanismState.Group;
  }

  /** Type -> fixed-step callback, from the kinds' declarations. */
  static get fixedUpdateCallbackDict(): Map<string, MechanismFixedCallback> {
    return MechanismTables.FixedTable;
  }

  static get onBeginContactCallbackDict(): Map<string, MechanismContactCallback> {
    return MechanismTables.BeginTable;
  }

  static get onEndContactCallbackDict(): Map<string, MechanismContactCallback> {
    return MechanismTables.EndTable;
  }

  /** Each start of the in-game game starts with no switch on. */
  override Init(): void {
    MechanismSystem.SwitchGroupFlagDict = new Map<number, number>();
    this.world.RegisterGroup(MechanismSystem.Group);
  }

  override OnAddComponent(entity: Entity, component: BaseComponent): void {
    if (!(component instanceof MechanismComponent)) return;
    MechanismSystem.MakeData(entity, component);
  }

  /** The data object from type and argsJson; faulty arguments are named and keep the kind's defaults. */
  static MakeData(entity: Entity, com: MechanismComponent): void {
    const data = MechanismDataFactory.CreateMechanismData(com.type);
    com.mechanismData = data;
    if (!data) return;
    const parsed = MechanismArgReader.Parse(com.argsJson);
    const problems = parsed.problem ? [parsed.problem] : [];
    problems.push(...data.Init(parsed.args));
    if (problems.length > 0) {
      Logger.Erro(
        "Level object " +
          MechanismSystem.Describe(entity, com) +
          " has faulty argsJson " +
          com.argsJson +
          ": " +
          problems.join("; ") +
          "; the defaults stand there",
      );
    }
  }

  /** Type, prefab node, entity id and place, to find the object in the level. */
  static Describe(entity: Entity, com: MechanismComponent): string {
    const spName = entity.GetComponent(Render3DComponent)?.spName ?? "";
    const pos = entity.GetComponent(TransformComponent)?.pos;
    const at = pos ? " at (" + pos.x + ", " + pos.y + ")" : "";
    return '"' + com.type + '"' + (spName ? " (" + spName + ")" : "") + " entity " + entity.id + at;
  }

  override FixedUpdate(): void {
    const dt = GameTime.FixedTime;
    const list = this.world.GetEntitysByMatcher(MechanismSystem.Group);
    const heroCount = InGameData.GetHeroList().length;
    const callbacks = MechanismSystem.fixedUpdateCallbackDict;
    for (const entity of list) {
      // A mechanism that left the world earlier in this pass (a collected coin, a used key) is done.
      if (entity.isDestroyed) continue;
      const com = entity.GetComponent(MechanismComponent);
      if (!com) continue;
      const callback = callbacks.get(com.type);
      if (callback) callback(entity, com, dt);
      com.mechanismEventList = [];
      com.isFirstRun = false;
      if (entity.isDestroyed || com.playerLimit === 0) continue;
      const present = com.playerLimit > 0 ? heroCount >= com.playerLimit : heroCount <= -com.playerLimit;
      MechanismPresence.SetPresent(entity, present);
    }
  }

  static OnBeginContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    MechanismTables.OnBeginContact(entity, self, other, contact);
  }

  static OnEndContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    MechanismTables.OnEndContact(entity, self, other, contact);
  }
}
