// The same simulation with Box2D alone: the shipped map's bodies and the heroes' bodies with their
// prefab fixtures, stepped as the game steps it, heroes driven by setting their speed. What the game
// does to the physics is done here too: contacts without a dynamic body are not solved, and a hero's
// foot glides (friction 0, density 1) while it runs and grips (the map's friction, density 100) while
// it stands.
import { readFileSync } from "node:fs";
import {
  b2BodyType,
  b2ContactListener,
  b2PolygonShape,
  b2World,
  type b2Body,
  type b2Contact,
  type b2Fixture,
} from "@box2d/core";
import type { NodeFileJson } from "../../host/engine/NodeFile";
import { Box2dCollideRule } from "../../src/ecs/physics/Box2dCollideRule";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";
import type { PrefabRecordEntry, PrefabTable } from "../../tools/prefabs/PrefabRecord";
import { ReadLevel } from "../../tools/levels/LevelReader";
import { LevelFilePath } from "../../tools/levels/Levels";
import { ShippedPrefabTable } from "../../tools/levels/LevelBuild";

const STEP = 1 / 20;
const ITERATIONS = { velocityIterations: 30, positionIterations: 30 };
const HERO_SPEED = 5;

interface ColliderValues {
  type: string;
  center: { x: number; y: number };
  size: { x: number; y: number };
  polygonPointListJson: string;
  _density: number;
  _friction: number;
  _restitution: number;
  _isTrigger: boolean;
  _filterGroupIndex: number;
  _filterCategoryBits: number;
  _filterMaskBits: number;
  tag?: string;
}

/** The game's rule: contacts between bodies without mass are reported but never solved. */
class SolveOnlyWithMass extends b2ContactListener {
  override PreSolve(contact: b2Contact): void {
    if (!Box2dCollideRule.HasDynamicBody(contact)) contact.SetEnabled(false);
  }
}

interface BodyValues {
  _isStatic: boolean;
  _isKinematics: boolean;
  _isBullet: boolean;
  _allowSleep: boolean;
  _allowRoation: boolean;
}

function addBody(
  world: b2World,
  entries: readonly PrefabRecordEntry[],
  x: number,
  y: number,
  sx: number,
  sy: number,
  feet: b2Fixture[] = [],
): b2Body | null {
  const b = entries.find((e) => e.name === "Box2dRigidbodyComponent")?.component as BodyValues | undefined;
  if (!b) return null;
  const body = world.CreateBody({
    type: b._isStatic
      ? b2BodyType.b2_staticBody
      : b._isKinematics
        ? b2BodyType.b2_kinematicBody
        : b2BodyType.b2_dynamicBody,
    bullet: b._isBullet,
    allowSleep: b._allowSleep,
    fixedRotation: !b._allowRoation,
    position: { x, y },
  });
  for (const e of entries) {
    if (e.name !== "Box2dColliderComponent") continue;
    const c = e.component as unknown as ColliderValues;
    const shape = new b2PolygonShape();
    const poly = c.type === "Polygon" ? Box2dSystem.ParsePolygonPoints(c.polygonPointListJson) : [];
    if (poly.length >= 3)
      shape.Set(poly.map((p) => ({ x: (c.center.x - p.x * c.size.x) * sx, y: (c.center.y + p.y * c.size.y) * sy })));
    else
      shape.SetAsBox(
        Math.abs((c.size.x * sx) / 2),
        Math.abs((c.size.y * sy) / 2),
        { x: c.center.x * sx, y: c.center.y * sy },
        0,
      );
    const fixture = body.CreateFixture({
      shape,
      density: c._density,
      friction: c._friction,
      restitution: c._restitution,
      isSensor: c._isTrigger,
      filter: { groupIndex: c._filterGroupIndex, categoryBits: c._filterCategoryBits, maskBits: c._filterMaskBits },
    });
    if (c.tag === "Hero_Foot") feet.push(fixture);
  }
  return body;
}

/** The map's world and one hero body per spawn point (up to `heroes`). */
export class RawWorld {
  readonly world: b2World;
  readonly heroes: b2Body[] = [];
  private readonly dirs: number[] = [];
  private readonly feet: b2Fixture[][] = [];
  private readonly mapFriction: number;

  constructor(map: string, heroes: number, table: PrefabTable = ShippedPrefabTable()) {
    // The game's contact rule (kinematic bodies touch static ones) is part of the physics it runs.
    Box2dCollideRule.Install();
    this.world = b2World.Create({ x: 0, y: -30 });
    this.world.SetContactListener(new SolveOnlyWithMass());
    const level = ReadLevel(JSON.parse(readFileSync(LevelFilePath(map), "utf8")) as NodeFileJson, table);
    let friction = 1;
    for (const o of level.objects) {
      addBody(this.world, o.entries, o.x, o.y, o.sx, o.sy);
      const m = o.entries.find((e) => e.name === "MapComponent")?.component as { friction?: number } | undefined;
      if (typeof m?.friction === "number") friction = m.friction;
    }
    this.mapFriction = friction;
    const hero = table.list.find((p) => p.name === "Hero")!.list;
    for (const [x, y] of level.spawns.slice(0, heroes)) {
      const feet: b2Fixture[] = [];
      this.heroes.push(addBody(this.world, hero, x, y, 1, 1, feet)!);
      this.feet.push(feet);
      this.dirs.push(0);
    }
  }

  Move(i: number, dir: number): void {
    this.dirs[i] = dir;
  }

  Step(): void {
    this.heroes.forEach((h, i) => {
      h.SetLinearVelocity({ x: this.dirs[i] * HERO_SPEED, y: h.GetLinearVelocity().y });
      this.TuneFoot(h, this.feet[i], this.dirs[i] === 0);
    });
    this.world.Step(STEP, ITERATIONS);
  }

  private TuneFoot(body: b2Body, feet: b2Fixture[], standing: boolean): void {
    const friction = standing ? this.mapFriction : 0;
    const density = standing ? 100 : 1;
    for (const foot of feet) {
      if (foot.GetFriction() !== friction) {
        foot.SetFriction(friction);
        for (let edge = body.GetContactList(); edge; edge = edge.next) edge.contact.ResetFriction();
      }
      if (foot.GetDensity() !== density) {
        foot.SetDensity(density);
        body.ResetMassData();
      }
    }
  }
}
