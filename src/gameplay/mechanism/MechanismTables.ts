/*
 * Turns the list of mechanism kinds into three lookup maps, one per callback slot, and routes
 * contacts through two of them. A contact enters by OnBeginContact or OnEndContact, which picks
 * its map and hands over to Dispatch, where the component's type selects the callback. The
 * fixed-step map is only handed out by its getter, for the caller to run. The maps are static, so
 * they outlive a single level.
 */
import type { b2Contact } from "@box2d/core";
import type { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { MechanismComponent } from "../../ecs/components/MechanismComponent";
import type { Entity } from "../../ecs/core/Entity";
import type { MechanismContactCallback, MechanismFixedCallback } from "./MechanismCallback";
import { MechanismKinds } from "./MechanismKinds";

type Slot = "fixed" | "begin" | "end";

function Table<C>(slot: Slot): Map<string, C> {
  const dict = new Map<string, C>();
  for (const kind of MechanismKinds) {
    const callback = kind[slot];
    // A kind without this callback gets no entry, so a lookup of its type gives undefined. If two
    // kinds had the same type, the later one in the list would win.
    if (callback) dict.set(kind.type, callback as C);
  }
  return dict;
}

/** The kinds' callback tables by type, each built on first use and kept; and the contact dispatch. */
export class MechanismTables {
  private static fixed: Map<string, MechanismFixedCallback> | undefined;
  private static begin: Map<string, MechanismContactCallback> | undefined;
  private static end: Map<string, MechanismContactCallback> | undefined;

  static get FixedTable(): Map<string, MechanismFixedCallback> {
    return (MechanismTables.fixed ??= Table<MechanismFixedCallback>("fixed"));
  }
  static get BeginTable(): Map<string, MechanismContactCallback> {
    return (MechanismTables.begin ??= Table<MechanismContactCallback>("begin"));
  }
  static get EndTable(): Map<string, MechanismContactCallback> {
    return (MechanismTables.end ??= Table<MechanismContactCallback>("end"));
  }

  static OnBeginContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    MechanismTables.Dispatch(MechanismTables.BeginTable, entity, self, other, contact);
  }

  static OnEndContact(
    entity: Entity,
    self: Box2dColliderComponent,
    other: Box2dColliderComponent,
    contact?: b2Contact,
  ): void {
    MechanismTables.Dispatch(MechanismTables.EndTable, entity, self, other, contact);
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
    // A type without an entry ignores the contact.
    dict.get(com.type)?.(entity, com, self, other, contact);
  }
}
