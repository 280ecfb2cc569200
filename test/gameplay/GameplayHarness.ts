/*
 * Runs a fixture map through the shared frame-log harness and gives tests short calls to act and
 * look. Join, Move and Jump queue frame messages under a user's id, so a hero changes only once
 * frames are run. Hero and Views then read the result from InGameData, which is global state and
 * not held by the harness.
 */
import type { Entity } from "../../src/ecs/core/Entity";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { FrameLogHarness, type HarnessOptions } from "../harness/FrameLogHarness";
import { FixtureGameOptions } from "./FixtureGame";
import { HeroInvariants } from "./HeroInvariants";
import { LevelKit } from "./LevelKit";
import type { FixtureMap } from "./fixtures/FixtureMaps";

/**
 * The four omitted options cannot be passed by a caller, so the spread of `opts` in the
 * constructor does not replace the fixture's own.
 */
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
 * game's system order; the weld and ground invariants are checked after every fixed step and their
 * breaches collected in `HeroInvariants.violations`.
 */
export class GameplayHarness extends FrameLogHarness {
  kit!: LevelKit;
  readonly mapName: string;
  startMainGameCalls = 0;

  constructor(opts: GameplayHarnessOptions) {
    let self: GameplayHarness | null = null;
    // `this` cannot be used before `super` returns, so the callbacks go through `self`. The kit
    // callback must not run before the constructor has set `kit`; a game start during `super` is
    // not counted.
    const fixture = FixtureGameOptions(
      opts.map,
      () => self!.kit,
      () => {
        if (self) self.startMainGameCalls++;
      },
    );
    // Caller options win over the fixture's. `roomProps` and `session` are merged key by key,
    // since the plain spread would drop the fixture's other keys.
    super({
      ...fixture,
      ...opts,
      roomProps: { ...fixture.roomProps, ...opts.roomProps },
      session: { ...fixture.session, ...opts.session },
    });
    self = this;
    // The list is static, so breaches of an earlier harness would otherwise show up in this one.
    HeroInvariants.violations = [];
    this.mapName = opts.map.name;
    this.kit = new LevelKit();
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

  /**
   * Sorted by slot, so an index equals a slot only while no lower slot is empty: with heroes in
   * slots 0 and 2, index 1 is slot 2.
   */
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
}
