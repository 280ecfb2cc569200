import { GameConst } from "../../src/config/GameConst";
import { CurrentGame, type CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { BattleBuilder } from "../../src/gameplay/BattleBuilder";
import { RoundGameplay } from "../../src/gameplay/RoundGameplay";
import { MainGame } from "../../src/gameplay/MainGame";
import type { HarnessOptions } from "../harness/FrameLogHarness";
import { HeroInvariants } from "./HeroInvariants";
import type { LevelKit } from "./LevelKit";
import type { FixtureMap } from "./fixtures/FixtureMaps";
import { EcsGame } from "../../src/ecs/game/EcsGame";

/**
 * Harness options that play a fixture level with the real gameplay: the level is the room's level,
 * and every level start builds the in-game game's world with its systems in their order, followed by
 * the check of the hero invariants after every fixed step.
 */
export function FixtureGameOptions(
  map: FixtureMap,
  kit: () => LevelKit,
  onStartMainGame: () => void = () => {},
): HarnessOptions {
  const name = map.name;
  return {
    levels: {
      [name]: { MinPlayerCount: 1, MaxPlayerCount: 8, RecommendPlayerCount: 4 },
      // A room the service starts afresh opens its waiting map; the kit may build it from a fixture map.
      [GameConst.Map_Wait]: { MinPlayerCount: 1, MaxPlayerCount: 8 },
    },
    roomProps: { state: "Play", level: name },
    session: { nowRoomLevelList: [name], nowRoomFirstLevel: name, nowRoomLevel: name },
    gameplay: {
      ...RoundGameplay.Operations(),
      InitBattle: () => BattleBuilder.InitBattle(),
      SetFixedUpdateSwitch: () => {},
      StartMainGame: onStartMainGame,
    },
    startGame: (h) => {
      h.systems?.DestroySystems();
      const ecs = EcsGame.NewEcs();
      CurrentGame.SetStandIn(kit().Game(ecs.world) as unknown as CurrentGameView);
      MainGame.BootLevel(ecs, [...MainGame.LevelSystems(kit().creator), new HeroInvariants()]);
      return { world: ecs.world, systems: ecs.systemMgr };
    },
  };
}
