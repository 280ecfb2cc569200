/*
 * Exercises the node tree and the script lifecycle that runs on it. The hierarchy tests cover
 * child order, reparenting, world transforms, inherited activity, cloning and destruction. The
 * lifecycle tests attach a script that appends each hook call to one static log, then compare that
 * log with the expected order. Awake and enable come from attaching to an active node or
 * activating it, while start and update come from ScriptRunner. The log and the runner outlive a
 * single test, so both are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node3D } from "./Node3D";
import { Script3D } from "./Script3D";
import { ScriptRunner } from "./ScriptRunner";
import { Vector3 } from "./Vector3";

class Recorder extends Script3D {
  static log: string[] = [];
  /**
   * Read by the `tag` initializer while an instance is being constructed. Passing the tag this way
   * is needed because addComponent calls the constructor without arguments and may run onAwake
   * before it returns.
   */
  static nextTag = "";
  tag = Recorder.nextTag;
  override onAwake() {
    Recorder.log.push(`${this.tag}:awake`);
  }
  override onEnable() {
    Recorder.log.push(`${this.tag}:enable`);
  }
  override onStart() {
    Recorder.log.push(`${this.tag}:start`);
  }
  override onUpdate() {
    Recorder.log.push(`${this.tag}:update`);
  }
  override onLateUpdate() {
    Recorder.log.push(`${this.tag}:late`);
  }
  override onDisable() {
    Recorder.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Recorder.log.push(`${this.tag}:destroy`);
  }
}

/**
 * Sets the tag first, since on an active node the awake and enable entries are already logged when
 * addComponent returns.
 */
function rec(node: Node3D, tag: string): Recorder {
  Recorder.nextTag = tag;
  return node.addComponent(Recorder);
}

afterEach(() => {
  ScriptRunner.clear();
  Recorder.log = [];
});

describe("Node3D hierarchy", () => {
  it("keeps children in order, inserts at an index and moves a node between parents", () => {
    const a = new Node3D("a");
    const b = new Node3D("b");
    const [x, y, z] = ["x", "y", "z"].map((n) => new Node3D(n));
    a.addChild(x);
    a.addChild(z);
    // Index 1 puts y between x and z; without an index it would be appended after z.
    a.addChild(y, 1);
    expect([0, 1, 2].map((i) => a.getChildAt(i)!.name)).toEqual(["x", "y", "z"]);
    // addChild detaches the node from its former parent first, so a drops from three children to
    // two.
    b.addChild(y);
    expect(a.numChildren).toBe(2);
    expect(y.parent).toBe(b);
    expect(a.getChildByName("y")).toBeNull();
    y.removeSelf();
    expect(y.parent).toBeNull();
    expect(b.numChildren).toBe(0);
  });

  // getChildByName compares the whole string, so separators, brackets and quotes have no special
  // meaning there. findByPath, by contrast, splits on "/" and could not reach a child named
  // "a/b.c[0]".
  it.each([['{"name":"Wall","list":[]}'], ["a/b.c[0]"], ['quote " and brace }']])(
    "keeps any text as a name: %s",
    (name) => {
      const root = new Node3D("root");
      root.addChild(new Node3D(name));
      expect(root.getChildByName(name)!.name).toBe(name);
      expect(root.clone().getChildAt(0)!.name).toBe(name);
    },
  );

  it("computes world position, lossy scale with signs, and Euler degrees as set", () => {
    const parent = new Node3D("p");
    parent.transform.localPosition = new Vector3(10, 0, 0);
    parent.transform.localScale = new Vector3(2, -1, 1);
    const child = parent.addChild(new Node3D("c"));
    child.transform.localPosition = new Vector3(1, 2, 3);
    child.transform.localScale = new Vector3(3, 2, 1);
    child.transform.localRotationEuler = new Vector3(0, 350, 0);
    // Parent position plus parent scale times local position: 10 + 2*1 = 12, 0 + -1*2 = -2, 0 +
    // 1*3 = 3.
    expect(child.transform.position).toEqual(new Vector3(12, -2, 3));
    expect(child.transform.getWorldLossyScale()).toEqual(new Vector3(6, -2, 1));
    // Angles read back as they were set: 350 must not turn into the equivalent -10.
    expect(child.transform.localRotationEuler).toEqual(new Vector3(0, 350, 0));
    expect(child.transform.rotationEuler).toEqual(new Vector3(0, 350, 0));
    child.transform.position = new Vector3(0, 0, 0);
    // The setter works back through the parent: (0 - 10) / 2 = -5.
    expect(child.transform.localPosition.x).toBeCloseTo(-5);
  });

  it("derives world rotation under a rotated parent", () => {
    const parent = new Node3D("p");
    parent.transform.localRotationEuler = new Vector3(0, 0, 30);
    const child = parent.addChild(new Node3D("c"));
    child.transform.localRotationEuler = new Vector3(0, 0, 15);
    // Both turns are about z, so they add up: 30 + 15 = 45. Setting a world angle of 90 below then
    // leaves 90 - 30 = 60 as the local one.
    expect(child.transform.rotationEuler.z).toBeCloseTo(45);
    child.transform.rotationEuler = new Vector3(0, 0, 90);
    expect(child.transform.localRotationEuler.z).toBeCloseTo(60);
  });

  it("derives activeInHierarchy from the ancestors", () => {
    const a = new Node3D("a");
    const b = a.addChild(new Node3D("b"));
    const c = b.addChild(new Node3D("c"));
    b.active = false;
    expect([a.activeInHierarchy, b.activeInHierarchy, c.activeInHierarchy]).toEqual([true, false, false]);
    c.removeSelf();
    // c's own flag was true all along; only b held it inactive. Removal re-evaluates the state,
    // and a node without a parent depends on its own flag alone.
    expect(c.activeInHierarchy).toBe(true);
  });

  it("clones a subtree with transforms and active flags, independent of the original", () => {
    const a = new Node3D("a");
    const b = a.addChild(new Node3D("b"));
    b.active = false;
    b.transform.localPosition = new Vector3(1, 2, 3);
    b.transform.localRotationEuler = new Vector3(10, 20, 30);
    const copy = a.clone();
    const cb = copy.getChildByName("b")!;
    expect(cb).not.toBe(b);
    expect(cb.active).toBe(false);
    expect(cb.transform.localPosition).toEqual(new Vector3(1, 2, 3));
    expect(cb.transform.localRotationEuler).toEqual(new Vector3(10, 20, 30));
    cb.transform.localPosition = new Vector3(0, 0, 0);
    expect(b.transform.localPosition.x).toBe(1);
  });

  it("destroys a node under an inactive parent without waking its scripts", () => {
    const parent = new Node3D("pool");
    parent.active = false;
    const child = parent.addChild(new Node3D("idle"));
    rec(child, "idle");
    // destroy detaches the node without re-evaluating its activity. Going through removeSelf would
    // make the now parentless node active and log awake and enable first.
    child.destroy();
    expect(Recorder.log).toEqual(["idle:destroy"]);
  });

  it("destroy is idempotent and removes the node from its parent", () => {
    const a = new Node3D("a");
    const b = a.addChild(new Node3D("b"));
    rec(b, "b");
    b.destroy();
    b.destroy();
    expect(b.destroyed).toBe(true);
    expect(a.numChildren).toBe(0);
    // The second call returns at the destroyed flag, so onDestroy runs once.
    expect(Recorder.log.filter((l) => l.endsWith("destroy"))).toEqual(["b:destroy"]);
  });
});

