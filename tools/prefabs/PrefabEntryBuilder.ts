import type { BaseComponent } from "../../src/ecs/core/BaseComponent";
import type { ComponentClass } from "../../src/ecs/core/ComponentClass";
import { ComponentRegistry } from "../../src/ecs/components/ComponentRegistry";
import { Vector2 } from "../../src/ecs/core/Vector2";
import { Vector3 } from "../../src/ecs/core/Vector3";
import { Vector4 } from "../../src/ecs/core/Vector4";
import type { PrefabRecordEntry } from "./PrefabRecord";

type XY = { x: number; y: number };
type XYZ = { x: number; y: number; z: number };

/** Field values a record may give, vectors as plain objects. */
export type EntryValues<T> = {
  [K in keyof T]?: T[K] extends Vector3 ? XYZ : T[K] extends Vector2 ? XY : T[K] extends (infer E)[] ? E[] : T[K];
};

function plain(value: unknown): unknown {
  if (value instanceof Vector4) return { x: value.x, y: value.y, z: value.z, w: value.w };
  if (value instanceof Vector3) return { x: value.x, y: value.y, z: value.z };
  if (value instanceof Vector2) return { x: value.x, y: value.y };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

/**
 * A record entry carrying every key of its kind: the kind's defaults, then the given values.
 * Keys outside the kind's key list are refused, so the table cannot carry a field nobody reads.
 */
export function Entry<T extends BaseComponent>(cls: ComponentClass<T>, values: EntryValues<T> = {}): PrefabRecordEntry {
  ComponentRegistry.InitComponentIds();
  const name = ComponentRegistry.GetComponentName(cls.id);
  const keys = ComponentRegistry.GetComponentKeys(name);
  if (!keys) throw new Error("not a component kind: " + name);
  const component = ComponentRegistry.SaveComponentData(name, new cls()) as Record<string, unknown>;
  for (const [key, value] of Object.entries(values)) {
    if (!keys.includes(key)) throw new Error(name + " has no record key " + key);
    component[key] = value;
  }
  const out = plain(component) as Record<string, unknown>;
  out.saveDataInGounp = false;
  return { name, component: out };
}
