/*
 * Plays short scenes in a LevelWorld built from a fixture map and checks the hero's components and
 * physics body afterwards. Each test keeps its world in the shared variable lw, which the helpers
 * read and afterEach disposes of. Commands go in through HeroSystem's static methods. Time then
 * advances either with lw.Steps, which runs the whole world, or by calling FixedUpdateHero or
 * FixedUpdateRope directly, which shows one part of the step without the rest.
 */
import { afterEach, describe, expect, it } from "vitest";
import { b2BodyType } from "@box2d/core";
import { Box2dColliderComponent } from "../../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../ecs/components/Box2dRigidbodyComponent";
import { ColliderTag } from "../../ecs/components/ColliderTag";
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import { RopeComponent } from "../../ecs/components/RopeComponent";
import { TransformComponent } from "../../ecs/components/TransformComponent";
import type { Entity } from "../../ecs/core/Entity";
import { InGameData } from "../../ecs/InGameData";
import { InGameEntityCreator } from "../InGameEntityCreator";
import { HeroSystem } from "./HeroSystem";
import { LevelWorld } from "../../../test/gameplay/LevelWorld";
import { RopeMap, StackMap } from "../../../test/gameplay/fixtures/FixtureMaps";

/**
 * heroSystem and the test bodies read this with a non-null assertion, so a test must build its
 * world first, through standing or by assigning it.
 */
let lw: LevelWorld | null = null;
afterEach(() => {
  // The optional call covers a test that failed before it had a world; clearing the variable keeps
  // the next test from using a disposed one.
  lw?.Dispose();
  lw = null;
});

const hc = (e: Entity) => e.GetComponent(HeroComponent)!;
const body = (e: Entity) => e.GetComponent(Box2dRigidbodyComponent)!;
/**
 * A hero has several colliders, so the foot is found by its tag and not by its position in the
 * list.
 */
const foot = (e: Entity) => e.GetComponents(Box2dColliderComponent).find((c) => c.tag === ColliderTag.Hero_Foot)!;

const heroSystem = () => lw!.systems.systems.find((s) => s instanceof HeroSystem) as HeroSystem;

/** The single hero of a fixture level, standing on the floor. */
function standing(map = StackMap): Entity {
  lw = new LevelWorld(map);
  // The hero needs its ground contact before a test starts: a jump with contactGroundCount at 0
  // does not lift it.
  lw.Steps(10);
  return lw.Hero(0);
}

describe("death", () => {
  it("freezes the hero, fails a running level once and follows the dead hero", () => {
    const hero = standing();
    const second = lw!.AddHero(1);
    lw!.Steps(10);
    // KillHero takes an entity id, while OnHeroJump and SetHeroMoveDir take an actor number.
    HeroSystem.KillHero(second.id);
    expect(hc(second).isAlive).toBe(false);
    expect(body(second).box2d_rigidbody!.GetType()).not.toBe(b2BodyType.b2_dynamicBody);
    expect([lw!.rule.state, lw!.rule.step, lw!.rule.stateRemainTime]).toEqual([GameRuleComponent.State_Fail, 0, 1]);
    expect(InGameData.GetCameraCom()!.followTargetId).toBe(second.id);
    // 0.4 is a marker: failing the level again would set the time back to 1. The second kill of
    // the same hero stops at its isAlive check; the kill of the other hero passes that check but
    // finds the state no longer State_Play.
    lw!.rule.stateRemainTime = 0.4;
    HeroSystem.KillHero(second.id);
    HeroSystem.KillHero(hero.id);
    // A death in another state changes only the hero.
    expect(hc(hero).isAlive).toBe(false);
    expect(lw!.rule.stateRemainTime).toBe(0.4);
    expect(InGameData.GetCameraCom()!.followTargetId).toBe(second.id);
  });

  it("drops out in the 15th step after death, through everything", () => {
    const hero = standing();
    HeroSystem.KillHero(hero.id);
    lw!.Steps(14);
    // After 14 steps the foot still collides; the next step clears the masks, which pins the
    // length of the frozen time exactly.
    expect(foot(hero).GetFilterMaskBits()).not.toBe(0);
    lw!.Steps(1);
    expect(hero.GetComponents(Box2dColliderComponent).every((c) => c.GetFilterMaskBits() === 0)).toBe(true);
    expect(hero.GetComponent(TransformComponent)!.pos.z).toBe(-1);
    expect(body(hero).box2d_rigidbody!.GetType()).toBe(b2BodyType.b2_dynamicBody);
    // Dropping out starts with an upward speed of 10, so the body rises first; twenty steps are
    // enough for it to end more than 1 below this height.
    const y = body(hero).GetPos().y;
    lw!.Steps(20);
    expect(body(hero).GetPos().y).toBeLessThan(y - 1);
  });

  it("a dead hero is neither launched nor let into the door", () => {
    const hero = standing();
    // With the level passed, the hero's death is the only thing left that can refuse it the door.
    InGameData.GetMapCom()!.isPass = true;
    HeroSystem.KillHero(hero.id);
    HeroSystem.OnHeroJump(0);
    HeroSystem.HeroLaunch(hero.id, 10);
    expect(body(hero).GetLinearVelocity().y).toBe(0);
    hc(hero).isArroundDoor = true;
    HeroSystem.OnHeroJump(0);
    expect(hc(hero).hasLeave).toBe(false);
  });
});

