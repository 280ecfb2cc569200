/*
 * Tests node reuse at three levels: a single NodePool, the PoolManager that finds pools by name,
 * and the GameElementCreator that hands nodes to the game and takes them back. The cases pin down
 * the reuse order, how idle nodes are hidden, which pool a node returns to, and what happens with
 * unknown names, repeated puts and stray nodes. The last case covers the creator's prefab records
 * rather than its pools.
 */
import { describe, it, expect, vi } from "vitest";
import { Node3D } from "../../../host/engine/Node3D";
import { GameElementCreator } from "./GameElementCreator";
import { NodePool } from "./NodePool";
import { PoolItemScript } from "./PoolItemScript";
import { PoolManager } from "./PoolManager";

/**
 * Builds the pool through PoolManager so that it is set up as in real use, with its template made
 * inactive. It starts empty, because making a pool creates no nodes.
 */
function pool3D(usePositionHide = false): { pool: NodePool; parent: Node3D } {
  const manager = new PoolManager();
  const parent = new Node3D("parent");
  manager.Creat3DNodePool("Box", new Node3D("Box"), parent, 0, usePositionHide);
  return { pool: manager.GetPool("Box")!, parent };
}

describe("NodePool", () => {
  it("hands back the last node put first", () => {
    const { pool } = pool3D();
    const a = new Node3D("a");
    const b = new Node3D("b");
    pool.put(a);
    pool.put(b);
    // The array is evaluated left to right, so b, put last, comes out first. Both nodes are reused
    // as they are, not cloned.
    expect([pool.get(), pool.get()]).toEqual([b, a]);
    expect(a.active).toBe(true);
  });

  // Each row gives the hiding mode, the expected active flag and the expected local y. Hiding by
  // position leaves the node active and moves it to -10000; the other mode switches it off and
  // leaves y at 0.
  it.each([
    [false, false, 0],
    [true, true, -10000],
  ])(
    "with position hiding %s a put node is active %s at local y %i, under the parent and marked",
    (hide, active, y) => {
      const { pool, parent } = pool3D(hide);
      const node = new Node3D("n");
      pool.put(node);
      expect(node.active).toBe(active);
      expect(node.transform.localPositionY).toBe(y);
      expect(node.parent).toBe(parent);
      expect(node.getComponent(PoolItemScript)!.pool).toBe(pool);
      expect(pool.count()).toBe(1);
    },
  );

  it("a node put twice is stacked once", () => {
    const { pool } = pool3D();
    const node = new Node3D("n");
    pool.put(node);
    pool.put(node);
    expect(pool.count()).toBe(1);
  });

  it("Release destroys idle nodes and the template", () => {
    const { pool } = pool3D();
    // The template is kept in a variable because Release sets pool.template to null.
    const template = pool.template!;
    const node = new Node3D("n");
    pool.put(node);
    pool.Release();
    expect(node.destroyed).toBe(true);
    expect(template.destroyed).toBe(true);
    expect(pool.count()).toBe(0);
    expect(pool.parent).toBeNull();
  });
});

describe("PoolManager", () => {
  it("an empty pool makes a new node under its parent without counting it", () => {
    const manager = new PoolManager();
    const parent = new Node3D("parent");
    const template = new Node3D("Box");
    template.addChild(new Node3D("Skin"));
    manager.Creat3DNodePool("Box", template, parent);
    // Making the pool switches the template off, while the clone checked below has to come out
    // active.
    expect(template.active).toBe(false);
    const node = manager.Get("Box") as Node3D;
    expect(node).not.toBe(template);
    expect(node.getChildByName("Skin")).not.toBeNull();
    expect(node.parent).toBe(parent);
    expect(node.active).toBe(true);
    expect(node.getComponent(PoolItemScript)!.pool).toBe(manager.GetPool("Box"));
    // A node counts once it has been put back; one made by create goes straight to the caller.
    expect(manager.GetPool("Box")!.count()).toBe(0);
  });

  it("a second pool of the same name keeps the first and its template", () => {
    const manager = new PoolManager();
    const first = new Node3D("first");
    manager.Creat3DNodePool("Box", first, null);
    manager.Creat3DNodePool("Box", new Node3D("second"), null);
    // A later 3D registration is ignored, unlike Creat2DNodePool, which replaces the old pool.
    expect(manager.GetPool("Box")!.template).toBe(first);
  });

  it("ClearPoolByLayer releases only that layer", () => {
    const manager = new PoolManager();
    manager.Creat3DNodePool("a", new Node3D(), null, 0);
    manager.Creat3DNodePool("b", new Node3D(), null, 1);
    manager.Creat3DNodePool("c", new Node3D(), null, 1);
    manager.ClearPoolByLayer(1);
    expect(Array.from(manager.pools.keys())).toEqual(["a"]);
  });

  it("warns and gives nothing for an unknown pool", () => {
    const manager = new PoolManager();
    // The spy keeps the output quiet and records the calls, so the warning text can be searched.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const node = new Node3D("n");
    expect(manager.Get("Nope")).toBeNull();
    manager.Put("Nope", node);
    expect(warn.mock.calls.some((c) => c.join(" ").includes("移除时 没这个对象池 Nope"))).toBe(true);
    // Put returns before touching the node, so it gets no parent.
    expect(node.parent).toBeNull();
    warn.mockRestore();
  });
});

describe("GameElementCreator", () => {
  it("returns a node to its pool: inactive, under the element root, counted", () => {
    const creator = new GameElementCreator();
    const root = new Node3D("ElementRoot");
    creator.Init(root);
    creator.pool.Creat3DNodePool("Box", new Node3D("Box"), root);
    const node = creator.Creat3DRender("Box")!;
    creator.Remove3DRender(node);
    expect(node.active).toBe(false);
    expect(node.parent).toBe(root);
    expect(creator.pool.GetPool("Box")!.count()).toBe(1);
    // An unknown name gives null here before PoolManager.Get is reached, so that method's warning
    // is not logged.
    expect(creator.Creat3DRender("NoPool")).toBeNull();
    expect(() => creator.Remove3DRender(null)).not.toThrow();
    // A node that never belonged to a pool has no PoolItemScript, and the call does nothing.
    expect(() => creator.Remove3DRender(new Node3D("stray"))).not.toThrow();
  });

  it("indexes the table by name, a later entry replacing an earlier one", () => {
    const creator = new GameElementCreator();
    creator.LoadPrefabData({
      list: [
        { name: "Wall", isSp: true, isPrefab: true, list: [{ name: "TransformComponent", component: { v: 1 } }] },
        { name: "Off", isSp: true, isPrefab: false, list: [] },
        {
          name: "Wall",
          isSp: true,
          isPrefab: true,
          list: [
            { name: "MechanismComponent", component: { type: "Wall" } },
            { name: "MechanismComponent", component: { type: "x" } },
          ],
        },
      ],
    });
    // Records without a true isPrefab flag are skipped while the table loads.
    expect(creator.GetPrefabData("Off")).toBeUndefined();
    // The second "Wall" record replaces the first as a whole; their component lists are not
    // merged, so TransformComponent is gone.
    expect(creator.GetPrefabComponentData("Wall", "TransformComponent")).toBeUndefined();
    // When a record lists the same component twice, the first entry is returned.
    expect(creator.GetPrefabComponentData("Wall", "MechanismComponent")).toEqual({ type: "Wall" });
  });
});
