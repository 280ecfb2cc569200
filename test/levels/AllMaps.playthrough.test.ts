/*
 * Builds every listed map with a team of one or two, runs it for 100 frames and checks that the
 * heroes are alive, on the ground and close to their spawn points. The local player enters first
 * and the others join after, and at the end the collected errors are searched for level-building
 * problems.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { MechanismComponent } from "../../src/ecs/components/MechanismComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { LevelSources } from "../../tools/levels/Levels";
import { LevelGameHarness, UseLevelHarness } from "./LevelTest";

const errors: string[] = [];
const level = UseLevelHarness(errors);

/**
 * Matches Map_Guide and Map_2_ with a single digit: Map_2_7 is played alone, Map_2_10 by two.
 */
const ONE_PLAYER = /^Map_(2_\d|Guide)$/;

describe("every map in the game", () => {
  it.each(LevelSources.map((s) => s.name))("%s builds and holds its team standing at the spawn points", (name) => {
    const count = ONE_PLAYER.test(name) ? 1 : 2;
    const others = count === 2 ? ["p2"] : [];
    const h = level.Keep(new LevelGameHarness({ level: name, others }).Enter());
    h.PlayToJoined();
    h.JoinAll(others);
    h.Frames(100);
    expect(h.world.GetEntitys([MechanismComponent.id]).length).toBeGreaterThan(3);
    const heroes = InGameData.GetHeroList();
    expect(heroes).toHaveLength(count);
    for (const e of heroes) {
      const hero = e.GetComponent(HeroComponent)!;
      expect(hero.isAlive).toBe(true);
      expect(hero.contactGroundCount).toBeGreaterThan(0);
      // Spawn points are indexed by slot, and only x is compared, so settling in height is no
      // failure.
      const spawn = InGameData.GetMapCom()!.heroStartPosList[hero.actorNr];
      expect(Math.abs(e.GetComponent(Box2dRigidbodyComponent)!.GetPos().x - spawn.x)).toBeLessThan(0.5);
    }
    // The waiting map passes on the hero count; every other level is still being played.
    if (name !== "Map_Wait") expect(h.rule!.state).toBe(GameRuleComponent.State_Play);
    // Comparing the filtered list with an empty one makes a failure print the messages themselves.
    expect(errors.filter((e) => /Level object|faulty|unknown prefab|no map prefab|not loaded/i.test(e))).toEqual([]);
  });
});
