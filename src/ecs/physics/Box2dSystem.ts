/*
 * Ties entities to Box2D bodies from creation to removal. CreatRigidbody builds a body and its
 * fixtures from the entity's components, FixedUpdate steps the world and copies the results back,
 * and OnRemoveComponent takes the body out again. The world is looked up through the current
 * game's map on each use, so the methods have to cope with there being none. Operations that Box2D
 * refuses during a step go through Box2dDeferred, which FixedUpdate flushes right after stepping.
 */
import {
  b2Body,
  b2BodyDef,
  b2BodyType,
  b2Filter,
  b2Joint,
  b2PolygonShape,
  b2WeldJointDef,
  b2World,
  XY,
} from "@box2d/core";
import { GameConst } from "../../config/GameConst";
import { Logger } from "../../modules/Logger";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { Box2dColliderComponent } from "../components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../components/Box2dRigidbodyComponent";
import { ColliderShapeType } from "../components/ColliderShapeType";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";
import { Matcher } from "../core/Matcher";
import { InGameData } from "../InGameData";
import { Box2dCollideRule } from "./Box2dCollideRule";
import { Box2dPortableTrig } from "./Box2dPortableTrig";
import { Box2dContactListener } from "./Box2dContactListener";
import { Box2dDeferred } from "./Box2dDeferred";
import { Box2dUserData } from "./Box2dUserData";

/**
 * Transforms hold degrees and Box2D works in radians; these convert on the way in and on the way
 * out.
 */
const DEG_TO_RAD = Math.PI / 180;
const RAD_TO_DEG = 180 / Math.PI;
/**
 * The iteration counts influence the solver's results, so clients stepping in lock-step need the
 * same values.
 */
const STEP_ITERATIONS = { velocityIterations: 30, positionIterations: 30 };

interface Scale2 {
  x: number;
  y: number;
}

/** Steps the level's Box2D world once per fixed step and writes the bodies back into the transforms. */
export class Box2dSystem extends EcsSystemBase {
  static readonly SystemName = "Box2dSystem";
  /** Render easing after a step: one and a half fixed steps. */
  static readonly FrameLerpTime = 1.5 / GameConst.LockStepRate;

  grounp!: Matcher;

  constructor() {
    super();
    this.systemName = Box2dSystem.SystemName;
  }

  override Init(): void {
    // Matching on both components is what allows the non-null assertions in FixedUpdate.
    this.grounp = new Matcher([Box2dRigidbodyComponent.id, TransformComponent.id]);
    this.world.RegisterGroup(this.grounp);
  }

