import { readFileSync } from "node:fs";
import { Node3D } from "../../../host/engine/Node3D";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { MapComponent } from "../../../src/ecs/components/MapComponent";
import { MechanismComponent } from "../../../src/ecs/components/MechanismComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import type { BaseComponent } from "../../../src/ecs/core/BaseComponent";
import type { EcsWorld } from "../../../src/ecs/core/EcsWorld";
import type { Entity } from "../../../src/ecs/core/Entity";
import { CurrentGame } from "../../../src/ecs/game/CurrentGame";
import { Box2dSystem } from "../../../src/ecs/physics/Box2dSystem";
import { PrefabEntityCreator } from "../../../src/ecs/prefab/PrefabEntityCreator";
import { GameElementCreator, type PrefabTable } from "../../../src/ecs/res/GameElementCreator";
import { InGameEntityCreator } from "../../../src/gameplay/InGameEntityCreator";

const table = JSON.parse(
  readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url), "utf8"),
) as PrefabTable;

/** One object of a fixture level: a prefab of the shipped table at a place, with optional mechanism overrides. */
export interface Placement {
  prefab: string;
  x: number;
  y: number;
  sx?: number;
  sy?: number;
  args?: string;
  playerLimit?: number;
  /** A name the timeline finds the entity by. */
  id?: string;
}

export interface MapValues {
  showKeyNeedcollectCoin?: number;
  limitTimeSec?: number;
  score?: number;
}

/** A floor of Wall pieces' prefab, stretched: top edge at y = -0.5 from x0 to x1. */
export function Floor(x0: number, x1: number): Placement {
  return { prefab: "Wall", x: (x0 + x1) / 2, y: -1, sx: x1 - x0, sy: 1, id: "floor" };
}

/**
 * Builds a level in the given world as the level builder does: the map entity with its physics world,
 * the entities from the prefab table, their bodies, then the mechanisms' contact callbacks.
 */
export function BuildLevel(
  world: EcsWorld,
  placements: readonly Placement[],
  mapValues: MapValues = {},
): Map<string, Entity> {
  const creator = new GameElementCreator();
  const root = new Node3D("ElementRoot");
  creator.Init(root);
  creator.LoadPrefabData(table);
  CurrentGame.SetStandIn({ world, gameElementCreator: creator, elementRoot: root, scene3D: null });
  const map = world.CreatEntity().AddComponent(MapComponent);
  map.box2d_world = Box2dSystem.CreatWorld(-30);
  map.showKeyNeedcollectCoin = mapValues.showKeyNeedcollectCoin ?? 0;
  map.limitTimeSec = mapValues.limitTimeSec ?? -1;
  map.score = mapValues.score ?? -1;
  const named = new Map<string, Entity>();
  for (const p of placements) {
    const init = (component: BaseComponent): void => {
      if (component instanceof TransformComponent) {
        component.pos.setValue(p.x, p.y, 0);
        component.scale.setValue(p.sx ?? 1, p.sy ?? 1, 1);
      } else if (component instanceof MechanismComponent) {
        if (p.args !== undefined) component.argsJson = p.args;
        if (p.playerLimit !== undefined) component.playerLimit = p.playerLimit;
      }
    };
    const entity = PrefabEntityCreator.CreatPrefabEntity(p.prefab, init);
    if (!entity) throw new Error("no prefab " + p.prefab);
    if (p.id) named.set(p.id, entity);
  }
  for (const e of world.GetEntitys([Box2dRigidbodyComponent.id])) Box2dSystem.CreatRigidbody(e);
  for (const e of world.GetEntitys([MechanismComponent.id])) InGameEntityCreator.InitMechanism(e);
  return named;
}
