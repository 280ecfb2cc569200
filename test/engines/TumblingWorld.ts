// A small fixture world where every body rotates: boxes, circles and triangles dropped at angles and
// spun onto a tilted floor and two ramps, stepped as the game steps its levels (1/20 s, 30 and 30
// iterations, gravity −30). Rotation is what reaches Box2D's sine, cosine and arctangent.
import { b2BodyType, b2CircleShape, b2PolygonShape, b2World, type b2Body } from "@box2d/core";
import { Box2dCollideRule } from "../../src/ecs/physics/Box2dCollideRule";
import { Box2dPortableTrig } from "../../src/ecs/physics/Box2dPortableTrig";
import type { ReplayWorld } from "./ReplayScenario";

const STEP = 1 / 20;
const ITERATIONS = { velocityIterations: 30, positionIterations: 30 };

export interface TumblingOptions {
  /** Use the portable trigonometry (as the game does); false keeps the engine's own Math. */
  portableTrig: boolean;
  bodies?: number;
}

function staticBox(world: b2World, x: number, y: number, halfW: number, halfH: number, angle: number): void {
  const body = world.CreateBody({ type: b2BodyType.b2_staticBody, position: { x, y }, angle });
  const shape = new b2PolygonShape().SetAsBox(halfW, halfH);
  body.CreateFixture({ shape, friction: 0.6 });
}

export function tumblingWorld(options: TumblingOptions): ReplayWorld {
  Box2dCollideRule.Install();
  if (options.portableTrig) Box2dPortableTrig.Install();
  const world = b2World.Create({ x: 0, y: -30 });
  staticBox(world, 0, -1, 30, 1, 0.05);
  staticBox(world, -12, 8, 8, 0.5, -0.35);
  staticBox(world, 12, 14, 8, 0.5, 0.4);
  staticBox(world, -29, 15, 1, 16, 0);
  staticBox(world, 29, 15, 1, 16, 0);
  const bodies: b2Body[] = [];
  const count = options.bodies ?? 40;
  for (let i = 0; i < count; i++) {
    const body = world.CreateBody({
      type: b2BodyType.b2_dynamicBody,
      position: { x: -20 + (i % 10) * 4.3, y: 22 + Math.floor(i / 10) * 3.1 },
      angle: 0.37 * i + 0.11,
      angularVelocity: ((i % 7) - 3) * 1.3,
      linearVelocity: { x: ((i % 5) - 2) * 0.9, y: 0 },
    });
    const kind = i % 3;
    if (kind === 0) body.CreateFixture({ shape: new b2PolygonShape().SetAsBox(0.6, 0.35), density: 1, friction: 0.4 });
    else if (kind === 1) {
      const circle = new b2CircleShape(0.45);
      circle.m_p.Set(0.1, 0);
      body.CreateFixture({ shape: circle, density: 1.3, friction: 0.5 });
    } else {
      const triangle = new b2PolygonShape();
      triangle.Set([
        { x: -0.6, y: -0.4 },
        { x: 0.7, y: -0.3 },
        { x: 0, y: 0.6 },
      ]);
      body.CreateFixture({ shape: triangle, density: 0.8, friction: 0.3, restitution: 0.2 });
    }
    bodies.push(body);
  }
  return {
    bodies: () => bodies,
    step: () => world.Step(STEP, ITERATIONS),
  };
}
