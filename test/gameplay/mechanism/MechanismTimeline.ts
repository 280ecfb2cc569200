/*
 * Plays a scripted level on a lock-step harness and keeps what came of it: a sample per fixed
 * step, the sounds played, the begin contacts and the harness's check records. Room events reach
 * the gameplay port, whose callbacks build the level, create or remove heroes and set their
 * movement. A counter system is listed before the simulation and a recorder after it, so whatever
 * is noted during a step carries that step's number. Each run replaces the audio singleton and
 * spies on the contact table, so it must be disposed before the next one is constructed, as
 * RunTwice does.
 */
import { vi } from "vitest";
import { Box2dRigidbodyComponent } from "../../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../../src/ecs/components/MechanismComponent";
import { Render3DComponent } from "../../../src/ecs/components/Render3DComponent";
import { EcsSystemBase } from "../../../src/ecs/core/EcsSystemBase";
import type { Entity } from "../../../src/ecs/core/Entity";
import { InGameData } from "../../../src/ecs/InGameData";
import { Box2dSystem } from "../../../src/ecs/physics/Box2dSystem";
import { HeroSystem } from "../../../src/gameplay/hero/HeroSystem";
import { MechanismSystem } from "../../../src/gameplay/mechanism/MechanismSystem";
import { MechanismTables } from "../../../src/gameplay/mechanism/MechanismTables";
import type { AudioModule } from "../../../src/modules/AudioModule";
import { AudioModule as AudioModuleClass } from "../../../src/modules/AudioModule";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "../../../src/net/FrameSyncCheckModule";
import { MGOBEModule } from "../../../src/net/MGOBEModule";
import type { AnyMsg } from "../../../src/net/MsgClassDict";
import { MsgClassDict } from "../../../src/net/MsgClassDict";
import { MsgCode } from "../../../src/net/MsgCode";
import type { GameplayPort } from "../../../src/net/ports/GameplayPort";
import { FrameLogHarness } from "../../harness/FrameLogHarness";
import { BuildLevel, type MapValues, type Placement } from "./LevelFixture";
import { StandInHeroes } from "./StandInHeroes";

/**
 * RunTwice plays one plan object two times, so script and sample must not carry state from one run
 * into the next.
 */
export interface TimelinePlan<S> {
  level: Placement[];
  map?: MapValues;
  /** Spawn point of slot i. */
  starts: { x: number; y: number }[];
  /** Other room members (they join when the script says so). */
  others?: string[];
  /** Frames run after the local hero joined. */
  frames: number;
  /** Sends the inputs of frame i (counted from the local join). */
  script?: (t: TimelineRun<unknown>, i: number) => void;
  /** What the test looks at after every fixed step. */
  sample: (t: TimelineRun<unknown>) => S;
}

export interface Sample<S> {
  /** Lock-step frame of the fixed step. */
  frame: number;
  /** Fixed steps of the level so far, this one included. */
  step: number;
  value: S;
}

/** One run of a scripted level on the frame-log harness. */
export class TimelineRun<S> {
  readonly h: FrameLogHarness;
  readonly heroes = new StandInHeroes();
  readonly samples: Sample<S>[] = [];
  /** Sound names played, with the step they played in. */
  readonly sounds: { step: number; name: string }[] = [];
  /** Begin contacts of mechanism colliders: the mechanism's entity id and the lock-step frame. */
  readonly begins: { id: number; frame: number }[] = [];
  named = new Map<string, Entity>();
  /**
   * Stays 0 until the first fixed step; the counter raises it before the mechanisms run, so the
   * first sample has step 1.
   */
  step = 0;

