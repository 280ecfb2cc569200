/*
 * Gives the round rules something to play without physics: joins, leaves, moves and deaths come in
 * through the port methods and change the level, hero and rule components, while a plain body per
 * hero holds its position. The system from MakeSystem closes the loop: on each fixed step it reads
 * the direction and life that SetHeroMoveDir and KillHero left in HeroComponent and advances the
 * bodies shared with this class. A level component has to exist before the first join or leave,
 * since both read it without a check.
 */
import { EcsSystemBase } from "../../src/ecs/core/EcsSystemBase";
import type { EcsWorld } from "../../src/ecs/core/EcsWorld";
import type { Entity } from "../../src/ecs/core/Entity";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MapComponent } from "../../src/ecs/components/MapComponent";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { AppConfig } from "../../src/config/AppConfig";
import { GameTime } from "../../src/script/GameScript/Game/GameCore/GameTime";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "../../src/net/FrameSyncCheckModule";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import type { GameplayPort } from "../../src/net/ports/GameplayPort";

/** A hero body of the harness: moves along x with its input, nothing else. */
interface BodyState {
  x: number;
  vx: number;
  jumps: number;
}

export interface HarnessMapOptions {
  /** Level time limit in seconds (-1: none). */
  limitTimeSec?: number;
  score?: number;
}

/**
 * The least gameplay the round rules need, for headless runs: slots, heroes as entities with a
 * `HeroComponent`, a straight-line body per hero, death. Records the same check codes the hero
 * system does, so two clients can be compared.
 */
export class HarnessGameplay implements GameplayPort {
  /**
   * Keyed by the hero's entity id, not by slot, so a player who takes over a freed slot starts
   * with a body of their own.
   */
  readonly bodies = new Map<number, BodyState>();
  /**
   * Calls in order of arrival. Moves, jumps and the fixed-update switch are not logged, and a kill
   * is logged only when it took a living hero.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  fixedSwitch = false;
  startMainGameCalls = 0;
  /** What starting the next level does (the harness starts a new game when it plays whole packs). */
  onStartMainGame: (() => void) | null = null;

  constructor(
    private readonly world: () => EcsWorld,
    private readonly map: HarnessMapOptions = {},
  ) {}

  private Note(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  InitBattle(): void {
    this.Note("InitBattle", InGameData.GetLevelCom()?.level);
    const e = this.world().CreatEntity();
    const map = e.AddComponent(MapComponent);
    // Only a missing option falls back to -1; an explicit 0 is kept.
    map.limitTimeSec = this.map.limitTimeSec ?? -1;
    map.score = this.map.score ?? -1;
    MGOBEModule.Instance.runner.isReadyToRunFrame = true;
  }

  SetFixedUpdateSwitch(on: boolean): void {
    this.fixedSwitch = on;
  }

  PlayerJoin(uid: string, colorIndex: number): void {
    this.Note("PlayerJoin", uid, colorIndex);
    const level = InGameData.GetLevelCom()!;
    // A repeated join is logged but keeps the slot and makes no second hero.
    if (level.playerIDList.includes(uid)) return;
    // The lowest freed slot is filled before the list grows: in a list of three whose middle entry
    // is free the newcomer gets slot 1, and with no gap it gets slot 3.
    let slot = level.playerIDList.indexOf("");
    if (slot < 0) {
      slot = level.playerIDList.length;
      level.playerIDList.push(uid);
    } else level.playerIDList[slot] = uid;
    const e = this.world().CreatEntity();
    const hero = e.AddComponent(HeroComponent);
    hero.actorNr = slot;
    hero.colorIndex = colorIndex;
    hero.isLocal = MGOBEModule.Instance.IsLocalPlayer(uid);
    // Heroes start one unit apart by slot: slot 2 begins at x = -2.
    this.bodies.set(e.id, { x: -slot, vx: 0, jumps: 0 });
  }

  PlayerLeave(uid: string): void {
    this.Note("PlayerLeave", uid);
    const level = InGameData.GetLevelCom()!;
    const slot = level.playerIDList.indexOf(uid);
    if (slot < 0) return;
    // The entry is blanked, not removed, because actorNr is an index into this list and removal
    // would shift every later player's slot.
    level.playerIDList[slot] = "";
    const hero = InGameData.GetHeroByActorNr(slot);
    if (hero) {
      this.bodies.delete(hero.id);
      hero.Destory();
    }
  }

  private Hero(actorNr: number): Entity | null {
    return InGameData.GetHeroByActorNr(actorNr);
  }

  SetHeroMoveDir(actorNr: number, moveDir: number): void {
    const hero = this.Hero(actorNr);
    if (!hero) return;
    const h = hero.GetComponent(HeroComponent)!;
    h.moveDir = moveDir;
    // A stop (0) leaves turnDir at the last direction moved.
    if (moveDir !== 0) h.turnDir = moveDir;
    if (AppConfig.FrameSyncCheckModule_Enable)
      FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroMove, [moveDir]);
  }

  OnHeroJump(actorNr: number): void {
    const hero = this.Hero(actorNr);
    // There is no vertical motion; the count matters because harnessBodies hashes it, so a jump
    // that only one client ran shows as a divergence.
    if (hero) this.bodies.get(hero.id)!.jumps++;
  }

  ShowTapTip(actorNr: number, posX: number, posY: number): void {
    this.Note("ShowTapTip", actorNr, posX, posY);
  }

  KillHero(heroEntityId: number): void {
    const hero = this.world().GetEntityByID(heroEntityId);
    const h = hero?.GetComponent(HeroComponent);
    // An unknown id or a second kill of the same hero ends here, without a log entry or a change
    // to the rule.
    if (!h || !h.isAlive) return;
    h.isAlive = false;
    this.Note("KillHero", h.actorNr);
    const rule = InGameData.GetRuleCom();
    // Only a round still in play turns into a failure, so a death after the outcome is set does
    // not overwrite it.
    if (rule && rule.state === GameRuleComponent.State_Play) {
      rule.state = GameRuleComponent.State_Fail;
      rule.step = 0;
      rule.stateRemainTime = 1;
    }
  }

  StartMainGame(): void {
    this.startMainGameCalls++;
    this.Note("StartMainGame");
    this.onStartMainGame?.();
  }

  GuideHeroState(): { x: number; vx: number } | null {
    const first = InGameData.GetHeroList()[0];
    const b = first ? this.bodies.get(first.id) : undefined;
    // Hands out a copy, so the caller cannot move the body through it.
    return b ? { x: b.x, vx: b.vx } : null;
  }

  /** The fixed step of the heroes: move, then a check record per hero. */
  MakeSystem(): EcsSystemBase {
    // Inside the class below, `this` is the system, so the gameplay is captured under its own
    // name.
    const gp = this;
    return new (class HarnessHeroSystem extends EcsSystemBase {
      override FixedUpdate(): void {
        for (const e of InGameData.GetHeroList()) {
          const h = e.GetComponent(HeroComponent)!;
          const b = gp.bodies.get(e.id);
          if (!b) continue;
          // The new velocity is used in the same step: with moveDir -1, moveSpeed 5 and a step of
          // 0.02 s, x changes by -0.1. A dead hero stands still but is still recorded.
          b.vx = h.isAlive ? h.moveDir * h.moveSpeed : 0;
          b.x += b.vx * GameTime.FixedTime;
          if (AppConfig.FrameSyncCheckModule_Enable)
            FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroState, [
              h.actorNr,
              `(${b.x.toFixed(6)},0.000000)`,
              "0.000000",
              `(${b.vx.toFixed(6)},0.000000)`,
            ]);
        }
      }
    })();
  }
}
