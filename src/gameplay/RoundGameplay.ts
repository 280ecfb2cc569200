import { InGameData } from "../ecs/InGameData";
import type { GameplayPort } from "../net/ports/GameplayPort";
import { HeroSystem } from "./hero/HeroSystem";
import { HeroWorld } from "./hero/HeroWorld";
import { LevelPlayerSystem } from "./LevelPlayerSystem";

/** The gameplay's side of the round rules' gameplay port: slots and heroes. */
export class RoundGameplay {
  /** The operations the gameplay answers for; the level build and the game switch belong to the current game. */
  static Operations(): Omit<GameplayPort, "InitBattle" | "SetFixedUpdateSwitch" | "StartMainGame"> {
    return {
      PlayerJoin: (uid, colorIndex) => LevelPlayerSystem.PlayerJoin(uid, colorIndex),
      PlayerLeave: (uid) => LevelPlayerSystem.PlayerLeave(uid),
      SetHeroMoveDir: (actorNr, dir) => HeroSystem.SetHeroMoveDir(actorNr, dir),
      OnHeroJump: (actorNr) => HeroSystem.OnHeroJump(actorNr),
      ShowTapTip: (actorNr, x, y) => HeroSystem.ShowTapTip(actorNr, x, y),
      KillHero: (id) => HeroSystem.KillHero(id),
      GuideHeroState: () => RoundGameplay.GuideHeroState(),
    };
  }

  /** The first hero's body x and horizontal speed, for the tutorial hints. */
  static GuideHeroState(): { x: number; vx: number } | null {
    const body = HeroWorld.Body(InGameData.GetHeroList()[0]);
    if (!body) return null;
    return { x: body.GetPos().x, vx: body.GetLinearVelocity().x };
  }
}
