/*
 * Turns the level entity's chosen level into a playable scene and then lets the room's frames run.
 * The level row names the map, which is created first because the single hero's start position is
 * read from it. In a room only player records are written here and no hero is created; outside
 * one, a single hero is made and followed by the camera.
 */
import { GameConst } from "../config/GameConst";
import { HeroComponent } from "../ecs/components/HeroComponent";
import { NodeGraph } from "../ecs/core/NodeGraph";
import { InGameData } from "../ecs/InGameData";
import { DataModule } from "../data/DataModule";
import { PlayerNames } from "../data/PlayerNames";
import { Logger } from "../modules/Logger";
import { MGOBEModule } from "../net/MGOBEModule";
import { PlayerCustomProfile } from "../net/PlayerCustomProfile";
import { HeroWorld } from "./hero/HeroWorld";
import { InGameEntityCreator } from "./InGameEntityCreator";

/** Builds the level the room chose: map, player records or the single hero, camera. */
export class BattleBuilder {
  static InitBattle(): void {
    const level = InGameData.GetLevelCom();
    Logger.Log("InitBattle", level?.level);
    const mgobe = MGOBEModule.Instance;
    const row = level ? DataModule.Instance?.GetLocal().level.GetByKey(level.level) : undefined;
    if (!level || !row) {
      // Nothing to build; the frames go on so the room's later messages are still taken.
      Logger.Erro("InitBattle: no level row for " + (level?.level ?? "(no level entity)"));
      if (mgobe) mgobe.runner.isReadyToRunFrame = true;
      return;
    }
    const mapEntity = InGameEntityCreator.CreatMap(row.MapRes);
    if (mapEntity) level.mapEcsID = mapEntity.id;
    // These graphs are static and hold entity ids, so each level needs new ones or links from the
    // previous level would remain.
    HeroComponent.stackConnectedEcsIDGraph = new NodeGraph<number>();
    HeroComponent.pressConnectedEcsIDGraph = new NodeGraph<number>();
    if (GameConst.nowInMultiMode) {
      const players = (mgobe?.GetRoomInfo().playerList ?? []).slice();
      for (let i = 0; i < players.length; i++) {
        const p = players[i];
        // A random icon is the default; robots, and players whose profile gives no icon, keep it.
        let icon = PlayerNames.getRandomIcon();
        if (!p.isRobot && p.customProfile) {
          // An unreadable profile is the default one.
          const profileIcon = PlayerCustomProfile.Parse(p.customProfile).icon;
          if (profileIcon) icon = profileIcon;
        }
        InGameData.AddOrUpdatePlayer(p.id, p.name, icon, i, !!p.isRobot, false);
      }
      // No hero exists yet in a room, so the camera starts with -1 in place of a target id.
      InGameEntityCreator.CreatCamera(-1);
    } else {
      const map = InGameData.GetMapCom();
      // Without a map or a start position the hero is requested with null; if none is created, the
      // camera gets -1.
      const hero = InGameEntityCreator.CreatHero(0, map?.heroStartPosList[0] ?? null, 0);
      InGameEntityCreator.CreatCamera(hero ? hero.id : -1);
    }
    Logger.Log("InitBattle over", level.level);
    // Set after the map, records and camera exist, so frames do not run on a half-built level.
    if (mgobe) mgobe.runner.isReadyToRunFrame = true;
    HeroWorld.InGameUI()?.InitTouch?.();
  }
}
