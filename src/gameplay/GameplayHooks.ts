import { InGameData } from "../ecs/InGameData";
import { NetHooks, type RoomRuleGameplay } from "../net/NetHooks";
import { HeroSystem } from "./hero/HeroSystem";
import { HeroWorld } from "./hero/HeroWorld";
import { LevelPlayerSystem } from "./LevelPlayerSystem";

/** Points the round rules' hero and slot operations at the gameplay. */
export class GameplayHooks {
  static Install(): void {
    NetHooks.gameplay = { ...NetHooks.gameplay, ...GameplayHooks.Operations() };
  }

  /** The operations the gameplay answers for. */
  static Operations(): Omit<RoomRuleGameplay, "InitBattle" | "SetFixedUpdateSwitch" | "StartMainGame"> {
    return {
      PlayerJoin: (uid, colorIndex) => LevelPlayerSystem.PlayerJoin(uid, colorIndex),
      PlayerLeave: (uid) => LevelPlayerSystem.PlayerLeave(uid),
      SetHeroMoveDir: (actorNr, dir) => HeroSystem.SetHeroMoveDir(actorNr, dir),
      OnHeroJump: (actorNr) => HeroSystem.OnHeroJump(actorNr),
      ShowTapTip: (actorNr, x, y) => HeroSystem.ShowTapTip(actorNr, x, y),
      KillHero: (id) => HeroSystem.KillHero(id),
      GuideHeroState: () => GameplayHooks.GuideHeroState(),
    };
  }

  /** The first hero's body x and horizontal speed, for the tutorial hints. */
  static GuideHeroState(): { x: number; vx: number } | null {
    const body = HeroWorld.Body(InGameData.GetHeroList()[0]);
    if (!body) return null;
    return { x: body.GetPos().x, vx: body.GetLinearVelocity().x };
  }
}
