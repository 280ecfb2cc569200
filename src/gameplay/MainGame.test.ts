/*
 * Checks the order of the level's systems, the state each start step leaves behind, the headless
 * boot, the level-start report and the lobby's copy of the host user. The tests call the game's
 * steps by hand, without any loading in between. Some replace module singletons or set host user
 * fields, and the hook after each test puts these back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameConst } from "../config/GameConst";
import { DataModule } from "../data/DataModule";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { LevelComponent } from "../ecs/components/LevelComponent";
import type { BaseComponent } from "../ecs/core/BaseComponent";
import { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import type { Entity } from "../ecs/core/Entity";
import { Matcher } from "../ecs/core/Matcher";
import { EcsGame } from "../ecs/game/EcsGame";
import { InGameData } from "../ecs/InGameData";
import { AudioModule } from "../modules/AudioModule";
import { DataReportModule } from "../platform/DataReportModule";
import { NewDataHub } from "../platform/datareport/DataHub";
import { CoverGame } from "./CoverGame";
import { GameSwitcher } from "./GameSwitcher";
import { MainGame } from "./MainGame";

/**
 * Captured while the module loads, before a test can replace them.
 */
const savedAudio = AudioModule.Instance;
const savedReport = DataReportModule.Instance;
const savedData = DataModule.Instance;
afterEach(() => {
  AudioModule.Instance = savedAudio;
  DataReportModule.Instance = savedReport;
  DataModule.Instance = savedData;
  InGameData.hostAvatarUrl = "";
  InGameData.hostNickName = "";
});

describe("in-game game", () => {
  it("adds the level's systems in their fixed order", () => {
    const game = new MainGame();
    game.InitEcs();
    game.AddSystems();
    // The whole list is compared, so a missing, extra or moved system fails the test.
    expect(game.systemMgr.systems.map((s) => s.constructor.name)).toEqual([
      "Box2dSystem",
      "RoomRuleSystem",
      "LevelPlayerSystem",
      "MechanismSystem",
      "HeroSystem",
      "PrefabSystem",
      "AutoDestorySystem",
      "FollowSystem",
      "FsmSystem",
      "AnimatorSystem",
      "EffectSystem",
      "Render3DSystem",
      "CameraSystem",
      "SoundSystem",
    ]);
  });

  it("starts with an empty level entity and the fixed step off; the game start adds the rule entity and mutes sounds in memory", () => {
    const game = new MainGame();
    game.InitEcs();
    game.Init();
    const levels = game.world.GetEntitysByMatcher(new Matcher([LevelComponent.id]));
    // Exactly one level entity is expected, with level and name still blank because no level has
    // been chosen.
    expect(levels.map((e) => [e.GetComponent(LevelComponent)!.level, e.GetComponent(LevelComponent)!.name])).toEqual([
      ["", ""],
    ]);
    expect(game.systemMgr.fixedUpdateSwitch).toBe(false);
    // Holds just the one field that OnGameStart writes, starting as on so that the change to off
    // can be seen.
    AudioModule.Instance = { isSoundOn: true } as AudioModule;
    game.OnGameStart();
    const rules = game.world.GetEntitysByMatcher(new Matcher([GameRuleComponent.id]));
    // The new rule component is expected in its waiting state without StartRound setting it, so
    // the state comes from the component itself.
    expect(rules.map((e) => e.GetComponent(GameRuleComponent)!.state)).toEqual([GameRuleComponent.State_Wait]);
    expect(AudioModule.Instance.isSoundOn).toBe(false);
  });
  it("a headless level start takes the game's steps in the game's order", () => {
    const seen: string[] = [];
    // Writes down when the manager starts it and which components are added afterwards, which
    // makes the order of the boot steps visible as a list of strings.
    class Probe extends EcsSystemBase {
      override Init(): void {
        seen.push("Init");
      }
      override OnAddComponent(_e: Entity, c: BaseComponent): void {
        seen.push("add " + c.constructor.name);
      }
    }
    const ecs = EcsGame.NewEcs();
    MainGame.BootLevel(ecs, [new Probe()]);
    // The level entity exists before the systems, as in the game; the round's rule comes after their start.
    expect(seen).toEqual(["Init", "add GameRuleComponent"]);
    // Looked up in the world because the probe was added too late to see this entity being made.
    expect(ecs.world.GetEntitysByMatcher(new Matcher([LevelComponent.id])).length).toBe(1);
    expect(ecs.systemMgr.fixedUpdateSwitch).toBe(false);
  });
});

describe("switcher and lobby", () => {
  it("reports the level start even with an empty level type and id", () => {
    const report = new DataReportModule();
    // The report has to be enabled and given a hub, so that the event ends up in a queue the test
    // can read.
    report.enabled = true;
    report.datahub = NewDataHub(1);
    DataReportModule.Instance = report;
    GameConst.nowLevelType = "";
    GameConst.nowLevelID = "";
    GameSwitcher.StartMainGame();
    // The level label joins type and id with an underscore, so two empty parts leave just the
    // underscore, and the event is still queued.
    expect(report.datahub.logQueue.map((r) => [r._e, r._d.level])).toEqual([["Level_Start", "_"]]);
  });

  // The last case shows that a nickname without an avatar changes nothing, while the middle one
  // shows an empty name being copied.
  it.each([
    ["an avatar and a nickname", "a.png", "Ann", { icon: "a.png", name: "Ann" }],
    ["an avatar and an empty nickname", "a.png", "", { icon: "a.png", name: "" }],
    ["no avatar", "", "Ann", { icon: "own.png", name: "Own" }],
  ])("copies the host user into the record with %s", (_what, avatar, nick, want) => {
    const data = new DataModule();
    data.Init();
    // Fetched before the copy and read again after it, so the test also relies on
    // TryUpdateUserData writing into this same object.
    const record = data.GetUser().GetData();
    // Values unlike the host's, so an untouched record can be told from a copied one.
    record.icon = "own.png";
    record.name = "Own";
    InGameData.hostAvatarUrl = avatar;
    InGameData.hostNickName = nick;
    CoverGame.TryUpdateUserData();
    expect({ icon: record.icon, name: record.name }).toEqual(want);
  });
});
