/*
 * Checks single steps of the mechanisms that move or are moved: big box, key, moving platform and
 * sensor platform. A test places entities in a callback world, reports contacts with Touch, runs
 * Step, and then reads velocities, mechanism data, map values and sounds. Contacts have to be
 * reported before the step that should react to them. The world is rebuilt for each test, so step
 * numbers and sounds start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node3D } from "../../../host/engine/Node3D";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import type { Entity } from "../../../src/ecs/core/Entity";
import type { BigBoxData } from "../../../src/gameplay/mechanism/data/BigBoxData";
import type { DoorData } from "../../../src/gameplay/mechanism/data/DoorData";
import type { KeyData } from "../../../src/gameplay/mechanism/data/KeyData";
import type { MovePlatformData } from "../../../src/gameplay/mechanism/data/MovePlatformData";
import type { SensorMovePlatformData } from "../../../src/gameplay/mechanism/data/SensorMovePlatformData";
import { CallbackWorld } from "./CallbackWorld";

let w: CallbackWorld;
beforeEach(() => {
  w = new CallbackWorld();
});
afterEach(() => w.Dispose());

/**
 * Tests spread the result into a plain object before matching, so only the x and y values are
 * compared.
 */
const vel = (e: Entity) => e.GetComponent(Box2dRigidbodyComponent)!.GetLinearVelocity();

function bigBox(args: string): Entity {
  const box = w.Mech("BigBox", {
    args,
    sy: 3,
    model: "Obstacle_BigBox",
    tags: ["Obstacle_BigBox", "Obstacle_BigBox_Bottom", "Obstacle_BigBox_BottomTrigger"],
  });
  const bottom = CallbackWorld.Collider(box, "Obstacle_BigBox_Bottom");
  // The two sizes disagree on purpose: size gives an area of 0.9 * 0.05 = 0.045, the half sizes
  // give 4 * 0.45 * 0.075 = 0.135. A density worked out from the wrong one would miss the expected
  // mass by a factor of three.
  bottom.size.setValue(0.9, 0.05);
  bottom.realHalfSize.setValue(0.45, 0.075);
  return box;
}

describe("big box", () => {
  // [argsJson, heroes in the level, heroes pushing in one row, missing]
  it.each([
    ["[2]", 2, 1, 1],
    ["[2]", 2, 2, 0],
    ["[0]", 3, 2, 1],
    ["[-1]", 3, 2, 0],
    ["[-5]", 3, 1, 0],
  ])("argsJson %s with %i heroes and %i pushing misses %i", (args, heroCount, pushing, missing) => {
    // A positive argument is the number of pushers needed: 2 needed, 1 pushing, 1 missing. Zero or
    // less is added to the number of heroes: 0 with 3 heroes needs all 3, -1 needs 2, and -5 gives
    // -2, where the shortfall stops at 0 and does not go negative.
    const box = bigBox(args);
    const heroes = Array.from({ length: heroCount }, () => w.Hero());
    // The front hero's hand is on the box; the others press it from behind.
    heroes[0].GetComponent(HeroComponent)!.pressedEcsIDList = heroes.slice(0, pushing).map((h) => h.id);
    w.Touch(box, heroes[0], "Hero_Hand");
    w.Step();
    const bottom = CallbackWorld.Collider(box, "Obstacle_BigBox_Bottom");
    // Density times the collider's area. With an area of 0.135, a mass of 16 means a density near
    // 118.5 and a mass of 4000 one near 29630.
    const mass = bottom._density * 4 * 0.45 * 0.075;
    expect(mass).toBeCloseTo(missing === 0 ? 16 : 4000, 9);
    const num = (box.GetComponent(Render3DComponent)!.sp as Node3D).getChildByName("Num")!;
    // The digit is picked by shifting the texture a tenth of its width per missing hero: 1 missing
    // gives 0.1.
    expect(num.meshRenderer!.material.textureOffsetX).toBeCloseTo(0.1 * missing, 12);
    // The digit keeps a size of 0.5 on a box scaled 1 x 3.
    expect([num.transform.localScaleX, num.transform.localScaleY]).toEqual([0.5, 0.5 / 3]);
  });

  it("counts each pusher once, drops a hand whose contact ended and skips a hand whose hero left", () => {
    const box = bigBox("[2]");
    const [a, b, c] = [w.Hero(), w.Hero(), w.Hero()];
    // b is reachable two ways, through a's row and through its own hand, and must still count as
    // one pusher.
    a.GetComponent(HeroComponent)!.pressedEcsIDList = [a.id, b.id];
    w.Touch(box, a, "Hero_Hand");
    w.Touch(box, b, "Hero_Hand");
    w.Touch(box, c, "Hero_Hand");
    // This hand begins and ends before the step, so c must not appear in the list at all.
    w.Touch(box, c, "Hero_Hand", false);
    w.Step();
    const bottom = CallbackWorld.Collider(box, "Obstacle_BigBox_Bottom");
    const mass = () => bottom._density * 4 * 0.45 * 0.075;
    expect(CallbackWorld.Data<BigBoxData>(box).pressHeroEcsIDList).toEqual([a.id, b.id]);
    expect(mass()).toBeCloseTo(16, 9);
    // If a were still counted beside b, the two would meet the need and the mass would stay at 16.
    a.GetComponent(HeroComponent)!.pressedEcsIDList = [a.id];
    a.Destory();
    w.Step();
    expect(mass()).toBeCloseTo(4000, 9);
  });

  it("sinks at gravity / 10 keeping its horizontal speed while its bottom touches no wall", () => {
    const box = bigBox("[1]");
    box.GetComponent(Box2dRigidbodyComponent)!.SetLinearVelocity(2, -20);
    w.Step();
    expect({ ...vel(box) }).toMatchObject({ x: 2, y: -3 });
    w.Touch(box, w.Body("Wall"), "Wall", true, "Obstacle_BigBox_BottomTrigger");
    // Set again because the first step replaced the fall speed with -3; now -20 has to survive the
    // step untouched.
    box.GetComponent(Box2dRigidbodyComponent)!.SetLinearVelocity(2, -20);
    w.Step();
    expect(vel(box).y).toBe(-20);
  });
});

