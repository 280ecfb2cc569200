/*
 * Tests the switches and the expansion plate step by step, with contacts reported by hand through
 * Touch instead of coming from moving bodies. A touch takes effect in the next Step, and sounds
 * are listed by the number of the step they were played in, counted from 1. Switches add their
 * value to a sum per group and plates read that sum, so the plate tests write the sum directly and
 * need no switch. The sums are static state, shared by all mechanism systems.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node3D } from "../../../host/engine/Node3D";
import { Box2dColliderComponent } from "../../../src/ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import type { Entity } from "../../../src/ecs/core/Entity";
import type { DeathSwitchData } from "../../../src/gameplay/mechanism/data/DeathSwitchData";
import type { SwitchData } from "../../../src/gameplay/mechanism/data/SwitchData";
import type { TimeSwitchData } from "../../../src/gameplay/mechanism/data/TimeSwitchData";
import { MechanismSystem } from "../../../src/gameplay/mechanism/MechanismSystem";
import { CallbackWorld } from "./CallbackWorld";

let w: CallbackWorld;
beforeEach(() => {
  w = new CallbackWorld();
});
afterEach(() => w.Dispose());

const sums = () => MechanismSystem.SwitchGroupFlagDict;

/**
 * Works only for entities made with the model option, because it looks up the two button nodes
 * under the drawn model.
 */
function shows(e: Entity): { on: boolean; off: boolean } {
  const model = (e.GetComponent(Render3DComponent)!.sp as Node3D).getChildByName("Model")!;
  return { on: model.getChildByName("Btn_On")!.active, off: model.getChildByName("Btn_Off")!.active };
}

describe("switch", () => {
  it("latch: on at the first press and for the rest of the level", () => {
    // The args are mode, group and value: mode 0 latches and mode 1 holds, so this switch adds 1
    // to group 3.
    const s = w.Mech("Switch", { args: "[0,3,1]", model: "Switch" });
    const h = w.Hero();
    w.Step();
    expect(shows(s)).toEqual({ on: false, off: true });
    w.Touch(s, h, "Hero_Body");
    w.Step();
    w.Touch(s, h, "Hero_Body", false);
    w.Step(5);
    expect(CallbackWorld.Data<SwitchData>(s).nowSwitchFlag).toBe(true);
    expect(sums().get(3)).toBe(1);
    expect(shows(s)).toEqual({ on: true, off: false });
    // The press comes after one idle step, so the sound belongs to step 2, and the release adds
    // none.
    expect(w.Sounds("TriggerSwitch")).toEqual([2]);
  });

  it("hold: on while any body presses it; off, taking its value back, when the last one leaves", () => {
    const s = w.Mech("Switch", { args: "[1,1,1]" });
    const [a, box] = [w.Hero(), w.Body("Obstacle_Box")];
    w.Touch(s, a, "Hero_Body");
    w.Touch(s, box, "Obstacle_Box");
    w.Step();
    w.Touch(s, a, "Hero_Body", false);
    w.Step();
    expect(sums().get(1)).toBe(1);
    w.Touch(s, box, "Obstacle_Box", false);
    w.Step();
    // The entry stays in the map with the value 0, unlike a group whose switches never turned on,
    // which has no entry.
    expect(sums().get(1)).toBe(0);
    expect(w.Sounds("TriggerSwitch")).toEqual([1, 3]);
  });

  // [values of switches turned on together, resulting sum]
  it.each([
    [[1, 1], 2],
    [[0.5, 0.5], 1],
    [[1, -1], 0],
    [[0.5], 0.5],
  ])("values %j on in one group sum to %d, with one switch sound", (values, sum) => {
    // One hero presses all the switches before a single step, so they turn on together. A value of
    // 0.5 needs a partner to reach the 1 that moves a plate, and -1 cancels another switch.
    const h = w.Hero();
    const list = values.map((v) => w.Mech("Switch", { args: "[1,1," + v + "]" }));
    for (const s of list) w.Touch(s, h, "Hero_Body");
    w.Step();
    expect(sums().get(1)).toBe(sum);
    expect(w.Sounds("TriggerSwitch")).toEqual([1]);
  });

  it("a mode other than latch or hold never turns on", () => {
    const s = w.Mech("Switch", { args: "[7,1,1]" });
    w.Touch(s, w.Hero(), "Hero_Body");
    w.Step();
    expect(sums().has(1)).toBe(false);
  });

  it("a new game starts with no group on", () => {
    // Stands for a sum left over from an earlier game; Init of the new system has to empty the
    // static map.
    sums().set(1, 2);
    const fresh = new MechanismSystem();
    fresh.LoadWorld(w.world);
    fresh.Init();
    expect(sums().size).toBe(0);
  });
});

