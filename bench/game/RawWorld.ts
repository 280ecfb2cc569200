// The same simulation with Box2D alone: the shipped map's bodies and the heroes' bodies with their
// prefab fixtures, stepped as the game steps it, heroes driven by setting their speed. What the game
// does to the physics is done here too: contacts without a dynamic body are not solved, a hero's
// foot glides (friction 0, density 1) while it runs and grips (the map's friction, density 100) while
// it stands, a moving platform travels its legs and rests at their ends, and the key follows the
// last hero that touched it until it reaches the door, which takes it.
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
import { Box2dPortableTrig } from "../../src/ecs/physics/Box2dPortableTrig";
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

interface MechanismValues {
  type: string;
  argsJson: string;
}

/** The game's rule (contacts between bodies without mass are reported but never solved) and the key's touches. */
class RawContacts extends b2ContactListener {
  constructor(private readonly onBegin: (a: b2Fixture, b: b2Fixture) => void) {
    super();
  }

  override BeginContact(contact: b2Contact): void {
    this.onBegin(contact.GetFixtureA(), contact.GetFixtureB());
    this.onBegin(contact.GetFixtureB(), contact.GetFixtureA());
  }

  override PreSolve(contact: b2Contact): void {
    if (!Box2dCollideRule.HasDynamicBody(contact)) contact.SetEnabled(false);
  }
}

/** A platform's travel as the game runs it: [mode, first direction, leg length, speed, rest]. */
class PlatformTravel {
  private moving = true;
  private dir = 1;
  private covered = 0;
  private rested = 0;
  private readonly horizontal: boolean;
  private readonly sign: number;
  private readonly legLength: number;
  private readonly speed: number;
  private readonly rest: number;

  constructor(
    readonly body: b2Body,
    args: number[],
  ) {
    [this.horizontal, this.sign, this.legLength, this.speed, this.rest] = [
      args[0] === 1,
      args[1] ?? 1,
      args[2] ?? 1,
      args[3] ?? 1,
      args[4] ?? 1,
    ];
  }

  /** After a step: the speed of the next one. */
  Advance(dt: number): void {
    let step = 0;
    if (this.moving) {
      step = this.speed * dt;
      if (step + this.covered >= this.legLength) {
        step = this.legLength - this.covered;
        this.moving = false;
        this.rested = 0;
      }
      this.covered += step;
    } else {
      this.rested += dt;
      if (this.rested >= this.rest) {
        this.moving = true;
        this.covered = 0;
        this.dir = -this.dir;
      }
    }
    const v = (step * this.dir * this.sign) / dt;
    const now = this.body.GetLinearVelocity();
    this.body.SetLinearVelocity(this.horizontal ? { x: v, y: now.y } : { x: now.x, y: v });
  }
}

const KEY_FOLLOW_SHARE = 0.3;
const KEY_ABOVE_CARRIER = 1;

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
  tags?: Map<b2Fixture, string>,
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
    if (c.tag) tags?.set(fixture, c.tag);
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
  private readonly tags = new Map<b2Fixture, string>();
  private readonly platforms: PlatformTravel[] = [];
  private key: b2Body | null = null;
  private keyCarrier: b2Body | null = null;
  private keyAtDoor = false;

  constructor(map: string, heroes: number, table: PrefabTable = ShippedPrefabTable()) {
    // The game's contact rule (kinematic bodies touch static ones) and its portable trigonometry are
    // part of the physics it runs.
    Box2dCollideRule.Install();
    Box2dPortableTrig.Install();
    this.world = b2World.Create({ x: 0, y: -30 });
    this.world.SetContactListener(new RawContacts((a, b) => this.Touch(a, b)));
    const level = ReadLevel(JSON.parse(readFileSync(LevelFilePath(map), "utf8")) as NodeFileJson, table);
    let friction = 1;
    for (const o of level.objects) {
      const body = addBody(this.world, o.entries, o.x, o.y, o.sx, o.sy, [], this.tags);
      const mech = o.entries.find((e) => e.name === "MechanismComponent")?.component as MechanismValues | undefined;
      if (body && mech?.type === "MovePlatform")
        this.platforms.push(new PlatformTravel(body, JSON.parse(mech.argsJson || "[]") as number[]));
      if (body && mech?.type === "Key") this.key = body;
      const m = o.entries.find((e) => e.name === "MapComponent")?.component as { friction?: number } | undefined;
      if (typeof m?.friction === "number") friction = m.friction;
    }
    this.mapFriction = friction;
    const hero = table.list.find((p) => p.name === "Hero")!.list;
    for (const [x, y] of level.spawns.slice(0, heroes)) {
      const feet: b2Fixture[] = [];
      this.heroes.push(addBody(this.world, hero, x, y, 1, 1, feet, this.tags)!);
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
    for (const p of this.platforms) p.Advance(STEP);
    this.MoveKey();
  }

  /** A hero's body that touches the key carries it; the key that touches the door is gone. */
  private Touch(a: b2Fixture, b: b2Fixture): void {
    if (!this.key || a.GetBody() !== this.key) return;
    const tag = this.tags.get(b);
    if (tag === "Hero_Body") this.keyCarrier = b.GetBody();
    else if (tag === "Door") this.keyAtDoor = true;
  }

  private MoveKey(): void {
    const key = this.key;
    if (!key) return;
    if (this.keyAtDoor) {
      this.world.DestroyBody(key);
      this.key = null;
      return;
    }
    if (!this.keyCarrier) return;
    const k = key.GetPosition();
    const c = this.keyCarrier.GetPosition();
    key.SetTransformVec(
      { x: k.x + (c.x - k.x) * KEY_FOLLOW_SHARE, y: k.y + (c.y + KEY_ABOVE_CARRIER - k.y) * KEY_FOLLOW_SHARE },
      key.GetAngle(),
    );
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