describe("jump and door", () => {
  type Setup = (h: HeroComponent) => void;
  // Each row gives a name, a change made to the standing hero or the map, and whether the jump
  // should take the hero inside or lift it.
  const cases: [string, Setup, { inside: boolean; rises: boolean }][] = [
    ["grounded, door closed", () => {}, { inside: false, rises: true }],
    ["airborne", (h) => (h.contactGroundCount = 0), { inside: false, rises: false }],
    [
      "at the open door",
      (h) => ((InGameData.GetMapCom()!.isPass = true), (h.isArroundDoor = true)),
      { inside: true, rises: false },
    ],
    ["at the closed door", (h) => (h.isArroundDoor = true), { inside: false, rises: true }],
  ];
  it.each(cases)("%s", (_name, setup, want) => {
    const hero = standing();
    setup(hc(hero));
    HeroSystem.OnHeroJump(0);
    expect(hc(hero).hasLeave).toBe(want.inside);
    expect(hero.GetComponent(Render3DComponent)!.render).toBe(!want.inside);
    expect(body(hero).box2d_rigidbody!.IsEnabled()).toBe(!want.inside);
    // Read straight after the command with no step between, so gravity has not yet reduced the
    // launch speed of 10.
    expect(body(hero).GetLinearVelocity().y).toBe(want.rises ? 10 : 0);
  });

  it.each([
    [GameRuleComponent.State_Play, 0, false],
    [GameRuleComponent.State_Play, 1, true],
    [GameRuleComponent.State_Fail, 0, true],
  ])("inside the door in state %s step %i a jump leaves it: %s is inside after", (state, step, staysInside) => {
    const hero = standing();
    InGameData.GetMapCom()!.isPass = true;
    hc(hero).isArroundDoor = true;
    // The first jump takes the hero inside while the level still runs; state and step change only
    // afterwards, so they affect just the second jump.
    HeroSystem.OnHeroJump(0);
    lw!.rule.state = state;
    lw!.rule.step = step;
    HeroSystem.OnHeroJump(0);
    expect(hc(hero).hasLeave).toBe(staysInside);
    // Coming out uses up the jump: the hero reappears without being launched.
    expect(body(hero).GetLinearVelocity().y).toBe(0);
  });
});