  override FixedUpdate(): void {
    const world = Box2dSystem.GetWorld();
    if (!world || !this.grounp) return;
    world.Step(GameTime.FixedTime, STEP_ITERATIONS);
    // Must follow Step, when the world is unlocked, and precede the read-back, so that a body
    // moved from a contact callback shows its new place in this same step.
    Box2dDeferred.Flush(world);
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const entity = entities[i];
      const rigidbody = entity.GetComponent(Box2dRigidbodyComponent)!;
      const transform = entity.GetComponent(TransformComponent)!;
      // Has to run before position and _angle are read below.
      rigidbody._Update();
      entity.GetComponent(Box2dColliderComponent)?._Update();
      transform.pos.x = rigidbody.position.x;
      transform.pos.y = rigidbody.position.y;
      const render = entity.GetComponent(Render3DComponent);
      if (render) render.remainFrameLerpTime = Box2dSystem.FrameLerpTime;
      transform.rotation.z = rigidbody._angle * RAD_TO_DEG;
    }
  }

  override OnRemoveComponent(_entity: Entity, component: BaseComponent): void {
    if (component.componentId !== Box2dRigidbodyComponent.id) return;
    const rigidbody = component as Box2dRigidbodyComponent;
    const world = Box2dSystem.GetWorld();
    const body = rigidbody.box2d_rigidbody;
    // A body belonging to another world, such as that of an earlier level, is left alone and the
    // component keeps its reference.
    if (!world || !body || body.GetWorld() !== world) return;
    // Outside a step this frees the body now, and the end-contact callbacks run before the
    // references below are cut. During a step it only queues the destruction, and those callbacks
    // come after the cut.
    Box2dSystem.DestroyBody(world, body);
    // A component kept by someone must not reach a body the world has freed.
    rigidbody.box2d_rigidbody = null;
    for (const collider of _entity.GetComponents(Box2dColliderComponent)) {
      // Colliders tied to a different body, or to none, keep their state.
      if (collider.belongRigidbody !== body) continue;
      collider.belongRigidbody = null;
      collider.box2d_fixture = null;
    }
  }

  /** The level's world, from the map component of the current game. */
  static GetWorld(): b2World | null {
    return InGameData.GetMapCom()?.box2d_world ?? null;
  }

  /** A level world: the given gravity and the contact listener. */
  static CreatWorld(gravityY = -30): b2World {
    Box2dCollideRule.Install();
    Box2dPortableTrig.Install();
    const world = b2World.Create({ x: 0, y: gravityY });
    world.SetContactListener(new Box2dContactListener());
    return world;
  }

  static CreatRigidbody(entity: Entity): void {
    const world = Box2dSystem.GetWorld();
    const transform = entity.GetComponent(TransformComponent);
    const rigidbody = entity.GetComponent(Box2dRigidbodyComponent);
    if (!world || !transform || !rigidbody) {
      Logger.Warn("CreatRigidbody needs the level world, a transform and a rigid body; entity " + entity.id);
      return;
    }
    // A reference to a destroyed body or to one of another world does not count, so such a
    // component gets a new body.
    if (rigidbody.box2d_rigidbody && Box2dSystem.IsBodyLive(world, rigidbody.box2d_rigidbody)) {
      Logger.Warn("CreatRigidbody: entity " + entity.id + " has its body already");
      return;
    }
    // Repeated here for worlds that were not made by CreatWorld. The trigonometry has to be in
    // place before CreateBody turns the angle into a rotation; once installed, that call returns
    // at once.
    Box2dCollideRule.Install();
    Box2dPortableTrig.Install();
    const def: b2BodyDef = {
      type: Box2dRigidbodyComponent.BodyType(rigidbody._isStatic, rigidbody._isKinematics),
      bullet: rigidbody._isBullet,
      enabled: rigidbody._isEnabled,
      allowSleep: rigidbody._allowSleep,
      fixedRotation: !rigidbody._allowRoation,
      angle: transform.rotation.z * DEG_TO_RAD,
    };
    const body = world.CreateBody(def);
    Box2dDeferred.GuardBody(body);
    rigidbody.box2d_rigidbody = body;
    // The body is placed while it has no fixtures, so there are no broad-phase proxies to move.
    body.SetTransformVec({ x: transform.pos.x, y: transform.pos.y }, body.GetAngle());

    const scale = transform.scale;
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      collider.belongRigidbody = body;
      // A new list, so contacts of a former body are not carried over.
      collider.colliderContactList = [];
      // The absolute value keeps the half size positive under a mirroring scale: size 1.5 at scale
      // -2 gives 1.5. BuildShape reads these fields for its box, so they are set before it is
      // called.
      collider.realHalfSize.x = Math.abs((collider.size.x * scale.x) / 2);
      collider.realHalfSize.y = Math.abs((collider.size.y * scale.y) / 2);
      const shape = Box2dSystem.BuildShape(collider, scale);
      collider._userData = collider;
      // The wrapped collider is what the contact listener later finds from the fixture; it ignores
      // a contact when either side has none.
      const fixture = body.CreateFixture({
        shape,
        density: collider._density,
        friction: collider._friction,
        restitution: collider._restitution,
        isSensor: collider._isTrigger,
        userData: Box2dUserData.Wrap(collider),
      });
      collider.box2d_fixture = fixture;
      const filter: b2Filter = {
        groupIndex: collider._filterGroupIndex,
        categoryBits: collider._filterCategoryBits,
        maskBits: collider._filterMaskBits,
      };
      fixture.SetFilterData(filter);
      collider.box2d_filter = filter;
    }
  }

  /** The collider's shape at the entity's scale at creation. */
  static BuildShape(collider: Box2dColliderComponent, scale: Scale2): b2PolygonShape {
    const shape = new b2PolygonShape();
    const c = collider.center;
    if (collider.type === ColliderShapeType.Polygon) {
      const z = collider.size;
      const points = Box2dSystem.ParsePolygonPoints(collider.polygonPointListJson);
      // Each point's x is mirrored about the centre, but the centre itself is not. With centre x
      // 1, size 2 and scale 1, a point at 0.25 lands at 1 - 0.5 = 0.5. The scale is applied last,
      // to the centre and the offset together.
      const vertices: XY[] = points.map((p) => ({ x: (c.x - p.x * z.x) * scale.x, y: (c.y + p.y * z.y) * scale.y }));
      if (shape.Set(vertices)) return shape;
      Logger.Warn('Box2dSystem: polygon "' + collider.polygonPointListJson + '" has no area; a box is used');
    }
    shape.SetAsBox(collider.realHalfSize.x, collider.realHalfSize.y, { x: c.x * scale.x, y: c.y * scale.y }, 0);
    return shape;
  }

  /** "(x,y),(x,y),..." to points; pairs that do not read as two numbers are left out. */
  static ParsePolygonPoints(text: string): XY[] {
    const points: XY[] = [];
    if (!text || text.length < 2) return points;
    // Dropping the outer brackets lets the rest split evenly: "(0,1),(2,3)" becomes "0,1" and
    // "2,3". The separator must match exactly; with a space between two pairs they stay one piece
    // of four parts and both are left out.
    const inner = text.slice(1, -1);
    for (const pair of inner.split("),(")) {
      const parts = pair.split(",");
      if (parts.length !== 2) continue;
      const x = parseFloat(parts[0]);
      const y = parseFloat(parts[1]);
      if (Number.isFinite(x) && Number.isFinite(y)) points.push({ x, y });
    }
    return points;
  }

  /**
   * Gives a box collider a new size and centre. The body is woken (or, when static, re-placed) so that
   * the broad phase sees the new extent; a sleeping body would keep its old one.
   */
  static ReshapeBox(
    collider: Box2dColliderComponent,
    halfX: number,
    halfY: number,
    centerX: number,
    centerY: number,
  ): void {
    // The sizes are taken as final, without the entity's scale, and are stored even when there is
    // no fixture to change.
    collider.realHalfSize.x = Math.abs(halfX);
    collider.realHalfSize.y = Math.abs(halfY);
    const fixture = collider.box2d_fixture;
    const body = collider.belongRigidbody;
    if (!fixture || !body) return;
    // The cast holds for fixtures made here because BuildShape returns polygon shapes only. A
    // collider created from a point list becomes a plain box.
    (fixture.GetShape() as b2PolygonShape).SetAsBox(
      collider.realHalfSize.x,
      collider.realHalfSize.y,
      { x: centerX, y: centerY },
      0,
    );
    if (body.GetType() === b2BodyType.b2_staticBody) {
      // The step does not refresh the proxies of a static body, so setting the same place again
      // does it. During a step this waits for the flush.
      body.SetTransformVec(body.GetPosition().Clone(), body.GetAngle());
    } else {
      body.SetAwake(true);
      // Mass and inertia follow from the shape's area, so they are computed again for a fixture
      // that has density.
      if (fixture.GetDensity() > 0) body.ResetMassData();
    }
  }

  static CreatWeldJoint(bodyA: b2Body, bodyB: b2Body, stiffness = 1): b2Joint | null {
    const world = Box2dSystem.GetWorld();
    if (!world) return null;
    // The caller needs the joint as the return value, so creation cannot be put off until after
    // the step as destruction can.
    if (world.IsLocked()) {
      Logger.Warn("CreatWeldJoint while the world steps is refused");
      return null;
    }
    if (!Box2dSystem.IsBodyLive(world, bodyA) || !Box2dSystem.IsBodyLive(world, bodyB)) {
      Logger.Warn("CreatWeldJoint with a body that is not in the level world");
      return null;
    }
    const def = new b2WeldJointDef();
    // The anchor is bodyB's centre of mass, and the present relative pose becomes the one the weld
    // holds, so both bodies should be in place first.
    def.Initialize(bodyA, bodyB, bodyB.GetWorldCenter());
    def.stiffness = stiffness;
    return world.CreateJoint(def);
  }

  /** A joint that its body's destruction already took is not destroyed again. */
  static DestroyWeldJoint(joint: b2Joint | null): boolean {
    const world = Box2dSystem.GetWorld();
    if (!world) return false;
    if (!joint) return true;
    Box2dDeferred.Run(world, () => {
      // Checked when the change runs and not when it is asked, because a body destroyed earlier in
      // the queue may have taken the joint with it.
      if (Box2dSystem.IsJointLive(world, joint)) world.DestroyJoint(joint);
    });
    return true;
  }

  /**
   * Compares references only and reads nothing from the given joint, so a joint already destroyed
   * can be passed. The cost grows with the number of joints in the world.
   */
  static IsJointLive(world: b2World, joint: b2Joint): boolean {
    for (let j = world.GetJointList(); j; j = j.GetNext()) if (j === joint) return true;
    return false;
  }

  /**
   * A body counts as gone from the moment its destruction is asked, even while the world still
   * holds it until the end of the step.
   */
  static IsBodyLive(world: b2World, body: b2Body | null): boolean {
    return !!body && body.GetWorld() === world && !Box2dDeferred.IsDestroyed(body);
  }

  private static DestroyBody(world: b2World, body: b2Body): void {
    // Marking comes before queuing. Guarded changes test the mark when they run, so those queued
    // earlier in the same step are dropped as well.
    Box2dDeferred.MarkDestroyed(body);
    Box2dDeferred.Run(world, () => world.DestroyBody(body));
  }
}
