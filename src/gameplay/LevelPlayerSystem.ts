/*
 * Keeps the level's player list as a table of slots, where the index is the actor number of that
 * player's hero and an emptied entry is free for reuse. Joining fills a slot and may add a hero, a
 * rope and extra time; leaving undoes the slot, the hero and the time. All state lives in the
 * level and map components, so the result depends on the order of the calls.
 */
import { HeroComponent } from "../ecs/components/HeroComponent";
import { EcsSystemBase } from "../ecs/core/EcsSystemBase";
import { InGameData } from "../ecs/InGameData";
import { Logger } from "../modules/Logger";
import { MGOBEModule } from "../net/MGOBEModule";
import { CameraPlacer } from "./CameraPlacer";
import { HeroNodes } from "./hero/HeroNodes";
import { InGameEntityCreator } from "./InGameEntityCreator";

/**
 * Player slots of the running level: a joining player takes the first free slot (its hero's actorNr and
 * spawn point), a leaving one frees it. Called from the fixed step in frame-message order.
 */
export class LevelPlayerSystem extends EcsSystemBase {
  static readonly SystemName = "LevelPlayerSystem";

  constructor() {
    super();
    this.systemName = LevelPlayerSystem.SystemName;
  }

  static PlayerJoin(playerId: string, colorIndex: number): void {
    Logger.Log("PlayerJoin", playerId, colorIndex);
    const level = InGameData.GetLevelCom();
    const map = InGameData.GetMapCom();
    if (!level || !map) {
      Logger.Warn("PlayerJoin before the level is built", playerId);
      return;
    }
    const list = level.playerIDList;
    // A player already in the list gets no second slot, hero or time bonus; a repeated join only
    // reaches the local marking at the end.
    if (list.indexOf(playerId) < 0) {
      // With slots 0 and 2 taken and 1 freed, the newcomer gets 1; with all three taken it is
      // appended as slot 3.
      let slot = list.indexOf("");
      if (slot < 0) {
        slot = list.length;
        list.push(playerId);
      } else {
        list[slot] = playerId;
      }
      const heroes = InGameData.GetHeroList();
      if (heroes.length < list.length) {
        // More players than spawn points is allowed: the missing entry becomes null and the
        // prefab's position is used.
        const hero = InGameEntityCreator.CreatHero(slot, map.heroStartPosList[slot] ?? null, colorIndex);
        // A ropeLength of -1 means no ropes, and the first hero has nobody to be tied to.
        if (hero && map.ropeLength !== -1 && heroes.length > 0)
          InGameEntityCreator.CreatRope(hero, heroes[heroes.length - 1], map.ropeLength);
        // -1 stands for no time limit and must stay untouched. Otherwise a limit of 60 with 10 per
        // player becomes 70, and PlayerLeave takes the 10 back.
        if (map.limitTimeSec !== -1) map.limitTimeSec += map.limitTimeAddSecPrePlayer;
      }
    }
    if (MGOBEModule.Instance?.IsLocalPlayer(playerId)) LevelPlayerSystem.MarkLocal(list.indexOf(playerId));
  }

  private static MarkLocal(slot: number): void {
    const hero = InGameData.GetHeroByActorNr(slot);
    const h = hero?.GetComponent(HeroComponent);
    if (!hero || !h) return;
    h.isLocal = true;
    const sign = HeroNodes.LocalSignNode(HeroNodes.Sprite(hero));
    if (sign) sign.active = true;
    const camera = InGameData.GetCameraCom();
    if (!camera) return;
    // Compared before the id is overwritten, so the camera jumps only when its target really
    // changes and a repeated join does not move it.
    const first = camera.followTargetId !== hero.id;
    camera.followTargetId = hero.id;
    if (first) CameraPlacer.PlaceOnTarget(camera);
  }

  static PlayerLeave(playerId: string): void {
    Logger.Log("PlayerLeave", playerId);
    const level = InGameData.GetLevelCom();
    if (!level) return;
    const slot = level.playerIDList.indexOf(playerId);
    // An unknown player, or one who has already left, stops here, so the time is not taken off
    // twice.
    if (slot < 0) return;
    // The entry is emptied, not removed: removal would shift the later players to slots that no
    // longer match their heroes' actor numbers.
    level.playerIDList[slot] = "";
    InGameData.GetHeroByActorNr(slot)?.Destory();
    const map = InGameData.GetMapCom();
    if (map && map.limitTimeSec !== -1) map.limitTimeSec -= map.limitTimeAddSecPrePlayer;
  }
}
