import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { NodeFile } from "../../../host/engine/NodeFile";
import type { Node3D } from "../../../host/engine/Node3D";
import { Box2dColliderComponent } from "../../../src/ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import { MapComponent } from "../../../src/ecs/components/MapComponent";
import { MechanismComponent } from "../../../src/ecs/components/MechanismComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { TransformComponent } from "../../../src/ecs/components/TransformComponent";
import { EcsWorld } from "../../../src/ecs/core/EcsWorld";
import type { Entity } from "../../../src/ecs/core/Entity";
import { SystemManager } from "../../../src/ecs/core/SystemManager";
import { CurrentGame, type CurrentGameView } from "../../../src/ecs/game/CurrentGame";
import { HeroCommands } from "../../../src/gameplay/hero/HeroCommands";
import { HeroWeld } from "../../../src/gameplay/hero/HeroWeld";
import type { MechanismEvent } from "../../../src/gameplay/mechanism/MechanismEvent";
import { MechanismSystem } from "../../../src/gameplay/mechanism/MechanismSystem";
import type { AudioModule } from "../../../src/modules/AudioModule";
import { AudioModule as AudioModuleClass } from "../../../src/modules/AudioModule";
import { BuildNetPorts } from "../../../src/net/ports/NetPorts";
import { RoomRuleSystem } from "../../../src/net/RoomRuleSystem";

export interface MechOptions {
  args?: string;
  playerLimit?: number;
  /** Collider tags, in prefab order (default: one collider tagged like the type). */
  tags?: string[];
  /** The shipped model to use as the sprite. */
  model?: string;
  /**
   * Position and scale go to the transform, the body and, for a model, the sprite. Left out, they
   * mean the origin and a scale of 1.
   */
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  render?: boolean;
  /** The node-pool name of the sprite, which names the object in errors. */
  spName?: string;
}

/**
 * A world with the mechanism system and a map but no physics world: bodies are their components'
 * mirrors only, contacts are called by hand, sounds and hero operations are recorded.
 */
export class CallbackWorld {
  readonly world = new EcsWorld();
  readonly systems = new SystemManager(this.world);
  readonly map: MapComponent;
  readonly sounds: { step: number; name: string }[] = [];
  readonly kills: number[] = [];
  readonly launches: [number, number][] = [];
  readonly shownTimes: number[] = [];
  /**
   * Number of the pass in progress or last run. It is 0 until the first Step, so a sound played by
   * a contact before that is recorded with step 0.
   */
  step = 0;

