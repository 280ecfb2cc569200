import { afterEach, describe, it, expect } from "vitest";
import { b2BodyType, b2PolygonShape } from "@box2d/core";
import type { b2Body } from "@box2d/core";
import { Box2dColliderComponent } from "../components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../components/Box2dRigidbodyComponent";
import { ColliderShapeType } from "../components/ColliderShapeType";
import { MapComponent } from "../components/MapComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import { EcsWorld } from "../core/EcsWorld";
import type { Entity } from "../core/Entity";
import { SystemManager } from "../core/SystemManager";
import { CurrentGame } from "../game/CurrentGame";
import { Box2dSystem } from "./Box2dSystem";

/**
 * Describes one test body. Fields left out give an unscaled, dynamic body at the origin with fixed
 * rotation; rotZ is in degrees, as in the transform.
 */
interface BodyShape {
  x?: number;
  y?: number;
  rotZ?: number;
  scale?: [number, number];
  isStatic?: boolean;
  isKinematics?: boolean;
  allowRotation?: boolean;
  colliders?: Partial<Box2dColliderComponent>[];
}

/** A game with a map world and the physics system, standing in for the main loop's game. */
function makeLevel(withWorld = true): { world: EcsWorld; systems: SystemManager; map: MapComponent } {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  CurrentGame.SetStandIn({ world, gameElementCreator: null, elementRoot: null, scene3D: null });
  systems.AddSystem(new Box2dSystem());
  systems.InitSystems();
  const map = world.CreatEntity().AddComponent(MapComponent);
  // Without this the map exists but holds no physics world, the case in which the system has to
  // stay idle.
  if (withWorld) map.box2d_world = Box2dSystem.CreatWorld();
  return { world, systems, map };
}

function addBody(world: EcsWorld, shape: BodyShape): Entity {
  const entity = world.CreatEntity();
  const t = new TransformComponent();
  // The z of 7 has no meaning to Box2D; it lets the read-back test see that a step leaves z alone.
  t.pos.setValue(shape.x ?? 0, shape.y ?? 0, 7);
  t.rotation.setValue(0, 0, shape.rotZ ?? 0);
  t.scale.setValue(shape.scale?.[0] ?? 1, shape.scale?.[1] ?? 1, 1);
  entity.AddComponentAdv(TransformComponent, t);
  entity.AddComponent(Render3DComponent);
  // Leaving colliders out gives one collider with the component's defaults, while an empty array
  // gives a body without fixtures.
  for (const c of shape.colliders ?? [{}]) Object.assign(entity.AddComponent(Box2dColliderComponent), c);
  const rb = entity.AddComponent(Box2dRigidbodyComponent);
  rb._isStatic = shape.isStatic ?? false;
  rb._isKinematics = shape.isKinematics ?? false;
  rb._allowRoation = shape.allowRotation ?? false;
  // This comes last because the flags, scale and collider values are read once, when the body is
  // built.
  Box2dSystem.CreatRigidbody(entity);
  return entity;
}

function bodyOf(entity: Entity): b2Body {
  return entity.GetComponent(Box2dRigidbodyComponent)!.box2d_rigidbody!;
}

/**
 * Gives the corners in the body's own space, so they do not depend on where the body stands. Only
 * the first m_count entries are taken as corners.
 */
function vertices(collider: Box2dColliderComponent): [number, number][] {
  const shape = collider.box2d_fixture!.GetShape() as b2PolygonShape;
  return shape.m_vertices.slice(0, shape.m_count).map((v) => [v.x, v.y]);
}

afterEach(() => CurrentGame.SetStandIn(null));

