/*
 * Counts down seconds kept in the session, charges energy when they run out and refreshes the
 * in-game cost display.
 */
import type { LevelComponent } from "../../ecs/components/LevelComponent";
import { GameConst } from "../../config/GameConst";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { Round } from "./Round";

const ENERGY_SUFFIX = "/min";

/** A normal pack costs energy while it is played: first after the rules' delay, then every minute. */
export function EnergyStep(level: LevelComponent): void {
  const { session, inGame, app } = Round.ports;
  const cost = app.EnergyCost();
  // -1 means not started; a 2-minute delay gives 120 seconds, set even if the next line returns.
  if (session.nowRoomEnergyCostRemainTime === -1) session.nowRoomEnergyCostRemainTime = cost.delayMinutes * 60;
  if (session.nowPackType !== "Normal" || level.level === GameConst.Map_Wait || !inGame.HasEnergyView()) return;
  session.nowRoomEnergyCostRemainTime -= GameTime.FixedTimeDelta;
  if (session.nowRoomEnergyCostRemainTime <= 0) {
    app.AddEnergy(-cost.perMinute);
    session.nowRoomEnergyCostRemainTime = 60;
  }
  // From 120 seconds, page 0 shows until 60 remain; each charge resets to 60, so page 1 stays.
  inGame.SetEnergyCostPage(session.nowRoomEnergyCostRemainTime <= 60 ? 1 : 0);
  inGame.SetEnergyCostLabel("-" + cost.perMinute + ENERGY_SUFFIX);
}