describe("key", () => {
  it("plays the pickup sound on the first carrier only and trails the last hero who touched it", () => {
    const key = w.Mech("Key");
    const [a, b] = [w.Hero(10, 0), w.Hero(-10, 0)];
    w.Touch(key, a, "Hero_Body");
    w.Step();
    expect(CallbackWorld.Data<KeyData>(key).belongToHeroEcsID).toBe(a.id);
    const p = key.GetComponent(Box2dRigidbodyComponent)!.GetPos();
    // The key covers only part of the way in a step: its carrier stands at x = 10 and it gets to
    // 3.
    expect([p.x, p.y]).toEqual([3, 0.3]);
    w.Touch(key, b, "Hero_Body");
    w.Step();
    expect(CallbackWorld.Data<KeyData>(key).belongToHeroEcsID).toBe(b.id);
    expect(w.Sounds("GetCoin")).toEqual([1]);
  });

  it("goes to the first remaining hero when its carrier's player leaves, and stays put without heroes", () => {
    const key = w.Mech("Key");
    const [a, b] = [w.Hero(5, 0), w.Hero(8, 0)];
    w.Touch(key, b, "Hero_Body");
    w.Step();
    b.Destory();
    // Copied, so that the comparison below cannot end up comparing the position with itself.
    const before = { ...key.GetComponent(Box2dRigidbodyComponent)!.GetPos() };
    w.Step();
    // a never touched the key. The step that hands it over does not move it as well, hence the
    // unchanged position.
    expect(CallbackWorld.Data<KeyData>(key).belongToHeroEcsID).toBe(a.id);
    expect({ ...key.GetComponent(Box2dRigidbodyComponent)!.GetPos() }).toEqual(before);
    a.Destory();
    w.Step();
    // With no hero left there is nobody to hand over to, and the id of the last carrier stays in
    // the data.
    expect(CallbackWorld.Data<KeyData>(key).belongToHeroEcsID).toBe(a.id);
  });

  it("is hidden and out of the world until the coins are counted down", () => {
    const key = w.Mech("Key");
    w.map.showKeyNeedcollectCoin = 1;
    w.Step();
    expect([
      key.GetComponent(Render3DComponent)!.render,
      key.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
    ]).toEqual([false, false]);
    // The count may pass zero, so the key must show for anything at or below 0, not just for
    // exactly 0.
    w.map.showKeyNeedcollectCoin = -2;
    w.Step();
    expect([
      key.GetComponent(Render3DComponent)!.render,
      key.GetComponent(Box2dRigidbodyComponent)!.IsEnabled(),
    ]).toEqual([true, true]);
  });

  it("opens the door it reaches: door open, level passable, closed leaf hidden, key gone", () => {
    const key = w.Mech("Key");
    const door = w.Mech("Door", { model: "Door" });
    const leaf = (door.GetComponent(Render3DComponent)!.sp as Node3D).findByPath("Model/Door")!;
    w.Step();
    expect(leaf.active).toBe(true);
    w.Touch(key, door, "Door");
    w.Step();
    expect(CallbackWorld.Data<DoorData>(door).isOpen).toBe(true);
    expect(w.map.isPass).toBe(true);
    expect(leaf.active).toBe(false);
    expect(key.isDestroyed).toBe(true);
    // Sounds are listed by the step they played in: the door opens in the second step.
    expect(w.Sounds("OpenDoor")).toEqual([2]);
  });
});