describe("Box2dSystem bodies and fixtures", () => {
  it("mirrors polygon x, scales y, and keeps the centre unmirrored", () => {
    const { world } = makeLevel();
    const hero = addBody(world, {
      colliders: [
        {
          type: ColliderShapeType.Polygon,
          size: { x: 1, y: 0.96 } as never,
          polygonPointListJson: "(-0.4,-0.5),(-0.4,0.5),(0.4,0.5),(0.4,-0.5)",
        },
      ],
    });
    const v = vertices(hero.GetComponent(Box2dColliderComponent)!);
    // The point (-0.4, -0.5) with size (1, 0.96) has its x negated and its y multiplied by 0.96,
    // which gives (0.4, -0.48).
    expect(v).toContainEqual([0.4, -0.48]);
    expect(v).toContainEqual([-0.4, 0.48]);
  });

  // In the mirrored row the half width is |1.5 * -2 / 2| = 1.5, while the centre keeps the sign of
  // the scale: 0.5 * -2 = -1.
  it.each([
    ["scaled box", [2, 1], { x: 1.5, y: 1.5 }, { x: 0, y: 0.6 }, [1.5, 0.75], [0, 0.6]],
    ["mirrored box", [-2, 1], { x: 1.5, y: 1.5 }, { x: 0.5, y: 0 }, [1.5, 0.75], [-1, 0]],
    ["upside-down box", [1, -1], { x: 1, y: 2 }, { x: 0, y: 0.5 }, [0.5, 1], [0, -0.5]],
  ])("%s: half extents are magnitudes, the centre follows the scale", (_n, scale, size, center, half, centre) => {
    const { world } = makeLevel();
    const e = addBody(world, {
      scale: scale as [number, number],
      colliders: [{ size: size as never, center: center as never }],
    });
    const collider = e.GetComponent(Box2dColliderComponent)!;
    expect([collider.realHalfSize.x, collider.realHalfSize.y]).toEqual(half);
    const v = vertices(collider);
    const xs = v.map((p) => p[0]);
    const ys = v.map((p) => p[1]);
    // The centre is taken midway between the extremes, so the check does not depend on the order
    // in which Box2D stores the corners.
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(centre[0], 10);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(centre[1], 10);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(half[0] * 2, 10);
  });

  it("a polygon with no area falls back to the collider's box", () => {
    const { world } = makeLevel();
    // Two points enclose no area, so BuildShape falls through to the box, recognised by its four
    // corners.
    const e = addBody(world, { colliders: [{ type: ColliderShapeType.Polygon, polygonPointListJson: "(0,0),(1,1)" }] });
    expect(vertices(e.GetComponent(Box2dColliderComponent)!)).toHaveLength(4);
  });

  it("keeps fixtures when the transform's scale changes later", () => {
    const { world, systems } = makeLevel();
    const e = addBody(world, { isStatic: true });
    const before = vertices(e.GetComponent(Box2dColliderComponent)!);
    // The scale enters the fixture only in CreatRigidbody; neither this call nor the step may
    // rebuild the shape.
    e.GetComponent(TransformComponent)!.SetScale(3, 3, 3);
    systems.FixedUpdateSystems();
    expect(vertices(e.GetComponent(Box2dColliderComponent)!)).toEqual(before);
  });

  // The static flag wins: with both flags set the body is static, and the kinematic flag counts
  // only when static is false.
  it.each([
    [true, true, b2BodyType.b2_staticBody],
    [true, false, b2BodyType.b2_staticBody],
    [false, true, b2BodyType.b2_kinematicBody],
    [false, false, b2BodyType.b2_dynamicBody],
  ])("static %s, kinematic %s gives body type %i", (isStatic, isKinematics, type) => {
    const { world } = makeLevel();
    expect(bodyOf(addBody(world, { isStatic, isKinematics })).GetType()).toBe(type);
  });

  it("stores the collider in the fixture and applies the filter it keeps", () => {
    const { world } = makeLevel();
    const e = addBody(world, {
      colliders: [{ _filterCategoryBits: 2, _filterMaskBits: 5, _filterGroupIndex: -1, _isTrigger: true }],
    });
    const c = e.GetComponent(Box2dColliderComponent)!;
    // The contact listener gets from a fixture to its collider through this user data, so it must
    // be the same object and not a copy.
    expect(c.box2d_fixture!.GetUserData().collider).toBe(c);
    expect(c._userData).toBe(c);
    expect(c.box2d_fixture!.GetFilterData()).toMatchObject({ categoryBits: 2, maskBits: 5, groupIndex: -1 });
    expect(c.box2d_filter).toMatchObject({ categoryBits: 2, maskBits: 5, groupIndex: -1 });
    // A mask changed after creation has to reach the live fixture as well as the component.
    c.SetFilterMaskBits(7);
    expect(c.box2d_fixture!.GetFilterData().maskBits).toBe(7);
    expect(c.box2d_fixture!.IsSensor()).toBe(true);
  });
});

