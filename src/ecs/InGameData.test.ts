import { afterEach, beforeEach, describe, it, expect } from "vitest";
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { HeroComponent } from "./components/HeroComponent";
import { LevelComponent } from "./components/LevelComponent";
import { MapComponent } from "./components/MapComponent";
import { EcsWorld } from "./core/EcsWorld";
import { CurrentGame } from "./game/CurrentGame";
import { InGameData } from "./InGameData";

let world: EcsWorld;
beforeEach(() => {
  world = new EcsWorld();
  CurrentGame.SetStandIn({ world, gameElementCreator: null, elementRoot: null, scene3D: null });
  // The record list is static and would otherwise carry "p1" from one test into the next.
  InGameData.ingamePlayerData = [];
});
afterEach(() => CurrentGame.SetStandIn(null));

function hero(actorNr: number, isLocal = false) {
  const e = world.CreatEntity();
  const h = e.AddComponent(HeroComponent);
  h.actorNr = actorNr;
  h.isLocal = isLocal;
  return e;
}

describe("InGameData players", () => {
  it("a second add with the same id updates in place and keeps the results", () => {
    const first = InGameData.AddOrUpdatePlayer("p1", "Ann", "a.jpg", 2, false, false);
    // The rank starts as the index, here 2.
    expect(first).toMatchObject({ rank: 2, isWin: false, score: 0 });
    first.isWin = true;
    first.score = 7;
    first.rank = 1;
    // The update passes index 5, yet the rank stays 1, because only the creation step derives the
    // rank from the index.
    const again = InGameData.AddOrUpdatePlayer("p1", "Bob", "b.jpg", 5, true, true);
    expect(again).toBe(first);
    expect(InGameData.ingamePlayerData).toHaveLength(1);
    expect(again).toMatchObject({
      name: "Bob",
      icon: "b.jpg",
      index: 5,
      isAi: true,
      isLocal: true,
      isWin: true,
      score: 7,
      rank: 1,
    });
  });

  it("sets only non-negative scores and combos, and chooses once", () => {
    InGameData.AddOrUpdatePlayer("p1", "Ann", "", 0, false, false);
    InGameData.SetPlayerScore("p1", 3);
    // A score of -1 means "leave it", so 3 survives and only the combo becomes 4.
    InGameData.SetPlayerScore("p1", -1, 4);
    expect(InGameData.GetPlayerData("p1")).toMatchObject({ score: 3, combo: 4 });
    InGameData.Choose(2);
    // The first call replaced the initial -1 with 2, so this one finds a choice already made and
    // is ignored.
    InGameData.Choose(5);
    expect(InGameData.chosenIndex).toBe(2);
  });
});

describe("InGameData queries", () => {
  it("answers null and empty in a world without level entities", () => {
    expect(InGameData.GetMapCom()).toBeNull();
    expect(InGameData.GetLevelCom()).toBeNull();
    expect(InGameData.GetRuleCom()).toBeNull();
    expect(InGameData.GetHeroList()).toEqual([]);
    expect(GameTime.hasLevelComponent()).toBe(false);
  });

  it("finds the first hero of an actor number in group order, and the local hero", () => {
    const a = hero(1);
    // A second hero with actor number 1 makes the lookup ambiguous; the one created first must
    // win.
    hero(1);
    const local = hero(2, true);
    expect(InGameData.GetHeroByActorNr(1)).toBe(a);
    expect(InGameData.GetHeroByActorNr(9)).toBeNull();
    expect(InGameData.GetLocalHero()).toBe(local);
  });

  it("hands out a new hero list each time", () => {
    hero(0);
    const list = InGameData.GetHeroList();
    // Emptying the returned array must not empty what the world holds, so the next call still
    // finds the hero.
    list.length = 0;
    expect(InGameData.GetHeroList()).toHaveLength(1);
  });

  it("follows the current game's world", () => {
    const map = world.CreatEntity().AddComponent(MapComponent);
    world.CreatEntity().AddComponent(LevelComponent);
    expect(InGameData.GetMapCom()).toBe(map);
    expect(GameTime.hasLevelComponent()).toBe(true);
    // Only the current world changes here. A component remembered from the first world would make
    // the next lookup return the old map.
    CurrentGame.SetStandIn({ world: new EcsWorld(), gameElementCreator: null, elementRoot: null, scene3D: null });
    expect(InGameData.GetMapCom()).toBeNull();
  });
});