  constructor(readonly plan: TimelinePlan<S>) {
    const run = this;
    const slots: string[] = [];
    const gameplay: GameplayPort = {
      // Until this callback has run, `named` is an empty map and Entity() throws for every id. The
      // level is built before the runner is marked ready.
      InitBattle: () => {
        run.named = BuildLevel(run.h.world, plan.level, plan.map);
        MGOBEModule.Instance.runner.isReadyToRunFrame = true;
      },
      SetFixedUpdateSwitch: () => {},
      // A uid gets its slot once, and `slots` only grows, so nobody inherits the slot of a player
      // who left. The second uid to join gets slot 1, hence actor number 1 and plan.starts[1]; a
      // slot past the end of `starts` spawns at 0, 0.
      PlayerJoin: (uid) => {
        if (slots.includes(uid)) return;
        const level = InGameData.GetLevelCom()!;
        slots.push(uid);
        const slot = slots.indexOf(uid);
        level.playerIDList[slot] = uid;
        const start = plan.starts[slot] ?? { x: 0, y: 0 };
        run.heroes.Create(slot, start.x, start.y);
      },
      // The entry is overwritten, not removed: the index doubles as the actor number, and a
      // shorter list would renumber the remaining players.
      PlayerLeave: (uid) => {
        const level = InGameData.GetLevelCom()!;
        const slot = level.playerIDList.indexOf(uid);
        if (slot < 0) return;
        level.playerIDList[slot] = "";
        InGameData.GetHeroByActorNr(slot)?.Destory();
      },
      // A move for an actor whose hero is already gone is dropped, so a script may send one after
      // a leave.
      SetHeroMoveDir: (actorNr, dir) => {
        const hero = InGameData.GetHeroByActorNr(actorNr)?.GetComponent(HeroComponent);
        if (hero) hero.moveDir = dir;
      },
      OnHeroJump: (actorNr) => {
        const hero = InGameData.GetHeroByActorNr(actorNr);
        if (hero) run.heroes.Jump(hero);
      },
      ShowTapTip: () => {},
      KillHero: (id) => HeroSystem.KillHero(id),
      StartMainGame: () => {},
      GuideHeroState: () => null,
    };
    this.h = new FrameLogHarness({
      others: plan.others ?? [],
      roomProps: { state: "Play", level: "Map_1_1" },
      check: true,
      gameplay,
      // Order matters: the recorder has to come after physics, mechanisms and heroes to see the
      // finished step.
      systems: () => [
        this.MakeCounter(),
        new Box2dSystem(),
        new MechanismSystem(),
        this.heroes.MakeSystem(),
        this.MakeRecorder(),
      ],
    });
    // A throttled sound plays at most once per fixed step: 200 ms are four steps of 50 ms, and the
    // mechanisms of one step run within one engine frame.
    const lastStep = new Map<string, number>();
    const audio = {
      PlayOnce: (url: string) => {
        lastStep.set(url, run.step);
        // Cuts the path and then a lower-case extension, so "audio/GetCoin.mp3" is noted as
        // "GetCoin".
        run.sounds.push({ step: run.step, name: url.replace(/^.*\//, "").replace(/\.[a-z0-9]+$/, "") });
      },
      // A url not played yet gives undefined, which differs from any step number, so its first
      // play is allowed.
      CanPlaySound: (url: string) => lastStep.get(url) !== run.step,
    };
    AudioModuleClass.Instance = audio as unknown as AudioModule;
    // Fetched before the spy goes in, because the spy has to call the real handler. With an
    // earlier run's spy still installed, this would fetch that spy instead.
    const begin = MechanismTables.OnBeginContact;
    vi.spyOn(MechanismTables, "OnBeginContact").mockImplementation((entity, self, other, contact) => {
      run.begins.push({ id: entity.id, frame: MGOBEModule.Instance.runner.frame });
      begin(entity, self, other, contact);
    });
  }

  private MakeCounter(): EcsSystemBase {
    // Inside the class expression `this` is the system, so the timeline is reached through `run`.
    const run = this;
    return new (class StepCounter extends EcsSystemBase {
      override FixedUpdate(): void {
        run.step++;
      }
    })();
  }

  /** Records every mechanism's state as a check record after each fixed step, and the test's sample. */
  private MakeRecorder(): EcsSystemBase {
    const run = this;
    return new (class MechanismRecorder extends EcsSystemBase {
      override FixedUpdate(): void {
        for (const e of this.world.GetEntitysByMatcher(MechanismSystem.Group)) {
          const com = e.GetComponent(MechanismComponent)!;
          const body = e.GetComponent(Box2dRigidbodyComponent);
          // An absent component leaves a filler in its place, so the columns never shift between
          // records. The mechanism data goes in as text, which freezes it at this step even if the
          // object is changed later.
          FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.Physics, [
            e.id,
            com.type,
            body?.GetPos_SyncCheck() ?? "",
            body?.GetLinearVelocity_SyncCheck() ?? "",
            e.GetComponent(Render3DComponent)?.render ?? null,
            body?.IsEnabled() ?? null,
            JSON.stringify(com.mechanismData),
          ]);
        }
        for (const e of InGameData.GetHeroList()) {
          const body = e.GetComponent(Box2dRigidbodyComponent);
          FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroState, [
            e.GetComponent(HeroComponent)!.actorNr,
            body?.GetPos_SyncCheck() ?? "",
            body?.GetAngle_SyncCheck() ?? "",
            body?.GetLinearVelocity_SyncCheck() ?? "",
          ]);
        }
        // The value is kept as returned. A sample function has to build a new object; handing out
        // a live component would make all samples show its last state.
        run.samples.push({ frame: MGOBEModule.Instance.runner.frame, step: run.step, value: run.plan.sample(run) });
      }
    })();
  }

  /**
   * The script runs before the frame it belongs to, so what it sends at i = 0 is sent ahead of the
   * first frame after the local join.
   */
  Run(): this {
    const h = this.h.Enter();
    h.PlayToJoined();
    for (let i = 0; i < this.plan.frames; i++) {
      this.plan.script?.(this, i);
      h.Frame();
    }
    return this;
  }

  /**
   * Also restores mocks that the test set up itself. Samples, sounds and begins belong to the run
   * and can still be read afterwards.
   */
  Dispose(): void {
    this.h.Dispose();
    AudioModuleClass.Instance = undefined;
    vi.restoreAllMocks();
  }

  get records(): unknown[][] {
    return this.h.records;
  }

  Entity(id: string): Entity {
    const e = this.named.get(id);
    if (!e) throw new Error("no placement named " + id);
    return e;
  }

  /**
   * T is not checked at run time; the caller must name the data type that fits the placement's
   * mechanism.
   */
  Data<T>(id: string): T {
    return this.Entity(id).GetComponent(MechanismComponent)!.mechanismData as T;
  }

  Hero(actorNr: number): Entity | null {
    return InGameData.GetHeroByActorNr(actorNr);
  }

  /** The hero's body position. */
  HeroPos(actorNr: number): { x: number; y: number } {
    // With no hero or body the result is NaN, which fails numeric comparisons instead of passing
    // for a position at the origin.
    const p = this.Hero(actorNr)?.GetComponent(Box2dRigidbodyComponent)?.GetPos();
    return { x: p?.x ?? NaN, y: p?.y ?? NaN };
  }

  Send(playerId: string, msgs: AnyMsg[]): void {
    this.h.Send(playerId, msgs);
  }

  Move(playerId: string, actorNr: number, dir: number): void {
    this.Send(playerId, [MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actorNr, dir)]);
  }

  Join(playerId: string, color: number): void {
    this.Send(playerId, [MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(playerId, color)]);
  }

  Leave(playerId: string): void {
    this.Send(playerId, [MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set(playerId)]);
  }
}

/** Runs a timeline twice; the check records of the two runs must be the same. */
export function RunTwice<S>(plan: TimelinePlan<S>): { first: TimelineRun<S>; records: [unknown[][], unknown[][]] } {
  const first = new TimelineRun(plan).Run();
  // Copied while the harness is still alive, so disposing it or starting the second run cannot
  // alter the first result.
  const firstRecords = structuredClone(first.records);
  const physics = Object.values(FrameSyncCheckCode).indexOf(FrameSyncCheckCode.Physics);
  // Two runs without mechanism records would compare as equal and prove nothing, so that case is
  // an error. Column 1 of a record holds the position of its code among the enum's values.
  if (!firstRecords.some((r) => r[1] === physics)) throw new Error("the run wrote no mechanism check records");
  const firstSamples = first;
  first.Dispose();
  const second = new TimelineRun(plan).Run();
  const secondRecords = structuredClone(second.records);
  second.Dispose();
  return { first: firstSamples, records: [firstRecords, secondRecords] };
}
