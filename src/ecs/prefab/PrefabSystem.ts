import type { Node3D } from "../../../host/engine/Node3D";
import { Logger } from "../../modules/Logger";
import { GroupComponent } from "../components/GroupComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import type { BaseComponent } from "../core/BaseComponent";
import type { PrefabEntry } from "../components/ComponentRegistry";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";
import { PrefabEntityCreator } from "./PrefabEntityCreator";

interface OverrideText {
  name?: unknown;
  list?: unknown;
}

/** Spawns the prefabs that placeholder nodes mark inside the node of an entity with a group component. */
export class PrefabSystem extends EcsSystemBase {
  static readonly SystemName = "PrefabSystem";
  /** Node name of a placeholder without overrides. */
  static readonly PrefabMarker = "_Prefab";
  /** Node name of a placeholder whose child's name is a JSON text with the prefab name and overrides. */
  static readonly OverrideMarker = "_PrefabOverride";

  constructor() {
    super();
    this.systemName = PrefabSystem.SystemName;
  }

  override OnAddComponent(entity: Entity, component: BaseComponent): void {
    if (component.componentId !== GroupComponent.id) return;
    const node = entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined;
    if (!node) {
      Logger.Warn(
        "PrefabSystem: entity " +
          entity.id +
          " has a group component but no node (the render component must come first)",
      );
      return;
    }
    this.CreatPrefab(node);
  }

  /** Depth first in child order; a placeholder's own subtree is not walked. */
  CreatPrefab(node: Node3D): void {
    for (let i = 0; i < node.numChildren; i++) {
      const child = node.getChildAt(i)!;
      if (child.name === PrefabSystem.PrefabMarker) {
        const nameNode = child.getChildAt(0);
        if (!nameNode) {
          Logger.Warn("PrefabSystem: placeholder without a prefab name");
          continue;
        }
        PrefabEntityCreator.CreatPrefabEntity(nameNode.name, PrefabEntityCreator.PlaceholderInit(child));
      } else if (child.name === PrefabSystem.OverrideMarker) {
        const override = PrefabSystem.ParseOverride(child.getChildAt(0)?.name ?? "");
        if (!override) continue;
        PrefabEntityCreator.CreatPrefabEntity(override.name, PrefabEntityCreator.PlaceholderInit(child), override.list);
      } else {
        this.CreatPrefab(child);
      }
    }
  }

  /** {"name": prefab, "list": [entries]}; a text that does not read so is reported and skipped. */
  static ParseOverride(text: string): { name: string; list: PrefabEntry[] } | null {
    let parsed: OverrideText;
    try {
      parsed = JSON.parse(text) as OverrideText;
    } catch {
      Logger.Erro("PrefabSystem: placeholder text is not JSON: " + text);
      return null;
    }
    if (!parsed || typeof parsed.name !== "string") {
      Logger.Erro("PrefabSystem: placeholder text names no prefab: " + text);
      return null;
    }
    const list = Array.isArray(parsed.list) ? (parsed.list as PrefabEntry[]) : [];
    return { name: parsed.name, list };
  }
}
