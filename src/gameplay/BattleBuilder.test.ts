/*
 * Tests how a level is built and how players enter it, from outside a room and within one.
 * LevelWorld builds a level directly from a fixture map, while GameplayHarness plays through a
 * faked room with other members. Results are read from InGameData, which is shared, so each test's
 * world is disposed before the next starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeroComponent } from "../ecs/components/HeroComponent";
import { Render3DComponent } from "../ecs/components/Render3DComponent";
import { TransformComponent } from "../ecs/components/TransformComponent";
import type { Node3D } from "../../host/engine/Node3D";
import { InGameData } from "../ecs/InGameData";
import { ResPath } from "../modules/ResPath";
import { GameplayHarness } from "../../test/gameplay/GameplayHarness";
import { LevelWorld } from "../../test/gameplay/LevelWorld";
import { RopeMap, StackMap } from "../../test/gameplay/fixtures/FixtureMaps";
import { HeroNodes } from "./hero/HeroNodes";
import { LevelPlayerSystem } from "./LevelPlayerSystem";

let h: GameplayHarness | null = null;
let lw: LevelWorld | null = null;
afterEach(() => {
  h?.Dispose();
  lw?.Dispose();
  // Cleared so that the next cleanup does not dispose the same world twice.
  h = lw = null;
});

describe("level build", () => {
  it("outside a room builds one hero in slot 0 at the first spawn point with colour 0", () => {
    lw = new LevelWorld(StackMap);
    const heroes = InGameData.GetHeroList();
    expect(heroes.length).toBe(1);
    const hc = heroes[0].GetComponent(HeroComponent)!;
    expect([hc.actorNr, hc.colorIndex]).toEqual([0, 0]);
    const p = heroes[0].GetComponent(TransformComponent)!.pos;
    expect([p.x, p.y]).toEqual(StackMap.spawns[0]);
  });

  it("a level without a row of the level table builds nothing and throws nothing", () => {
    // The copy keeps the fixture's layout and changes just the name, so the level table lookup is
    // what fails and the build stops before the map is created.
    lw = new LevelWorld({ ...StackMap, name: "Map_NotInTheTable" });
    expect(InGameData.GetMapCom()).toBeNull();
    expect(InGameData.GetHeroList()).toEqual([]);
  });

  it("in a room writes a record per member, reading icons from readable profiles only", () => {
    h = new GameplayHarness({ map: StackMap, others: ["p2", "p3"] });
    const list = h.fake.room.roomInfo.playerList;
    // One member gets a profile that cannot be parsed and one a valid profile, to cover both ways
    // of choosing an icon. Both are set before entering, since the build reads them.
    list[1].customProfile = "{not a profile";
    list[2].customProfile = JSON.stringify({ icon: "icons/p3.png", colorIndex: 2 });
    h.Enter();
    h.StartSync();
    // The build happens during the frames after sync starts, so wait until the map component
    // exists.
    h.FramesUntil(() => InGameData.GetMapCom() !== null, 50);
    const records = ["p1", "p2", "p3"].map((id) => InGameData.GetPlayerData(id)!);
    expect(records.map((r) => [r.index, r.isLocal, r.isAi])).toEqual([
      [0, false, false],
      [1, false, false],
      [2, false, false],
    ]);
    // The fallback icon is random, so the test can only check that it belongs to the set of avatar
    // paths.
    const avatars = Array.from({ length: 150 }, (_, i) => ResPath.GetAvatarPath(i));
    expect(avatars).toContain(records[1].icon);
    expect(records[2].icon).toBe("icons/p3.png");
  });
});

describe("player slots", () => {
  it("marks the local player's hero, shows its sign and starts the camera on it", () => {
    h = new GameplayHarness({ map: RopeMap, others: ["p2"] });
    h.Enter();
    h.PlayToJoined();
    const local = h.Hero(0);
    expect(local.GetComponent(HeroComponent)!.isLocal).toBe(true);
    expect(HeroNodes.LocalSignNode(local.GetComponent(Render3DComponent)!.sp as Node3D)!.active).toBe(true);
    const camera = InGameData.GetCameraCom()!;
    expect(camera.followTargetId).toBe(local.id);
    const c = camera.own!.GetComponent(TransformComponent)!.pos;
    const p = local.GetComponent(TransformComponent)!.pos;
    // Sum of the x and y distances: the camera must already be near the hero instead of panning to
    // it.
    expect(Math.abs(c.x - p.x) + Math.abs(c.y - p.y)).toBeLessThan(0.5);
  });

  it("a second join of a listed player creates nothing and changes no time", () => {
    h = new GameplayHarness({ map: RopeMap, others: ["p2"] });
    h.Enter();
    h.PlayToJoined();
    const map = InGameData.GetMapCom()!;
    const time = map.limitTimeSec;
    const count = InGameData.GetHeroList().length;
    // p1 is already listed from PlayToJoined, so this call must leave the hero count, the time
    // limit and the list unchanged.
    LevelPlayerSystem.PlayerJoin("p1", 5);
    expect([InGameData.GetHeroList().length, map.limitTimeSec]).toEqual([count, time]);
    // p2 is a member of the room but has not joined the level, so it is not in the list.
    expect(InGameData.GetLevelCom()!.playerIDList).toEqual(["p1"]);
  });
});
