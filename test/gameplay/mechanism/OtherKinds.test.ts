/*
 * Checks the remaining mechanisms step by step: cannon and bullets, coin, hole, door, disposable
 * wall, laser, spring and non-walkable area. As a rule a test places the entities, reports
 * contacts with Touch, runs a counted number of steps and reads the outcome from components, map
 * values, sounds, kills or launches. A step lasts 50 ms, so a delay in seconds turns into 20 steps
 * per second. Several expectations depend on the order in which entities are placed, and each test
 * starts with a world of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vector3 } from "../../../host/engine/Vector3";
import { Node3D } from "../../../host/engine/Node3D";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import type { Entity } from "../../../src/ecs/core/Entity";
import { CurrentGame, type CurrentGameView } from "../../../src/ecs/game/CurrentGame";
import { GameElementCreator } from "../../../src/ecs/res/GameElementCreator";
import type { CannonBulletData } from "../../../src/gameplay/mechanism/data/CannonBulletData";
import type { CannonData } from "../../../src/gameplay/mechanism/data/CannonData";
import type { DisposableWallData } from "../../../src/gameplay/mechanism/data/DisposableWallData";
import type { SpringData } from "../../../src/gameplay/mechanism/data/SpringData";
import { CannonBulletEvent } from "../../../src/gameplay/mechanism/MechanismEvent";
import { CallbackWorld } from "./CallbackWorld";

let w: CallbackWorld;
beforeEach(() => {
  w = new CallbackWorld();
});
afterEach(() => w.Dispose());

const body = (e: Entity) => e.GetComponent(Box2dRigidbodyComponent)!;

describe("cannon", () => {
  // The arguments used by these tests are start speed 6, top speed 12, gain 0.25 per shot and 2 s
  // between shots. The bullets enter the cannon's pool in the order they are made here.
  function cannonWithBullets(n: number): { cannon: Entity; bullets: Entity[] } {
    const cannon = w.Mech("Cannon", { args: "[1,6,12,0.25,2,2]", tags: ["Wall"], x: 3, y: 4 });
    const bullets = Array.from({ length: n }, () => w.Mech("CannonBullet", { tags: ["Obstacle_Box"] }));
    return { cannon, bullets };
  }

  it("starts at speed 6 with 2 s to go; each shot is 0.25 faster up to 12, reached on the 24th", () => {
    const { cannon, bullets } = cannonWithBullets(26);
    const data = CallbackWorld.Data<CannonData>(cannon);
    expect([data.nowFlySpeed, data.nowRemainfireCD]).toEqual([6, 2]);
    // The first step does not count down; after it each shot takes 2 s / 0.05 s = 40 steps, so 26
    // shots need 1 + 40 * 26 steps.
    w.Step(1 + 40 * 26);
    // Shots take the pool from its end; a shot bullet flies on at its speed.
    const speeds = bullets.map((b) => body(b).GetLinearVelocity().x).reverse();
    expect(speeds.slice(0, 3)).toEqual([6.25, 6.5, 6.75]);
    // Shot n flies at 6 + 0.25 * n. Index 22 is shot 23 with 11.75, shot 24 reaches 12 exactly,
    // and the two after it stay at that limit.
    expect(speeds[22]).toBeLessThan(12);
    expect(speeds.slice(23)).toEqual([12, 12, 12]);
    expect(w.Sounds("CannonFire2")).toHaveLength(26);
  });

  it("puts a shot at its own place, jumping the sprite, shown and in the world", () => {
    const { bullets } = cannonWithBullets(1);
    w.Step();
    // A bullet waiting in the pool is neither drawn nor simulated; firing has to switch both back
    // on.
    expect([bullets[0].GetComponent(Render3DComponent)!.render, body(bullets[0]).IsEnabled()]).toEqual([false, false]);
    w.Step(40);
    const t = bullets[0].GetComponent(TransformComponent)!;
    expect([t.pos.x, t.pos.y, t.applyImmediately]).toEqual([3, 4, true]);
    // The body is set 0.1 lower than the transform, so the two are checked separately.
    expect([body(bullets[0]).GetPos().x, body(bullets[0]).GetPos().y]).toEqual([3, 4 - 0.1]);
    expect([bullets[0].GetComponent(Render3DComponent)!.render, body(bullets[0]).IsEnabled()]).toEqual([true, true]);
    expect(CallbackWorld.Data<CannonBulletData>(bullets[0])).toMatchObject({ isAlive: true, hasRecovery: false });
  });

  // [hit a receiver?, score before, score after, speed after, sound]
  it.each([
    [true, 300, 400, 7, "GetCoin"],
    [false, 300, 0, 6, "Die"],
  ])(
    "a bullet that hit a receiver %s: score %d -> %d, speed %d, sound %s; the bullet goes back to the pool",
    (receiver, before, after, speed, sound) => {
      const { cannon, bullets } = cannonWithBullets(1);
      w.map.score = before;
      w.Step();
      const data = CallbackWorld.Data<CannonData>(cannon);
      // Moved off the start speed of 6, as otherwise a reset to 6 could not be told from no
      // change.
      data.nowFlySpeed = 7;
      // Emptied so that the id found at the end can only come from the bullet being put back. An
      // empty pool also keeps the cannon from firing in this step.
      data.bulletEcsIDList = [];
      const bd = CallbackWorld.Data<CannonBulletData>(bullets[0]);
      // The state of a bullet that has hit something but has not been taken back yet.
      bd.isAlive = false;
      bd.hasRecovery = false;
      // The event goes straight into the cannon's queue, so no real bullet contact is needed.
      CallbackWorld.Com(cannon).mechanismEventList.push(new CannonBulletEvent(bullets[0].id, receiver));
      w.Step();
      // A receiver hit adds 100 and keeps the speed; any other hit clears the score and puts the
      // speed back to its start value.
      expect(w.map.score).toBe(after);
      expect(data.nowFlySpeed).toBe(speed);
      expect(w.Sounds(sound)).toEqual([2]);
      expect([bullets[0].GetComponent(Render3DComponent)!.render, body(bullets[0]).IsEnabled()]).toEqual([
        false,
        false,
      ]);
      expect(data.bulletEcsIDList).toEqual([bullets[0].id]);
    },
  );

  it("with an empty pool never counts down or warns; a second cannon gets no bullets", () => {
    const first = w.Mech("Cannon", { args: "[1,6,12,0.25,2,2]", tags: ["Wall"] });
    const second = w.Mech("Cannon", { args: "[1,6,12,0.25,2,2]", tags: ["Wall"] });
    w.Mech("CannonBullet", { tags: ["Obstacle_Box"] });
    w.Step(60);
    // The first cannon took the only bullet, so the second still shows its full 2 s after 60
    // steps.
    expect(CallbackWorld.Data<CannonData>(second)).toMatchObject({ nowRemainfireCD: 2, bulletEcsIDList: [] });
    // One shot, on the 40th counted step; with its only bullet gone the countdown stops again.
    expect(CallbackWorld.Data<CannonData>(first).nowRemainfireCD).toBe(2);
    // The warning comes 10 steps, or half a second, before the shot in step 41.
    expect(w.Sounds("CannonFire1")).toEqual([31]);
    expect(w.Sounds("CannonFire2")).toEqual([41]);
  });
});

describe("coin", () => {
  it("two heroes in one step count once, with one sound, and the coin goes", () => {
    w.map.showKeyNeedcollectCoin = 1;
    const coin = w.Mech("Coin");
    const key = w.Mech("Key");
    w.Touch(coin, w.Hero(), "Hero_Body");
    w.Touch(coin, w.Hero(), "Hero_Body");
    w.Step();
    // The counter goes from 1 to 0, not to -1, although two heroes touched the coin in the same
    // step.
    expect(w.map.showKeyNeedcollectCoin).toBe(0);
    expect(coin.isDestroyed).toBe(true);
    expect(w.Sounds("GetCoin")).toEqual([1]);
    // The key comes after the coin, so it shows in the same step.
    expect(key.GetComponent(Render3DComponent)!.render).toBe(true);
  });

  it("a coin that went leaves its body alone though the player count changes in that step", () => {
    const coin = w.Mech("Coin", { playerLimit: 2 });
    const h = w.Hero();
    w.Step();
    expect(body(coin).IsEnabled()).toBe(false);
    // The second hero meets the limit of 2, which would put the body back into the world; the same
    // step also collects the coin, and that has to win.
    w.Hero();
    w.Touch(coin, h, "Hero_Body");
    w.Step();
    expect(coin.isDestroyed).toBe(true);
    expect(body(coin).IsEnabled()).toBe(false);
  });
});

describe("hole", () => {
  it("puts each body that fell in on the model's drop point where the hole stands and sends it down at 5", () => {
    // the model's pool, as the level's loading makes it before play
    const creator = new GameElementCreator();
    // The pool must be filled and the creator installed before the hole is placed, since the hole
    // is looked up by its model name.
    creator.Init(new Node3D("ElementRoot"));
    creator.pool.Creat3DNodePool("Hole", CallbackWorld.Model("Hole"), null);
    CurrentGame.SetStandIn({ world: w.world, gameElementCreator: creator } as unknown as CurrentGameView);
    const hole = w.Mech("Hole", { tags: ["Trigger"], model: "Hole", render: false, spName: "Hole", x: 5, y: 2, sy: 2 });
    // the sprite is render state: wherever the render pass has eased it, the drop point stays put
    const sprite = hole.GetComponent(Render3DComponent)!.sp as Node3D;
    sprite.transform.localPosition = new Vector3(1.25, -7, 0);
    // The drop point lies 2 below the hole's origin in the model, and the vertical scale of 2
    // doubles that: 2 - 2 * 2 = -2. A point read from the shifted sprite would not land on x = 5.
    const drop = { x: 5, y: 2 - 2 * 2, z: 0 };
    const [h, box] = [w.Hero(), w.Body("Obstacle_Box")];
    // Added by hand because the loop below reads a transform from the box as well as from the
    // hero.
    box.AddComponent(TransformComponent);
    w.Touch(hole, h, "Hero_Body");
    w.Touch(hole, box, "Obstacle_Box");
    w.Step();
    for (const e of [h, box]) {
      expect([body(e).GetPos().x, body(e).GetPos().y]).toEqual([drop.x, drop.y]);
      expect([body(e).GetLinearVelocity().x, body(e).GetLinearVelocity().y]).toEqual([0, -5]);
      const t = e.GetComponent(TransformComponent)!;
      expect([t.pos.x, t.pos.y, t.pos.z, t.applyImmediately]).toEqual([drop.x, drop.y, drop.z, true]);
    }
  });
});

describe("door", () => {
  it("shows its closed leaf on the first step", () => {
    const door = w.Mech("Door", { model: "Door" });
    const leaf = (door.GetComponent(Render3DComponent)!.sp as Node3D).findByPath("Model/Door")!;
    // Hidden first, so the check cannot pass merely because the model starts out with a visible
    // leaf.
    leaf.active = false;
    w.Step();
    expect(leaf.active).toBe(true);
  });
});

describe("disposable wall", () => {
  // [delay, steps from the first foot contact to the drop, that step counted]
  it.each([
    [1, 20],
    [0.5, 11],
    [0, 1],
  ])("with delay %d drops in step %i and the hero leaving does not stop it", (delay, steps) => {
    const wall = w.Mech("DisposableWall", { args: "[" + delay + "]", tags: ["Wall", "DisposableWallTrigger"] });
    // Kinematic at the start, so that the drop shows as the flag being cleared.
    body(wall).SetKinematics(true);
    const h = w.Hero();
    w.Touch(wall, h, "Hero_Foot", true, "DisposableWallTrigger");
    // Stops one step short of the drop. A delay of 0.5 needs 11 steps because ten additions of
    // 0.05 end just below 0.5. With delay 0 no step runs here, so the contact has begun and ended
    // before the first one, and the wall must drop all the same.
    w.Step(steps - 1);
    w.Touch(wall, h, "Hero_Foot", false, "DisposableWallTrigger");
    expect(CallbackWorld.Data<DisposableWallData>(wall).hasDestroy).toBe(false);
    w.Step();
    expect(CallbackWorld.Data<DisposableWallData>(wall).hasDestroy).toBe(true);
    expect(body(wall).IsKinematics()).toBe(false);
  });
});

describe("laser, spring, non-walkable area", () => {
  it("the laser kills every hero that touched it in the step", () => {
    const laser = w.Mech("Laser");
    const [a, b] = [w.Hero(), w.Hero()];
    w.Touch(laser, a, "Hero_Body");
    w.Touch(laser, b, "Hero_Body");
    w.Step();
    // No contact has ended, yet this second step must not kill anyone again.
    w.Step();
    expect(w.kills).toEqual([a.id, b.id]);
  });

  it("the spring launches every hero on it, in every step, until its contact ends", () => {
    const spring = w.Mech("Spring", { args: "[20]", tags: ["Wall", "Obstacle_Spring"] });
    const [a, b] = [w.Hero(), w.Hero()];
    w.Touch(spring, a, "Hero_Body", true, "Obstacle_Spring");
    // A repeated begin contact must not launch a twice in one step.
    w.Touch(spring, a, "Hero_Body", true, "Obstacle_Spring");
    w.Touch(spring, b, "Hero_Body", true, "Obstacle_Spring");
    w.Step();
    // One end contact removes a despite its two begins, because the list holds an id just once.
    // The second step therefore launches b alone.
    w.Touch(spring, a, "Hero_Body", false, "Obstacle_Spring");
    w.Step();
    expect(w.launches).toEqual([
      [a.id, 20],
      [b.id, 20],
      [b.id, 20],
    ]);
    expect(CallbackWorld.Data<SpringData>(spring).contactEcsIDList).toEqual([b.id]);
  });

  it("leaving one of two overlapping areas gives control back", () => {
    const [one, two] = [
      w.Mech("NonWalkableArea", { tags: ["NonWalkableAreaTrigger"] }),
      w.Mech("NonWalkableArea", { tags: ["NonWalkableAreaTrigger"] }),
    ];
    const h = w.Hero();
    const hero = h.GetComponent(HeroComponent)!;
    w.Touch(one, h, "Hero_Body");
    w.Touch(two, h, "Hero_Body");
    w.Step();
    expect(hero.canControlMove).toBe(false);
    // The hero is still inside the second area: control is one flag that any exit sets again, not
    // a count of the areas entered.
    w.Touch(one, h, "Hero_Body", false);
    w.Step();
    expect(hero.canControlMove).toBe(true);
  });
});
