/*
 * Takes prefabs from file names to entities in three stages: listing the files to load, making a
 * node pool per prefab from its loaded template, and building entities from the prefab table's
 * records. Nothing is kept here; the world, pools and table are read from CurrentGame on each
 * call, so without a current game no pool or entity is made. The position and placeholder variants
 * differ only in the init callback that adjusts components as they are added.
 */
import type { Node3D } from "../../../host/engine/Node3D";
import { Logger } from "../../modules/Logger";
import { ResModule } from "../../modules/ResModule";
import { GroupComponent } from "../components/GroupComponent";
import { TransformComponent } from "../components/TransformComponent";
import type { XYZ } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { ComponentRegistry } from "../components/ComponentRegistry";
import type { ComponentInit, PrefabEntry } from "../components/ComponentRegistry";
import type { Entity } from "../core/Entity";
import { CurrentGame } from "../game/CurrentGame";
import type { ResList } from "../res/ResList";
import { PrefabName } from "./PrefabName";
import { PrefabPath } from "./PrefabPath";

/** Loads the prefab files, makes their node pools and turns prefab names into entities of the current game. */
export class PrefabEntityCreator {
  static LoadAllPrefabRes(list: ResList): void {
    // The ! is not checked at run time, so each name in AllPrefabList must have a path in
    // PrefabPath.
    for (const name of PrefabName.AllPrefabList) list.AddUrl(PrefabPath.GetRes(name)!);
  }

  /**
   * Belongs after the listed files are loaded, because each pool takes its template from
   * ResModule.
   */
  static Creat3DPrefabPoolByAll(): void {
    PrefabEntityCreator.Creat3DPrefabPoolBylist(PrefabName.AllPrefabList);
  }

  static Creat3DPrefabPoolBylist(names: readonly string[]): void {
    for (const name of names) PrefabEntityCreator.Creat3DNodePool(name);
  }

  static Creat3DNodePool(name: string, layer = 0): void {
    const path = PrefabPath.GetRes(name);
    if (!path) {
      // An unknown name is reported and skipped, so the rest of a list still gets its pools.
      Logger.Warn("Creat3DNodePool: no prefab file for " + name);
      return;
    }
    PrefabEntityCreator.Creat3DNodePoolByPath(name, path, layer);
  }

  static Creat3DNodePoolByPath(name: string, path: string, layer = 0): void {
    const game = CurrentGame.Get();
    const creator = game?.gameElementCreator;
    if (!game || !creator) return;
    // Building the template costs a node tree; an existing pool keeps its own.
    if (creator.pool.GetPool(name)) return;
    const template = ResModule.Instance?.Get3DRes(path) ?? null;
    // A missing template only warns; the pool is still requested, with null as its template.
    if (!template) Logger.Warn("Creat3DNodePool: prefab file not loaded " + path);
    creator.pool.Creat3DNodePool(name, template, game.elementRoot, layer, false);
  }

  /**
   * A new entity of the current world with the prefab's components, added in the record's order.
   * Overrides replace entries of the same kind front to back; one that does not match at the cursor
   * holds back all later ones.
   */
  static CreatPrefabEntity(
    name: string,
    init: ComponentInit | null = null,
    overrides: readonly PrefabEntry[] = [],
  ): Entity | null {
    const game = CurrentGame.Get();
    const world = game?.world;
    if (!world) {
      Logger.Warn("CreatPrefabEntity " + name + ": no current game");
      return null;
    }
    // The entity is made before the record is looked up, so an unknown name still uses up an
    // entity and returns it empty. Null comes back only when there is no world.
    const entity = world.CreatEntity();
    const record = game.gameElementCreator?.GetPrefabData(name);
    if (!record || !Array.isArray(record.list)) {
      Logger.Erro("CreatPrefabEntity: unknown prefab " + name + " (entity " + entity.id + " stays empty)");
      return entity;
    }
    // The cursor moves only on a match. For a record [A, B, C] and overrides [C, A], C is replaced
    // at the third entry and A's override is never used.
    let cursor = 0;
    for (const entry of record.list) {
      const override = cursor < overrides.length ? overrides[cursor] : null;
      if (override && override.name === entry.name) {
        cursor++;
        // The override is passed instead of the record's entry, not along with it; nothing is
        // merged at this point.
        ComponentRegistry.AddComponentToEnity(entity, override, init, name);
      } else {
        ComponentRegistry.AddComponentToEnity(entity, entry, init, name);
      }
    }
    return entity;
  }

  static CreatPrefabEntityUsePos(
    name: string,
    position: XYZ | null = null,
    rotation: XYZ | null = null,
    scale: XYZ | null = null,
  ): Entity | null {
    // Each part is set only when given, so a null position, rotation or scale leaves what the
    // component already holds.
    const init = (component: BaseComponent): void => {
      if (!(component instanceof TransformComponent)) return;
      if (position) component.pos.setValue(position.x, position.y, position.z);
      if (rotation) component.rotation.setValue(rotation.x, rotation.y, rotation.z);
      if (scale) component.scale.setValue(scale.x, scale.y, scale.z);
    };
    return PrefabEntityCreator.CreatPrefabEntity(name, init);
  }

  /** The init of spawns from placeholder nodes: the placeholder's world transform becomes the entity's. */
  static PlaceholderInit(placeholder: Node3D): ComponentInit {
    // The transform is read when the callback runs, not when it is made, so the placeholder must
    // still be in its place in the tree until the entity is built.
    return (component: BaseComponent): void => {
      if (component instanceof TransformComponent) {
        const t = placeholder.transform;
        const p = t.position;
        const r = t.rotationEuler;
        // Includes the scale of the parents: a placeholder scaled 2 under a parent scaled 3 gives
        // 6.
        const s = t.getWorldLossyScale();
        component.pos.setValue(p.x, p.y, p.z);
        component.rotation.setValue(r.x, r.y, r.z);
        component.scale.setValue(s.x, s.y, s.z);
      } else if (component instanceof GroupComponent) {
        // Holds the placeholder's own transform rather than copied numbers, so the group stays
        // tied to that node.
        component.parent = placeholder.transform;
      }
    };
  }
}
