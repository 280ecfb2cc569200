/*
 * Tests the world through entities, queries and signals together. Adding and removing components
 * moves entities in and out of cached groups, which queries read by an ordered list of kind ids.
 * Much of the suite fixes the order of results and signals, because clients that perform the same
 * operations must see the same sequence. The second half follows removal, destruction and Clear,
 * including handlers that query or create entities while these run. Each test builds its own
 * world, so ids start at 0.
 */
import { describe, expect, it, vi } from "vitest";
import { Box2dColliderComponent } from "../components/Box2dColliderComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { SoundComponent } from "../components/SoundComponent";
import { TransformComponent } from "../components/TransformComponent";
import { Logger } from "../../modules/Logger";
import type { BaseComponent } from "./BaseComponent";
import { EcsWorld } from "./EcsWorld";
import type { Entity } from "./Entity";
import { Matcher } from "./Matcher";

// Kind ids: Render3D 3, Transform 5, Box2dCollider 7, Sound 18.
const R = Render3DComponent;
const T = TransformComponent;

function ids(list: Entity[]): number[] {
  return list.map((e) => e.id);
}

/** A world with n bare entities, ids 0 to n-1. */
function worldWith(n: number): { world: EcsWorld; e: Entity[] } {
  const world = new EcsWorld();
  const e: Entity[] = [];
  for (let i = 0; i < n; i++) e.push(world.CreatEntity());
  return { world, e };
}

type Signal = [string, number, string, boolean];

/** Records the world's signals as [signal, entity id, kind or "", own still set]. */
function record(world: EcsWorld): Signal[] {
  // The boolean is taken while the signal runs, since own may be cleared once it has returned.
  // Destroy signals carry no component, so they log an empty kind and false.
  const log: Signal[] = [];
  const target = {};
  const kind = (c: BaseComponent) => c.constructor.name;
  world.onAddComponent.AddCallBack(target, (e, c) => log.push(["add", e.id, kind(c), c.own === e]));
  world.onRemoveComponent.AddCallBack(target, (e, c) => log.push(["remove", e.id, kind(c), c.own === e]));
  world.onDestroyEntity.AddCallBack(target, (e) => log.push(["destroy", e.id, "", false]));
  return log;
}

