/*
 * Checks the map where a room waits for its players. The helper enters it with the local hero
 * joined and the others just named; they come in later, by a join message sent in a frame or by
 * JoinAll. One test follows the rule out of play after the second join, the other measures how a
 * full team of eight stands.
 */
import { describe, expect, it } from "vitest";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { LevelGameHarness, UseLevelHarness } from "./LevelTest";

const level = UseLevelHarness();

/** The waiting map of a room whose pack starts with a level for two to eight. */
function waiting(others: string[]): LevelGameHarness {
  const h = level.Keep(
    new LevelGameHarness({
      level: "Map_Wait",
      others,
      levels: { Map_1_1: { MinPlayerCount: 2, MaxPlayerCount: 8, RecommendPlayerCount: 4 } },
      session: { nowRoomLevelList: ["Map_1_1"], nowRoomFirstLevel: "Map_1_1", nowRoomLevel: "Map_1_1" },
    }).Enter(),
  );
  h.PlayToJoined();
  return h;
}

describe("Map_Wait", () => {
  it("waits with one hero and passes on to the pack's first level when the second joins", () => {
    const h = waiting(["p2"]);
    // One hero alone must not start the pack, so the rule still has to be in play after 60 frames.
    h.Frames(60);
    expect(h.rule!.state).toBe(GameRuleComponent.State_Play);
    h.Send("p2", [MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set("p2", 1)]);
    h.FramesUntil(() => h.rule!.state !== GameRuleComponent.State_Play, 20);
    // A sent frame may carry no messages; the rest are flattened to encoded arrays with the code
    // first. Without a pass message, find gives undefined and the check fails.
    const sent = (h.fake.sentFrames as { msgs?: unknown[][] }[]).flatMap((d) => d.msgs ?? []);
    expect(sent.find((m) => m[0] === MsgCode.Frame_PassLevel)).toContain("Map_1_1");
  });

  it("holds eight heroes standing on its floor side by side, none inside another", () => {
    const others = ["p2", "p3", "p4", "p5", "p6", "p7", "p8"];
    const h = waiting(others);
    h.JoinAll(others);
    h.Frames(60);
    const heroes = InGameData.GetHeroList().map((e) => ({
      h: e.GetComponent(HeroComponent)!,
      p: e.GetComponent(Box2dRigidbodyComponent)!.GetPos(),
    }));
    expect(heroes).toHaveLength(8);
    for (const { h: hero, p } of heroes) {
      expect(hero.isAlive).toBe(true);
      expect(hero.contactGroundCount).toBeGreaterThan(0);
      // A hero resting on another's head would be higher than this.
      expect(p.y).toBeCloseTo(0.5, 1);
    }
    // Sorted by x, comparing neighbours is enough: if each gap is over 0.95, so is the distance
    // between any two heroes.
    const xs = heroes.map(({ p }) => p.x).sort((a, b) => a - b);
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThan(0.95);
  });
});
