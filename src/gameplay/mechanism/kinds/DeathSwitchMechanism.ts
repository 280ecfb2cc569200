import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { HeroSystem } from "../../hero/HeroSystem";
import { DeathSwitchData } from "../data/DeathSwitchData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { DeathSwitchEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismSound } from "../MechanismSound";
import { PressesSwitch } from "./PressesSwitch";

/** A one-shot switch that kills the hero who presses it first; a box or bullet spends it harmlessly. */
export class DeathSwitchMechanism {
  static FixedUpdateDeathSwitch(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof DeathSwitchData)) return;
    // Of several presses in one step, the one reported last counts.
    let victim = -1;
    for (const ev of EventsOf(com)) {
      if (ev instanceof DeathSwitchEvent && ev.isTouchStart) victim = ev.targetEcsID;
    }
    let spent = false;
    if (victim !== -1 && !data.nowSwitchFlag) {
      data.nowSwitchFlag = true;
      spent = true;
      HeroSystem.KillHero(victim);
    }
    if (spent) MechanismSound.PlayThrottled(MechanismSound.SpentSwitch);
    if (spent || com.isFirstRun) MechanismNodes.ShowSwitch(entity, data.nowSwitchFlag);
  }

  static OnBeginContact(_entity: Entity, com: MechanismComponent, _self: Box2dColliderComponent, other: Box2dColliderComponent): void {
    if (PressesSwitch(other)) QueueEvent(com, new DeathSwitchEvent(OwnerId(other)));
  }
}