  constructor() {
    CurrentGame.SetStandIn({ world: this.world } as unknown as CurrentGameView);
    this.systems.AddSystem(new MechanismSystem());
    this.systems.InitSystems();
    this.map = this.world.CreatEntity().AddComponent(MapComponent);
    // Keyed by the full url, while the sounds list keeps the short name only.
    const lastStep = new Map<string, number>();
    AudioModuleClass.Instance = {
      PlayOnce: (url: string) => {
        lastStep.set(url, this.step);
        // Strips the folder and the extension: "a/b/GetCoin.mp3" is recorded as "GetCoin".
        this.sounds.push({ step: this.step, name: url.replace(/^.*\//, "").replace(/\.[a-z0-9]+$/, "") });
      },
      // Refuses a url that was already played in this step and allows it again in the next. Two
      // coins taken in one step therefore give one sound if the caller asks first.
      CanPlaySound: (url: string) => lastStep.get(url) !== this.step,
    } as unknown as AudioModule;
    // The mocks replace the real operations, so a killed or launched hero stays as it was; tests
    // look at the recorded ids and speeds instead.
    vi.spyOn(HeroWeld, "KillHero").mockImplementation((id) => void this.kills.push(id));
    vi.spyOn(HeroCommands, "HeroLaunch").mockImplementation((id, speed) => void this.launches.push([id, speed]));
    RoomRuleSystem.UsePorts(
      BuildNetPorts({
        inGame: {
          SetScoreShow: () => {},
          SetRemainTimeShow: (_b: boolean, t: number) => void this.shownTimes.push(t),
        },
      }),
    );
  }

  /**
   * Puts back the globals set in the constructor. restoreAllMocks also removes spies that a test
   * file installed itself, such as one on the logger.
   */
  Dispose(): void {
    CurrentGame.SetStandIn(null);
    AudioModuleClass.Instance = undefined;
    vi.restoreAllMocks();
  }

  static Model(name: string): Node3D {
    return NodeFile.build(
      readFileSync(new URL("../../../public/3DRes/EcsPrefabRes/Conventional/" + name + ".lh", import.meta.url), "utf8"),
    );
  }

  /** A mechanism entity as the prefab builder makes it: type and argsJson set before the component is added. */
  Mech(type: string, o: MechOptions = {}): Entity {
    const e = this.world.CreatEntity();
    const t = e.AddComponent(TransformComponent);
    t.pos.setValue(o.x ?? 0, o.y ?? 0, 0);
    t.scale.setValue(o.sx ?? 1, o.sy ?? 1, 1);
    const render = e.AddComponent(Render3DComponent);
    render.render = o.render ?? true;
    render.spName = o.spName ?? "";
    if (o.model) {
      const sprite = CallbackWorld.Model(o.model);
      // The sprite gets the same scale as the transform, so code that reads the size from either
      // one sees the same object.
      sprite.transform.localScaleX = o.sx ?? 1;
      sprite.transform.localScaleY = o.sy ?? 1;
      render.sp = sprite;
    }
    const body = e.AddComponent(Box2dRigidbodyComponent);
    body.position.Set(o.x ?? 0, o.y ?? 0);
    // Order matters: the first tag becomes the collider that Touch uses when no selfTag is given.
    for (const tag of o.tags ?? [type]) {
      const c = e.AddComponent(Box2dColliderComponent);
      c.tag = tag;
      // The absolute value keeps the half size positive for a mirrored object: a size of 1 with sx
      // -3 gives 1.5.
      c.realHalfSize.x = Math.abs((c.size.x * (o.sx ?? 1)) / 2);
      c.realHalfSize.y = Math.abs((c.size.y * (o.sy ?? 1)) / 2);
    }
    // The component is filled in before it joins the entity, and its data can be read right after
    // Mech returns, without a Step. An unknown type leaves that data null.
    const com = new MechanismComponent();
    com.type = type;
    com.argsJson = o.args ?? "[]";
    com.playerLimit = o.playerLimit ?? 0;
    e.AddComponentAdv(MechanismComponent, com);
    return e;
  }

  /** A hero with a body collider, pressed and stacked by itself only. */
  Hero(x = 0, y = 0): Entity {
    const e = this.world.CreatEntity();
    const body = e.AddComponent(Box2dRigidbodyComponent);
    body.position.Set(x, y);
    e.AddComponent(TransformComponent).pos.setValue(x, y, 0);
    for (const tag of ["Hero_Body", "Hero_FootTrigger", "Hero_Head", "Hero_Foot", "Hero_Hand"])
      e.AddComponent(Box2dColliderComponent).tag = tag;
    const hero = e.AddComponent(HeroComponent);
    // Both lists start with the hero's own id, so a lone hero counts as one presser and a stack of
    // one rather than zero.
    hero.pressedEcsIDList = [e.id];
    hero.stackedEcsIDList = [e.id];
    return e;
  }

  /** Any other body with one collider of that tag (a box, a wall, a door). */
  Body(tag: string): Entity {
    const e = this.world.CreatEntity();
    e.AddComponent(Box2dRigidbodyComponent);
    e.AddComponent(Box2dColliderComponent).tag = tag;
    return e;
  }

  /**
   * Throws on a tag the entity lacks, so a mistyped tag fails loudly instead of passing as a
   * contact without effect.
   */
  static Collider(e: Entity, tag: string): Box2dColliderComponent {
    const c = e.GetComponents(Box2dColliderComponent).find((x) => x.tag === tag);
    if (!c) throw new Error("no collider " + tag + " on entity " + e.id);
    return c;
  }

  /** The contact of the mechanism's collider `selfTag` (default its first) with `other`'s collider `otherTag`. */
  Touch(mech: Entity, other: Entity, otherTag: string, begin = true, selfTag?: string): void {
    const self = selfTag ? CallbackWorld.Collider(mech, selfTag) : mech.GetComponent(Box2dColliderComponent)!;
    const theirs = CallbackWorld.Collider(other, otherTag);
    // Only the queueing of the event happens here for most kinds; the reaction to it waits for the
    // next Step.
    if (begin) MechanismSystem.OnBeginContact(mech, self, theirs);
    else MechanismSystem.OnEndContact(mech, self, theirs);
  }

  static Com(e: Entity): MechanismComponent {
    return e.GetComponent(MechanismComponent)!;
  }

  /**
   * The type argument is an unchecked cast: the caller must name the data class that fits the
   * mechanism's type.
   */
  static Data<T>(e: Entity): T {
    return CallbackWorld.Com(e).mechanismData as T;
  }

  static Events(e: Entity): MechanismEvent[] {
    return CallbackWorld.Com(e).mechanismEventList as MechanismEvent[];
  }

  /** One mechanism pass. */
  Step(n = 1): void {
    for (let i = 0; i < n; i++) {
      // Counted up before the systems run, so everything played during the first pass carries step
      // 1.
      this.step++;
      this.systems.FixedUpdateSystems();
    }
  }

  /**
   * Returns the step of each play in order; a sound played twice in one step appears twice.
   */
  Sounds(name: string): number[] {
    return this.sounds.filter((s) => s.name === name).map((s) => s.step);
  }
}
