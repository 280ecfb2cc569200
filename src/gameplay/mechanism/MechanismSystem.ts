import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { MechanismComponent } from "../../ecs/components/MechanismComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import { TransformComponent } from "../../ecs/components/TransformComponent";
import type { BaseComponent } from "../../ecs/core/BaseComponent";
import { EcsSystemBase } from "../../ecs/core/EcsSystemBase";
import type { Entity } from "../../ecs/core/Entity";
import { Matcher } from "../../ecs/core/Matcher";
import { InGameData } from "../../ecs/InGameData";
import { Logger } from "../../modules/Logger";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { BigBoxMechanism } from "./kinds/BigBoxMechanism";
import { CannonBulletMechanism } from "./kinds/CannonBulletMechanism";
import { CannonMechanism } from "./kinds/CannonMechanism";
import { CoinMechanism } from "./kinds/CoinMechanism";
import { DeathSwitchMechanism } from "./kinds/DeathSwitchMechanism";
import { DisposableWallMechanism } from "./kinds/DisposableWallMechanism";
import { DoorMechanism } from "./kinds/DoorMechanism";
import { ExpansionPlateMechanism } from "./kinds/ExpansionPlateMechanism";
import { HoleMechanism } from "./kinds/HoleMechanism";
import { KeyMechanism } from "./kinds/KeyMechanism";
import { LaserMechanism } from "./kinds/LaserMechanism";
import { MovePlatformMechanism } from "./kinds/MovePlatformMechanism";
import { NonWalkableAreaMechanism } from "./kinds/NonWalkableAreaMechanism";
import { SensorMovePlatformMechanism } from "./kinds/SensorMovePlatformMechanism";
import { SpringMechanism } from "./kinds/SpringMechanism";
import { SwitchMechanism } from "./kinds/SwitchMechanism";
import { TimeSwitchMechanism } from "./kinds/TimeSwitchMechanism";
import { MechanismArgReader } from "./MechanismArgReader";
import type { MechanismContactCallback, MechanismFixedCallback } from "./MechanismCallback";
import { MechanismDataFactory } from "./MechanismDataFactory";
import { MechanismPresence } from "./MechanismPresence";
import { MechanismType } from "./MechanismType";

/**
 * Drives the level objects: makes each one's data when its component is added, turns the physics
 * contacts of their colliders into events on their components, and runs one callback per kind for every
 * mechanism in every fixed step, in group order. Contact callbacks only record; every change happens
 * in the fixed step that consumes the records.
 */
export class MechanismSystem extends EcsSystemBase {
  static readonly SystemName = "MechanismSystem";
  private static _group: Matcher | null = null;

  /** Switch group key -> the sum of the values of its switches that are on. */
  static SwitchGroupFlagDict = new Map<number, number>();

  private static _fixedUpdateCallbackDict: Map<string, MechanismFixedCallback> | undefined;
  private static _onBeginContactCallbackDict: Map<string, MechanismContactCallback> | undefined;
  private static _onEndContactCallbackDict: Map<string, MechanismContactCallback> | undefined;

  constructor() {
    super();
    this.systemName = MechanismSystem.SystemName;
  }

  /** The mechanisms, in the order every client visits them (kind ids are known once a world exists). */
  static get Group(): Matcher {
    const key = MechanismComponent.id + "_";
    if (!MechanismSystem._group || MechanismSystem._group.id !== key)
      MechanismSystem._group = new Matcher([MechanismComponent.id]);
    return MechanismSystem._group;
  }