describe("Script3D lifecycle and ScriptRunner", () => {
  it("runs awake/enable at once, start before the first update, updates in add order", () => {
    const n = new Node3D("n");
    rec(n, "1");
    rec(new Node3D("m"), "2");
    ScriptRunner.update();
    ScriptRunner.lateUpdate();
    ScriptRunner.update();
    // Start is not a separate pass: each script starts right before its own first update, so
    // "1:update" precedes "2:start". The second update logs no start.
    expect(Recorder.log).toEqual([
      "1:awake",
      "1:enable",
      "2:awake",
      "2:enable",
      "1:start",
      "1:update",
      "2:start",
      "2:update",
      "1:late",
      "2:late",
      "1:update",
      "2:update",
    ]);
  });

  it("skips scripts on inactive nodes and disabled scripts, with enable/disable hooks", () => {
    const parent = new Node3D("p");
    const child = parent.addChild(new Node3D("c"));
    const r = rec(child, "c");
    // Drops the awake and enable entries logged on attaching, so the expectation covers only the
    // toggles.
    Recorder.log = [];
    parent.active = false;
    ScriptRunner.update();
    parent.active = true;
    r.enabled = false;
    ScriptRunner.update();
    r.enabled = true;
    ScriptRunner.update();
    // The first two updates log nothing, because the node is inactive and then the script is
    // disabled. Start therefore waits for the third update, although the script was enabled twice
    // before.
    expect(Recorder.log).toEqual(["c:disable", "c:enable", "c:disable", "c:enable", "c:start", "c:update"]);
  });

  it("wakes a script added to an inactive node only when the node becomes active", () => {
    const n = new Node3D("n");
    n.active = false;
    rec(n, "n");
    // Attaching to an inactive node registers the script but skips activation, so even onAwake
    // waits.
    expect(Recorder.log).toEqual([]);
    n.active = true;
    expect(Recorder.log).toEqual(["n:awake", "n:enable"]);
  });

  it("stops calling a destroyed script and keeps running the others when one throws", () => {
    class Boom extends Script3D {
      override onUpdate() {
        throw new Error("boom");
      }
    }
    const n = new Node3D("n");
    // Added before the recorder so that it throws first; the recorder's update shows that the loop
    // went on.
    n.addComponent(Boom);
    const r = rec(n, "r");
    const err = console.error;
    console.error = () => {};
    try {
      ScriptRunner.update();
    } finally {
      // Restored in `finally` so that a failing update cannot leave console.error silenced for
      // later tests.
      console.error = err;
    }
    expect(Recorder.log).toContain("r:update");
    r.destroy();
    Recorder.log = [];
    ScriptRunner.update();
    expect(Recorder.log).toEqual([]);
    expect(n.getComponent(Recorder)).toBeNull();
  });

  it("clones components with their plain settings", () => {
    const n = new Node3D("n");
    rec(n, "orig");
    const copy = n.clone();
    // clone copies the whole tree first, then makes each component with a no-argument constructor,
    // copies its settings and attaches it, which sets the new owner.
    const c = copy.getComponent(Recorder)!;
    expect(c).not.toBeNull();
    expect(c.owner).toBe(copy);
    expect(c.tag).toBe("orig");
  });
});