describe("hero step", () => {
  it("tunes the foot: a standing hero grips and is heavy, a running one glides and is light", () => {
    const hero = standing();
    expect([foot(hero).GetFriction(), foot(hero).GetDensity()]).toEqual([InGameData.GetMapCom()!.friction, 100]);
    HeroSystem.SetHeroMoveDir(0, 1);
    lw!.Steps(1);
    expect([foot(hero).GetFriction(), foot(hero).GetDensity()]).toEqual([0, 1]);
    expect(body(hero).GetLinearVelocity().x).toBeCloseTo(5, 6);
    // A running carrier with welded riders is as heavy as its stack.
    hc(hero).nowWeldFromEcsIDList = [98, 99];
    hc(hero).stackedEcsIDList = [hero.id, 98, 99];
    // Matching the stamp to the graph's last change marks the handwritten list as current.
    hc(hero).stackedEcsIDListRefreshTs = HeroComponent.stackConnectedEcsIDGraph.lastChangedTs;
    heroSystem().FixedUpdateHero(0.05);
    // The stack list holds three ids, the carrier included, so the density is 3 × 100 = 300
    // instead of the 1 of a lone runner.
    expect(foot(hero).GetDensity()).toBe(300);
    hc(hero).nowWeldFromEcsIDList = [];
  });

  it("two heroes side by side, each hand on the other's body, press each other", () => {
    lw = new LevelWorld(RopeMap);
    const a = lw.Hero(0);
    const b = lw.AddHero(1);
    lw.Steps(5);
    body(b).SetPosition(body(a).GetPos().x - 1, body(a).GetPos().y);
    lw.Steps(5);
    // The list starts with the hero's own id, and that entry stays when the contact ends.
    expect(hc(a).pressedEcsIDList).toEqual([a.id, b.id]);
    expect(hc(b).pressedEcsIDList).toEqual([b.id, a.id]);
    body(b).SetPosition(body(a).GetPos().x - 3, body(a).GetPos().y);
    lw.Steps(3);
    expect(hc(a).pressedEcsIDList).toEqual([a.id]);
  });

  it("without control the horizontal speed keeps 95 % per step whatever the move direction", () => {
    const hero = standing();
    hc(hero).canControlMove = false;
    // A direction is set on purpose: with control it would drive the speed toward 5, without it 4
    // becomes 4 × 0.95 = 3.8.
    hc(hero).moveDir = 1;
    body(hero).SetLinearVelocity(4, null);
    heroSystem().FixedUpdateHero(0.05);
    expect(body(hero).GetLinearVelocity().x).toBeCloseTo(3.8, 12);
  });

  it("a rope over its length pulls both ends toward each other and is placed between them", () => {
    lw = new LevelWorld(RopeMap);
    const a = lw.Hero(0);
    const b = lw.AddHero(1);
    const rope = InGameEntityCreator.CreatRope(a, b, 3)!;
    body(a).SetPosition(0, 0);
    body(b).SetPosition(-4, 0);
    body(a).SetLinearVelocity(1, 0);
    body(b).SetLinearVelocity(0, 0);
    const system = heroSystem();
    system.FixedUpdateRope(0.05);
    // The ends are 4 apart on a rope of 3. The pull adds to the present speed: a goes from 1 to 1
    // - 9 = -8, b from 0 to 9.
    expect(body(a).GetLinearVelocity().x).toBeCloseTo(1 + 0.9 * -10, 9);
    expect(body(b).GetLinearVelocity().x).toBeCloseTo(0.9 * 10, 9);
    const t = rope.GetComponent(TransformComponent)!;
    // The middle of 0 and -4 is -2, the x scale is the distance 4, and the angle is 180 because b
    // lies to the left of a.
    expect([t.pos.x, t.pos.y, t.scale.x, t.rotation.z]).toEqual([-2, 0, 4, 180]);
    // Within its length only the sprite is placed; without one of its heroes nothing happens.
    body(b).SetPosition(-2, 0);
    body(a).SetLinearVelocity(1, 0);
    system.FixedUpdateRope(0.05);
    expect(body(a).GetLinearVelocity().x).toBe(1);
    rope.GetComponent(RopeComponent)!.heroEcsID_B = 999;
    system.FixedUpdateRope(0.05);
    expect(t.scale.x).toBe(2);
  });
});