  static get fixedUpdateCallbackDict(): Map<string, MechanismFixedCallback> {
    if (!MechanismSystem._fixedUpdateCallbackDict) {
      MechanismSystem._fixedUpdateCallbackDict = new Map<string, MechanismFixedCallback>([
        [MechanismType.Hole, HoleMechanism.FixedUpdateHole],
        [MechanismType.BigBox, BigBoxMechanism.FixedUpdateBigBox],
        [MechanismType.Key, KeyMechanism.FixedUpdateKey],
        [MechanismType.Coin, CoinMechanism.FixedUpdateCoin],
        [MechanismType.Door, DoorMechanism.FixedUpdateDoor],
        [MechanismType.MovePlatform, MovePlatformMechanism.FixedUpdateMovePlatform],
        [MechanismType.SensorMovePlatform, SensorMovePlatformMechanism.FixedUpdateSensorMovePlatform],
        [MechanismType.Switch, SwitchMechanism.FixedUpdateSwitch],
        [MechanismType.DeathSwitch, DeathSwitchMechanism.FixedUpdateDeathSwitch],
        [MechanismType.TimeSwitch, TimeSwitchMechanism.FixedUpdateTimeSwitch],
        [MechanismType.ExpansionPlate, ExpansionPlateMechanism.FixedUpdateExpansionPlate],
        [MechanismType.DisposableWall, DisposableWallMechanism.FixedUpdateDisposableWall],
        [MechanismType.Laser, LaserMechanism.FixedUpdateLaser],
        [MechanismType.Spring, SpringMechanism.FixedUpdateSpring],
        [MechanismType.NonWalkableArea, NonWalkableAreaMechanism.FixedUpdateNonWalkableArea],
        [MechanismType.Cannon, CannonMechanism.FixedUpdateCannon],
        [MechanismType.CannonBullet, CannonBulletMechanism.FixedUpdateCannonBullet],
      ]);
    }
    return MechanismSystem._fixedUpdateCallbackDict;
  }

  static get onBeginContactCallbackDict(): Map<string, MechanismContactCallback> {
    if (!MechanismSystem._onBeginContactCallbackDict) {
      MechanismSystem._onBeginContactCallbackDict = new Map<string, MechanismContactCallback>([
        [MechanismType.Hole, HoleMechanism.OnBeginContact],
        [MechanismType.BigBox, BigBoxMechanism.OnBeginContact],
        [MechanismType.Key, KeyMechanism.OnBeginContact],
        [MechanismType.Coin, CoinMechanism.OnBeginContact],
        [MechanismType.MovePlatform, MovePlatformMechanism.OnBeginContact],
        [MechanismType.SensorMovePlatform, SensorMovePlatformMechanism.OnBeginContact],
        [MechanismType.Switch, SwitchMechanism.OnBeginContact],
        [MechanismType.DeathSwitch, DeathSwitchMechanism.OnBeginContact],
        [MechanismType.TimeSwitch, TimeSwitchMechanism.OnBeginContact],
        [MechanismType.DisposableWall, DisposableWallMechanism.OnBeginContact],
        [MechanismType.Laser, LaserMechanism.OnBeginContact],
        [MechanismType.Spring, SpringMechanism.OnBeginContact],
        [MechanismType.NonWalkableArea, NonWalkableAreaMechanism.OnBeginContact],
        [MechanismType.CannonBullet, CannonBulletMechanism.OnBeginContact],
      ]);
    }
    return MechanismSystem._onBeginContactCallbackDict;
  }

  static get onEndContactCallbackDict(): Map<string, MechanismContactCallback> {
    if (!MechanismSystem._onEndContactCallbackDict) {
      MechanismSystem._onEndContactCallbackDict = new Map<string, MechanismContactCallback>([
        [MechanismType.BigBox, BigBoxMechanism.OnEndContact],
        [MechanismType.MovePlatform, MovePlatformMechanism.OnEndContact],
        [MechanismType.SensorMovePlatform, SensorMovePlatformMechanism.OnEndContact],
        [MechanismType.Switch, SwitchMechanism.OnEndContact],
        [MechanismType.Spring, SpringMechanism.OnEndContact],
        [MechanismType.NonWalkableArea, NonWalkableAreaMechanism.OnEndContact],
      ]);
    }
    return MechanismSystem._onEndContactCallbackDict;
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
    MechanismSystem.Dispatch(MechanismSystem.onBeginContactCallbackDict, entity, self, other, contact);
  }

  static OnEndContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    MechanismSystem.Dispatch(MechanismSystem.onEndContactCallbackDict, entity, self, other, contact);
  }

  private static Dispatch(
    dict: Map<string, MechanismContactCallback>,
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    // A body going away ends its contacts after its mechanism may already have left.
    const com = entity.GetComponent(MechanismComponent);
    if (!com || entity.isDestroyed) return;
    dict.get(com.type)?.(entity, com, self, other, contact);
  }
}