describe("Box2dSystem step and read-back", () => {
  it("writes x, y and the angle back to every body's transform, static ones too", () => {
    const { world, systems } = makeLevel();
    const ground = addBody(world, { isStatic: true, x: 0, y: -1, colliders: [{ size: { x: 20, y: 1 } as never }] });
    const box = addBody(world, { x: 1, y: 3 });
    systems.FixedUpdateSystems();
    for (const e of [ground, box]) {
      const t = e.GetComponent(TransformComponent)!;
      const p = bodyOf(e).GetPosition();
      // x and y come from the body, while z is still the 7 that addBody placed.
      expect([t.pos.x, t.pos.y, t.pos.z]).toEqual([p.x, p.y, 7]);
      // One and a half fixed steps at a lock-step rate of 20 per second: 1.5 / 20 = 0.075.
      expect(e.GetComponent(Render3DComponent)!.remainFrameLerpTime).toBe(0.075);
    }
    expect(box.GetComponent(TransformComponent)!.pos.y).toBeLessThan(3);
  });

  it.each([0, 90, -45, 180])(
    "a placement turned %i degrees gives the body that angle in radians and reads back in degrees",
    (deg) => {
      const { world, systems } = makeLevel();
      const e = addBody(world, { isStatic: true, rotZ: deg });
      // For 90 degrees the body holds about 1.5708 radians, and the step turns that back into 90
      // on the transform.
      expect(bodyOf(e).GetAngle()).toBeCloseTo((deg * Math.PI) / 180, 12);
      systems.FixedUpdateSystems();
      expect(e.GetComponent(TransformComponent)!.rotation.z).toBeCloseTo(deg, 9);
    },
  );

  it("two fresh worlds fed the same steps give the same check texts", () => {
    // Each run builds its own world in the same process, so anything left over from the first run
    // that influenced the second would show as a difference.
    const run = (): string[] => {
      const { world, systems } = makeLevel();
      addBody(world, { isStatic: true, x: 0, y: -1, colliders: [{ size: { x: 20, y: 1 } as never, _friction: 1 }] });
      const heroes = [0, 1, 2].map((i) => addBody(world, { x: i * 0.3, y: 1 + i * 1.1 }));
      const lines: string[] = [];
      for (let step = 0; step < 60; step++) {
        // The heroes take turns, and each one's direction flips at its next turn because three
        // steps change the parity: hero 0 gets -2 at step 0 and 2 at step 3. They start close
        // together, which brings collisions into the comparison.
        heroes[step % 3].GetComponent(Box2dRigidbodyComponent)!.SetLinearVelocity(step % 2 ? 2 : -2, null);
        systems.FixedUpdateSystems();
        for (const h of heroes) {
          const rb = h.GetComponent(Box2dRigidbodyComponent)!;
          lines.push(rb.GetPos_SyncCheck() + rb.GetLinearVelocity_SyncCheck() + rb.GetAngle_SyncCheck());
        }
      }
      return lines;
    };
    const first = run();
    // The check text carries x and y with exactly six decimals.
    expect(first[0]).toMatch(/^\(-?\d+\.\d{6},-?\d+\.\d{6}\)/);
    expect(run()).toEqual(first);
  });

  it("does nothing without a map world", () => {
    const { world, systems } = makeLevel(false);
    const e = world.CreatEntity();
    e.AddComponent(TransformComponent);
    e.AddComponent(Box2dRigidbodyComponent);
    expect(() => systems.FixedUpdateSystems()).not.toThrow();
    // The missing world is noticed before the bodies are looked at, so the null arguments are
    // never used.
    expect(Box2dSystem.CreatWeldJoint(null as never, null as never)).toBeNull();
    // False means there is no world; with a world, even a null joint gives true.
    expect(Box2dSystem.DestroyWeldJoint(null)).toBe(false);
    // Removing the components must also cope with having no world to take a body from.
    e.Destory();
  });
});