describe("death switch", () => {
  it("kills the press reported last in its step, once; a later press harms nobody", () => {
    const d = w.Mech("DeathSwitch", { model: "DeathSwitch" });
    const [a, b, c] = [w.Hero(), w.Hero(), w.Hero()];
    // Both touches fall into one step and the later report replaces the earlier, so b is killed
    // and a is spared.
    w.Touch(d, a, "Hero_Body");
    w.Touch(d, b, "Hero_Body");
    w.Step();
    w.Touch(d, c, "Hero_Body");
    w.Step();
    expect(w.kills).toEqual([b.id]);
    expect(CallbackWorld.Data<DeathSwitchData>(d).nowSwitchFlag).toBe(true);
    expect(shows(d)).toEqual({ on: true, off: false });
    expect(w.Sounds("GetItem")).toEqual([1]);
  });

  it("a box spends it: the kill goes to the box, which is no hero, and the hero after it survives", () => {
    const d = w.Mech("DeathSwitch");
    const box = w.Body("Obstacle_Box");
    w.Touch(d, box, "Obstacle_Box");
    w.Step();
    w.Touch(d, w.Hero(), "Hero_Body");
    w.Step();
    // The switch passes on the id of whatever pressed it without asking whether it is a hero, and
    // it is used up all the same.
    expect(w.kills).toEqual([box.id]);
  });
});

describe("time switch", () => {
  // [level time left, time after the press (a step of the level clock is not counted here)]
  it.each([
    [10, 11],
    [-1, -1],
    [0, 0],
  ])("with %d s left adds its second once: %d", (left, after) => {
    w.map.limitTimeSec = left;
    const t = w.Mech("TimeSwitch", { args: "[1]", model: "TimeSwitch" });
    const h = w.Hero();
    w.Touch(t, h, "Hero_Body");
    w.Step();
    // A second press must not count: 10 becomes 11 and not 12. Times of 0 and -1 are left as they
    // are, where a plain addition would give 1 and 0.
    w.Touch(t, h, "Hero_Body");
    w.Step();
    expect(w.map.limitTimeSec).toBe(after);
    expect(CallbackWorld.Data<TimeSwitchData>(t).nowSwitchFlag).toBe(true);
    expect(shows(t)).toEqual({ on: true, off: false });
    expect(w.Sounds("GetItem")).toEqual([1]);
  });
});

describe("expansion plate", () => {
  // In args the first number is the group, the third and fourth are the anchor, the fifth and
  // sixth the target scale and the last the seconds to reach it.
  function plate(args: string, sx: number, sy: number, x = 0, y = 0): Entity {
    const p = w.Mech("ExpansionPlate", { args, sx, sy, x, y, tags: ["Wall"] });
    return p;
  }
  const scale = (p: Entity) => p.GetComponent(TransformComponent)!.scale;
  const pos = (p: Entity) => p.GetComponent(Box2dRigidbodyComponent)!.GetPos();

  it("stays at its placed scale while its group's sum is below 1", () => {
    const p = plate("[1,0,0.5,0,0.5,0,2]", 0.5, 2);
    sums().set(1, 0.5);
    w.Step(10);
    expect([scale(p).x, scale(p).y]).toEqual([0.5, 2]);
  });

  it("turned on for 1 s and off again is back at its placed scale 1 s later", () => {
    const p = plate("[1,0,0.5,0,0.5,0,2]", 0.5, 2);
    sums().set(1, 1);
    // Half of the 2 s have passed after 20 steps of 0.05 s, so the height has gone from 2 to 1.
    // The way back takes equally long: 1.95 after 19 steps and 2 after 20.
    w.Step(20);
    expect(scale(p).y).toBeCloseTo(1, 9);
    sums().set(1, 0);
    w.Step(19);
    expect(scale(p).y).toBeLessThan(2);
    w.Step();
    expect(scale(p).y).toBeCloseTo(2, 9);
    expect(pos(p).y).toBeCloseTo(0, 9);
  });

  // [anchor x, anchor y, the edge that must stay]
  it.each([
    [0.5, 0, "bottom"],
    [0.5, 1, "top"],
    [0, 0.5, "+x"],
    [1, 0.5, "-x"],
  ])("anchor (%d, %d) keeps its %s edge while it grows", (ax, ay, edge) => {
    // From scale 1 to 3 in 40 steps, 13 steps give 1 + 2 * 13 / 40 = 1.65. With the bottom held at
    // 1.5 the centre moves from 2 to 2.325. The x anchor runs the other way from y: 0 holds the +x
    // edge and 1 the -x edge.
    const p = plate("[1,0," + ax + "," + ay + ",3,3,2]", 1, 1, 4, 2);
    const c = p.GetComponent(Box2dColliderComponent)!;
    const edgeOf = () => {
      const s = scale(p);
      const q = pos(p);
      return { bottom: q.y - s.y / 2, top: q.y + s.y / 2, "+x": q.x + s.x / 2, "-x": q.x - s.x / 2 }[edge]!;
    };
    const before = edgeOf();
    sums().set(1, 1);
    w.Step(13);
    expect(edgeOf()).toBeCloseTo(before, 9);
    // The collider has to follow the scale, or the plate would block a different area than the one
    // its transform describes.
    expect([c.realHalfSize.x, c.realHalfSize.y]).toEqual([scale(p).x / 2, scale(p).y / 2]);
  });

  it("leaves the world at zero size and comes back as it grows", () => {
    const p = plate("[1,0,0.5,0,0.5,0,2]", 0.5, 2);
    sums().set(1, 1);
    w.Step(40);
    expect(scale(p).y).toBe(0);
    expect(p.GetComponent(Box2dRigidbodyComponent)!.IsEnabled()).toBe(false);
    sums().set(1, 0);
    // One step back gives a height of 0.05, which is already enough to enable the body again.
    w.Step();
    expect(p.GetComponent(Box2dRigidbodyComponent)!.IsEnabled()).toBe(true);
  });
});
