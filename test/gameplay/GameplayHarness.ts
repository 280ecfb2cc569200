import type { Entity } from "../../src/ecs/core/Entity";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { FrameLogHarness, type HarnessOptions } from "../harness/FrameLogHarness";
import { FixtureGameOptions } from "./FixtureGame";
import { LevelKit } from "./LevelKit";
import type { FixtureMap } from "./fixtures/FixtureMaps";

export interface GameplayHarnessOptions extends Omit<HarnessOptions, "gameplay" | "systems" | "levels" | "startGame"> {
  map: FixtureMap;
}

/** A hero's state in one line, for failures and comparisons. */
export interface HeroView {
  actorNr: number;
  id: number;
  alive: boolean;
  inside: boolean;
  ground: number;
  weldTarget: number;
  x: number;
  y: number;
  vy: number;
}

/**
 * One headless client of a room that plays a fixture level with the real gameplay, in the in-game
 * game's system order, and checks the weld and ground invariants after every engine frame.
 */
export class GameplayHarness extends FrameLogHarness {
  kit!: LevelKit;
  readonly mapName: string;
  startMainGameCalls = 0;

  constructor(opts: GameplayHarnessOptions) {
    let self: GameplayHarness | null = null;
    const fixture = FixtureGameOptions(opts.map, () => self!.kit, () => {
      if (self) self.startMainGameCalls++;
    });
    super({
      ...fixture,
      ...opts,
      roomProps: { ...fixture.roomProps, ...opts.roomProps },
      session: { ...fixture.session, ...opts.session },
    });
    self = this;
    this.mapName = opts.map.name;
    this.kit = new LevelKit();
  }

  override Step(ms = 50): void {
    super.Step(ms);
    GameplayHarness.CheckInvariants();
  }

  Join(uid: string, color: number): void {
    this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, color)]);
  }
  Move(uid: string, actorNr: number, dir: number): void {
    this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actorNr, dir)]);
  }
  Jump(uid: string, actorNr: number): void {
    this.Send(uid, [MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(actorNr)]);
  }

  Hero(actorNr: number): Entity {
    const e = InGameData.GetHeroByActorNr(actorNr);
    if (!e) throw new Error("no hero in slot " + actorNr);
    return e;
  }

  Views(): HeroView[] {
    return InGameData.GetHeroList()
      .map((e) => {
        const h = e.GetComponent(HeroComponent)!;
        const b = e.GetComponent(Box2dRigidbodyComponent)!;
        return {
          actorNr: h.actorNr,
          id: e.id,
          alive: h.isAlive,
          inside: h.hasLeave,
          ground: h.contactGroundCount,
          weldTarget: h.nowWeldTargetEcsID,
          x: b.GetPos().x,
          y: b.GetPos().y,
          vy: b.GetLinearVelocity().y,
        };
      })
      .sort((a, b) => a.actorNr - b.actorNr);
  }

  /** A weld exists exactly when the rider names its carrier and the carrier lists the rider; no counter below 0. */
  static CheckInvariants(): void {
    const heroes = InGameData.GetHeroList();
    const world = Box2dSystem.GetWorld();
    let welds = 0;
    for (const e of heroes) {
      const h = e.GetComponent(HeroComponent)!;
      if (h.contactGroundCount < 0 || h.contactRealGroundCount < 0)
        throw new Error(`hero ${h.actorNr}: ground counters ${h.contactGroundCount}/${h.contactRealGroundCount}`);
      const welded = h.nowWeldTargetEcsID !== -1;
      if (welded !== (h.nowWeldJoint !== null)) throw new Error(`hero ${h.actorNr}: weld target and joint disagree`);
      if (welded) {
        welds++;
        const carrier = e.world?.GetEntityByID(h.nowWeldTargetEcsID)?.GetComponent(HeroComponent);
        if (!carrier || !carrier.nowWeldFromEcsIDList.includes(e.id)) throw new Error(`hero ${h.actorNr}: carrier does not list it`);
        if (world && !Box2dSystem.IsJointLive(world, h.nowWeldJoint!)) throw new Error(`hero ${h.actorNr}: weld joint not in the world`);
      }
      if (new Set(h.nowWeldFromEcsIDList).size !== h.nowWeldFromEcsIDList.length) throw new Error(`hero ${h.actorNr}: rider listed twice`);
      for (const riderId of h.nowWeldFromEcsIDList) {
        const rider = e.world?.GetEntityByID(riderId)?.GetComponent(HeroComponent);
        if (!rider || rider.nowWeldTargetEcsID !== e.id) throw new Error(`hero ${h.actorNr}: lists rider ${riderId} that is not welded to it`);
      }
    }
    if (world) {
      let joints = 0;
      for (let j = world.GetJointList(); j; j = j.GetNext()) joints++;
      if (joints !== welds) throw new Error(`${joints} joints in the world for ${welds} welds`);
    }
  }
}