describe("Box2dSystem bodies leaving and welds", () => {
  it("removing the rigid body destroys the body, ends its contacts and cuts the component loose", () => {
    const { world, systems, map } = makeLevel();
    const ground = addBody(world, { isStatic: true, x: 0, y: -0.5, colliders: [{ size: { x: 10, y: 1 } as never }] });
    // The ground's top is at -0.5 + 0.5 = 0, and the box starts low enough to touch it in the
    // first step.
    const box = addBody(world, { x: 0, y: 0.45 });
    const ends: string[] = [];
    ground.GetComponent(Box2dColliderComponent)!.OnEndContactFunc = () => ends.push("ground");
    systems.FixedUpdateSystems();
    expect(ground.GetComponent(Box2dColliderComponent)!.colliderContactList).toHaveLength(1);
    const bodies = map.box2d_world!.GetBodyCount();
    // The world is not stepping here, so the body goes at once. Box2D reports the end of its
    // touching contacts while destroying it, which is what calls the ground's callback and
    // shortens its list.
    box.Destory();
    expect(map.box2d_world!.GetBodyCount()).toBe(bodies - 1);
    expect(ends).toEqual(["ground"]);
    expect(ground.GetComponent(Box2dColliderComponent)!.colliderContactList).toHaveLength(0);
    expect(box.GetComponent(Box2dRigidbodyComponent)!.box2d_rigidbody).toBeNull();
    // A component kept after its entity is gone must tolerate calls without a body.
    expect(() => box.GetComponent(Box2dRigidbodyComponent)!.SetEnabled(false)).not.toThrow();
  });

  it("an entity destroyed from a contact callback leaves the world right after the step", () => {
    const { world, systems, map } = makeLevel();
    const coin = addBody(world, { isKinematics: true, x: 0, y: 0, colliders: [{ _isTrigger: true }] });
    addBody(world, { x: 0, y: 0.5 });
    // The raw body is kept because the component loses its reference when the entity is destroyed.
    const raw = bodyOf(coin);
    // This runs inside the step, with the world locked. The destruction is queued first and the
    // three changes after it; when the queue runs they find the body marked as destroyed and do
    // nothing.
    coin.GetComponent(Box2dColliderComponent)!.OnBeginContactFunc = () => {
      coin.Destory();
      raw.SetEnabled(false);
      raw.SetEnabled(true);
      raw.SetTransformVec({ x: 5, y: 5 }, 0);
    };
    const b2 = map.box2d_world!;
    const bodies = b2.GetBodyCount();
    systems.FixedUpdateSystems();
    expect(coin.isDestroyed).toBe(true);
    // The queue is flushed in the same FixedUpdate, so the body is gone without waiting for
    // another step.
    expect(b2.GetBodyCount()).toBe(bodies - 1);
    // Only the other body's single fixture is left in the broad phase. Had SetEnabled(true)
    // reached the freed body, its proxy would be back and the count would be 2.
    expect(b2.GetProxyCount()).toBe(1);
    expect(() => systems.FixedUpdateSystems()).not.toThrow();
  });

  it("a weld has stiffness 1, and one destroyed with its body is not destroyed again", () => {
    const { world, map } = makeLevel();
    const a = addBody(world, { x: 0, y: 0 });
    const b = addBody(world, { x: 0, y: 1 });
    const c = addBody(world, { x: 2, y: 0 });
    const keep = Box2dSystem.CreatWeldJoint(bodyOf(a), bodyOf(c))!;
    const weld = Box2dSystem.CreatWeldJoint(bodyOf(a), bodyOf(b))!;
    expect((weld as unknown as { GetStiffness(): number }).GetStiffness()).toBe(1);
    expect(map.box2d_world!.GetJointCount()).toBe(2);
    const bodyB = bodyOf(b);
    b.Destory();
    // Box2D destroys the joints attached to a body along with it, so the a-b weld is gone and the
    // a-c weld stays.
    expect(map.box2d_world!.GetJointCount()).toBe(1);
    // True tells that the request was accepted, not that a joint was removed: the count stays at
    // 1.
    expect(Box2dSystem.DestroyWeldJoint(weld)).toBe(true);
    expect(map.box2d_world!.GetJointCount()).toBe(1);
    expect(Box2dSystem.DestroyWeldJoint(keep)).toBe(true);
    expect(map.box2d_world!.GetJointCount()).toBe(0);
    expect(map.box2d_world!.GetJointList()).toBeNull();
    // The raw reference outlives the body, and the liveness check refuses it.
    expect(Box2dSystem.CreatWeldJoint(bodyOf(a), bodyB)).toBeNull();
  });

  it("a reshaped sleeping kinematic box meets what its new extent covers", () => {
    const { world, systems } = makeLevel();
    const plate = addBody(world, { isKinematics: true, x: 0, y: 0 });
    const wall = addBody(world, { isStatic: true, x: 3, y: 0 });
    // A sleeping body's fixtures are not refreshed by the step, so the test depends on ReshapeBox
    // waking it.
    bodyOf(plate).SetAwake(false);
    const collider = plate.GetComponent(Box2dColliderComponent)!;
    // The box now spans x from -3 to 3 and so reaches the wall centred at 3.
    Box2dSystem.ReshapeBox(collider, 3, 0.5, 0, 0);
    systems.FixedUpdateSystems();
    // The first step brings the new extent into the broad phase and pairs the fixtures; the second
    // evaluates that contact and reports its begin.
    systems.FixedUpdateSystems();
    expect(wall.GetComponent(Box2dColliderComponent)!.colliderContactList).toHaveLength(1);
    expect(collider.realHalfSize.x).toBe(3);
  });
});