describe("queries and groups", () => {
  it("answers every key order of a mask and forgets a removed kind", () => {
    const { world, e } = worldWith(1);
    e[0].AddComponent(T);
    e[0].AddComponent(R);
    for (const q of [[5], [3], [3, 5], [5, 3]]) expect(ids(world.GetEntitys(q))).toEqual([0]);
    e[0].RemoveComponent(R);
    expect(ids(world.GetEntitys([5]))).toEqual([0]);
    // The groups for these keys already exist from the loop above, so this checks that leaving
    // updates them, not just that a fresh query finds nothing.
    for (const q of [[3], [3, 5], [5, 3]]) expect(world.GetEntitys(q)).toEqual([]);
  });

  it("keeps joiners in joining order until a member leaves, then ascending id", () => {
    const { world, e } = worldWith(8);
    e[7].AddComponent(T);
    // This query creates the group while entity 7 is its sole member; 4 and 2 then join behind it.
    expect(ids(world.GetEntitys([5]))).toEqual([7]);
    e[4].AddComponent(T);
    e[2].AddComponent(T);
    expect(ids(world.GetEntitys([5]))).toEqual([7, 4, 2]);
    // A departure puts the remaining members in ascending id, turning 4, 2 into 2, 4. Later
    // joiners go at the end again, so entity 1 comes last despite its lower id.
    e[7].RemoveComponent(T);
    expect(ids(world.GetEntitys([5]))).toEqual([2, 4]);
    e[1].AddComponent(T);
    expect(ids(world.GetEntitys([5]))).toEqual([2, 4, 1]);
  });

  it("keeps [3,5] and [5,3] as two groups; a matcher shares the group of its key", () => {
    const { world, e } = worldWith(3);
    for (const i of [2, 0]) {
      e[i].AddComponent(T);
      e[i].AddComponent(R);
    }
    // Creates the [3, 5] group from entities 0 and 2 before entity 1 qualifies, which is why 1 is
    // last there. The [5, 3] group is first made after that, from the populated world, so it lists
    // 0, 1, 2.
    const early = world.GetEntitys([3, 5]);
    e[1].AddComponent(T);
    e[1].AddComponent(R);
    expect(ids(world.GetEntitys([3, 5]))).toEqual([0, 2, 1]);
    expect(ids(world.GetEntitys([5, 3]))).toEqual([0, 1, 2]);
    expect(ids(new Matcher([5, 3]).GetEntitys(world))).toEqual([0, 1, 2]);
    // The matcher on [5, 3] added no third group.
    expect(world.groups.size).toBe(2);
    e[2].RemoveComponent(R);
    expect(ids(world.GetEntitys([3, 5]))).toEqual([0, 1]);
    expect(ids(world.GetEntitys([5, 3]))).toEqual([0, 1]);
    early.length = 0; // a returned list is the caller's own
    expect(ids(world.GetEntitys([3, 5]))).toEqual([0, 1]);
  });

  it("a second instance of a kind signals again but changes no group", () => {
    const { world, e } = worldWith(3);
    e[2].AddComponent(T);
    e[1].AddComponent(T);
    const log = record(world);
    // Entity 2 already has this kind, so it does not qualify anew, yet the signal fires for the
    // new instance.
    e[2].AddComponent(T);
    // No query has made this group before, so it is built now in ascending id, although entity 2
    // got its component first.
    expect(ids(world.GetEntitys([5]))).toEqual([1, 2]);
    expect(log).toEqual([["add", 2, "TransformComponent", true]]);
    expect(e[2].GetComponents(T)).toHaveLength(2);
  });

  it("gives the same group order on two clients whatever moment a registered group is first read", () => {
    // Runs one fixed sequence of changes; peek adds early reads that must not affect the outcome.
    const ops = (world: EcsWorld, peek: boolean) => {
      // Registering before any entity exists lets the group collect members in joining order from
      // the start, independent of the first read.
      world.RegisterGroup([7, 5]);
      const e = [0, 1, 2, 3, 4, 5].map(() => world.CreatEntity());
      for (const i of [5, 1, 3, 0]) {
        e[i].AddComponent(T);
        if (peek) world.GetEntitys([7, 5]); // a per-frame pass that reads early
        // With Transform already present, this second kind completes the mask, so entities join in
        // the order 5, 1, 3, 0.
        e[i].AddComponent(Box2dColliderComponent);
      }
      // The departure of 3 reorders the rest to 0, 1, 5. Entities 4 and 2 then join at the end,
      // whichever of their two kinds came first, giving 0, 1, 5, 4, 2.
      e[3].RemoveComponent(Box2dColliderComponent);
      e[4].AddComponent(Box2dColliderComponent);
      e[4].AddComponent(T);
      e[2].AddComponent(T);
      e[2].AddComponent(Box2dColliderComponent);
      return world;
    };
    const a = ops(new EcsWorld(), true);
    const b = ops(new EcsWorld(), false);
    expect(ids(a.GetEntitys([7, 5]))).toEqual([0, 1, 5, 4, 2]);
    expect(ids(b.GetEntitys([7, 5]))).toEqual(ids(a.GetEntitys([7, 5])));
    // a registered group is remade at Clear, so the next level starts deterministic too
    for (const w of [a, b]) {
      w.Clear();
      // The sequence is repeated in the same worlds, again with early reads in the first one
      // alone.
      ops(w, w === a);
    }
    expect(ids(a.GetEntitys([7, 5]))).toEqual(ids(b.GetEntitys([7, 5])));
  });

  it("warns when a group is registered only after a query already made it from a populated world", () => {
    const warn = vi.spyOn(Logger, "Warn").mockImplementation(() => {});
    const { world, e } = worldWith(1);
    e[0].AddComponent(T);
    // This query fixes the group's order at the moment of reading, which is what registration is
    // meant to prevent.
    world.GetEntitys([5]);
    world.RegisterGroup([5]);
    // The same key through a matcher adds no second warning, and [3] adds none because no query
    // had made that group; hence the single call expected.
    world.RegisterGroup(new Matcher([5]));
    world.RegisterGroup([3]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain("5_");
    warn.mockRestore();
  });

  it("first and only component lookups", () => {
    const { world, e } = worldWith(3);
    expect(world.GetFirstEntity(T)).toBeNull();
    expect(world.GetFirstComponent(T)).toBeNull();
    const mine = e[2].AddComponent(T);
    e[1].AddComponent(T);
    // The lookups above ran before any Transform existed, so joining order applies: entity 2 comes
    // first although entity 1 has the lower id.
    expect(world.GetFirstEntity(T)).toBe(e[2]);
    expect(world.GetFirstComponent(T)).toBe(mine);
  });
});

describe("removal and destruction", () => {
  it("removes every instance in order, each signal seeing it listed and owned", () => {
    const { world, e } = worldWith(1);
    const made = [e[0].AddComponent(T), e[0].AddComponent(T), e[0].AddComponent(T)];
    const seen: [BaseComponent, boolean, boolean][] = [];
    // The handler looks at the component and its entity mid-removal: the instance must still be
    // listed and owned, and both end only after its signal.
    world.onRemoveComponent.AddCallBack({}, (entity, c) =>
      seen.push([c, c.own === entity, entity.GetComponents(T).includes(c as TransformComponent)]),
    );
    e[0].RemoveComponent(T);
    expect(seen).toEqual(made.map((c) => [c, true, true]));
    expect(made.every((c) => c.own === null)).toBe(true);
    expect(e[0].GetComponent(T)).toBeNull();
    expect(e[0].GetComponents(T)).toEqual([]);
    expect(e[0].HasComponent(5)).toBe(false);
    // Removing an absent kind is silent, so the count stays at 3.
    e[0].RemoveComponent(T);
    expect(seen).toHaveLength(3);
  });

  it("has no component of a kind never added", () => {
    const { e } = worldWith(1);
    expect(e[0].GetComponent(SoundComponent)).toBeNull();
    expect(e[0].GetComponents(SoundComponent)).toEqual([]);
  });

  it("destroys kind by kind in ascending id, having left the groups first, and only once", () => {
    const { world, e } = worldWith(1);
    // Kinds are added as 18, 5, 3 so that the expected removal order 3, 5, 18 cannot be mistaken
    // for the order of adding.
    e[0].AddComponent(SoundComponent);
    const t = e[0].AddComponent(T);
    e[0].AddComponent(R);
    const log = record(world);
    const groupsDuring: number[][] = [];
    world.onRemoveComponent.AddCallBack({}, () => groupsDuring.push(ids(world.GetEntitys([5]))));
    e[0].Destory();
    expect(log).toEqual([
      ["remove", 0, "Render3DComponent", true],
      ["remove", 0, "TransformComponent", true],
      ["remove", 0, "SoundComponent", true],
      ["destroy", 0, "", false],
    ]);
    // Entry 1 was recorded while the Transform was being removed; the entity is already out of the
    // group although its component is still owned.
    expect(groupsDuring[1]).toEqual([]);
    // Destroying again and removing from a destroyed entity both do nothing, so the log keeps its
    // four entries.
    e[0].Destory();
    e[0].RemoveComponent(T);
    expect(log).toHaveLength(4);
    // Destruction, unlike RemoveComponent, leaves the component listed and its owner set, so a
    // reference kept by other code can still read them afterwards.
    expect(e[0].GetComponent(T)).toBe(t);
    expect(t.own).toBe(e[0]);
    expect(e[0].IsDestroyed()).toBe(true);
    expect(world.GetEntityByID(0)).toBeUndefined();
    expect(world.GetAllEntitys()).toEqual([]);
  });

  it("during the destroy signal the entity is unlisted but still found by id", () => {
    const { world, e } = worldWith(2);
    let found: Entity | undefined;
    let listed = true;
    world.onDestroyEntity.AddCallBack({}, (entity) => {
      found = world.GetEntityByID(entity.id);
      listed = world.GetAllEntitys().includes(entity);
    });
    e[1].Destory();
    // A destroy handler can still look the entity up by id, but must not expect it in the full
    // list.
    expect(found).toBe(e[1]);
    expect(listed).toBe(false);
  });

  it("does not reuse ids until Clear, which restarts them at 0", () => {
    const { world, e } = worldWith(2);
    e[1].Destory();
    // Id 1 is free again but the counter moves on to 2, so an old id cannot come to mean another
    // entity before Clear.
    expect(world.CreatEntity().id).toBe(2);
    world.Clear();
    expect(world.CreatEntity().id).toBe(0);
  });

  it("Clear signals every removal in ascending entity and kind order", () => {
    const { world, e } = worldWith(2);
    e[0].AddComponent(T);
    e[0].AddComponent(R);
    e[1].AddComponent(T);
    world.GetEntitys([5]);
    const log = record(world);
    world.Clear();
    // Each entity is finished, its kinds and then its destroy signal, before the next one starts;
    // Render3D precedes Transform by kind id, not by order of adding.
    expect(log).toEqual([
      ["remove", 0, "Render3DComponent", true],
      ["remove", 0, "TransformComponent", true],
      ["destroy", 0, "", false],
      ["remove", 1, "TransformComponent", true],
      ["destroy", 1, "", false],
    ]);
    expect(world.groups.size).toBe(0);
    expect(world.GetEntitys([5])).toEqual([]);
    // The entity was destroyed by Clear, yet adding to it still signals, which shows that the
    // callback lists survived.
    e[0].AddComponent(T); // signals stay registered
    expect(log.at(-1)).toEqual(["add", 0, "TransformComponent", true]);
  });

  it("Clear also destroys the entities that handlers create while it runs", () => {
    const { world, e } = worldWith(1);
    e[0].AddComponent(T);
    const log = record(world);
    let spawned: Entity | null = null;
    world.onRemoveComponent.AddCallBack({}, (entity) => {
      // The guard limits spawning to the first entity; without it, removing the spawned entity's
      // own component would create yet another.
      if (entity === e[0]) {
        spawned = world.CreatEntity();
        spawned.AddComponent(SoundComponent);
      }
    });
    world.Clear();
    expect(spawned).not.toBeNull();
    expect(spawned!.IsDestroyed()).toBe(true);
    // Add signals are filtered out because the handler's new component logs one in the middle. The
    // spawned entity has id 1 and goes through the full removal sequence after entity 0.
    expect(log.filter((l) => l[0] !== "add")).toEqual([
      ["remove", 0, "TransformComponent", true],
      ["destroy", 0, "", false],
      ["remove", 1, "SoundComponent", true],
      ["destroy", 1, "", false],
    ]);
    expect(world.GetAllEntitys()).toEqual([]);
    // The id counter restarts even though an entity was created during the clearing.
    expect(world.CreatEntity().id).toBe(0);
  });

  it("Clear gives up with a warning on handlers that spawn for ever", () => {
    const { world } = worldWith(1);
    // Each destroy creates a replacement, so the world would never become empty by itself; Clear
    // has to stop after a limited effort.
    world.onDestroyEntity.AddCallBack({}, () => world.CreatEntity());
    const warn = vi.spyOn(Logger, "Warn").mockImplementation(() => {});
    world.Clear();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Clear gave up"));
    warn.mockRestore();
    // Even after giving up, the world must list no entities.
    expect(world.GetAllEntitys()).toEqual([]);
  });
});