describe("moving platform", () => {
  it("a horizontal platform ignores heads", () => {
    // The arguments read as axis (1 horizontal, 0 vertical), direction, distance 3, speed 2 and
    // rest time 1, so this one travels at x = +2.
    const side = w.Mech("MovePlatform", { args: "[1,1,3,2,1]", tags: ["Wall"] });
    const h = w.Hero();
    w.Touch(side, h, "Hero_Head");
    w.Step();
    expect(vel(side).x).toBe(2);
    // The head is still counted; it just has no effect on the horizontal speed.
    expect(CallbackWorld.Data<MovePlatformData>(side).nowExtrusionCount).toBe(1);
  });

  it("keeps the other velocity component", () => {
    const p = w.Mech("MovePlatform", { args: "[0,-1,3,2,1]", tags: ["Wall"] });
    p.GetComponent(Box2dRigidbodyComponent)!.SetLinearVelocity(7, 0);
    w.Step();
    expect({ ...vel(p) }).toMatchObject({ x: 7, y: -2 });
  });
});

describe("sensor platform", () => {
  it("needs the absolute count of position 4 whatever the heroes, counts stacks through the lower hero, and waits under a head", () => {
    const p = w.Mech("SensorMovePlatform", { args: "[0,1,2,1,3]", tags: ["Wall"], model: "SensorMovePlatform" });
    const [a, b, c] = [w.Hero(), w.Hero(), w.Hero()];
    // These two raise the level to five heroes without standing on anything, showing that the need
    // stays 3 and does not follow the number of players.
    w.Hero();
    w.Hero();
    a.GetComponent(HeroComponent)!.stackedEcsIDList = [a.id, b.id];
    w.Touch(p, a, "Hero_FootTrigger");
    w.Step();
    expect(CallbackWorld.Data<SensorMovePlatformData>(p).moveNeedStackCount).toBe(3);
    // toBe tells 0 from -0, and a stopped platform may hold either, hence the absolute value.
    expect(Math.abs(vel(p).y)).toBe(0);
    const num = (p.GetComponent(Render3DComponent)!.sp as Node3D).getChildByName("Num")!;
    expect(num.meshRenderer!.material.textureOffsetX).toBeCloseTo(0.1, 12);
    w.Touch(p, c, "Hero_FootTrigger");
    // Now a, b and c make 3, which would start the platform; the head contact alone holds it back.
    w.Touch(p, c, "Hero_Head");
    w.Step();
    expect(Math.abs(vel(p).y)).toBe(0);
    w.Touch(p, c, "Hero_Head", false);
    w.Step();
    expect(vel(p).y).toBe(1);
    expect(num.meshRenderer!.material.textureOffsetX).toBe(0);
    // Fewer standing: back down at once, heads or not.
    w.Touch(p, c, "Hero_FootTrigger", false);
    w.Touch(p, c, "Hero_Head");
    w.Step();
    expect(vel(p).y).toBe(-1);
    // One step up at speed 1 and one step down cancel out, so the platform is back at its start
    // and rests.
    w.Step();
    expect(Math.abs(vel(p).y)).toBe(0);
  });
});
