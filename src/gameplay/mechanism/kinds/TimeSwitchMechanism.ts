import type { Box2dColliderComponent } from "../../../ecs/components/Box2dColliderComponent";
import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { RoomRuleSystem } from "../../../net/RoomRuleSystem";
import { TimeSwitchData } from "../data/TimeSwitchData";
import { EventsOf, OwnerId, QueueEvent } from "../MechanismCallback";
import { TimeSwitchEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismSound } from "../MechanismSound";
import { PressesSwitch } from "./PressesSwitch";

/** A one-shot switch that adds time to a level clock that is running. */
export class TimeSwitchMechanism {
  static FixedUpdateTimeSwitch(entity: Entity, com: MechanismComponent, _dt: number): void {
    const data = com.mechanismData;
    if (!(data instanceof TimeSwitchData)) return;
    let presser = -1;
    for (const ev of EventsOf(com)) {
      if (ev instanceof TimeSwitchEvent && ev.isTouchStart) presser = ev.targetEcsID;
    }
    let used = false;
    if (presser !== -1 && !data.nowSwitchFlag) {
      data.nowSwitchFlag = true;
      used = true;
      RoomRuleSystem.AddMapTime(data.addTime);
    }
    if (used) MechanismSound.PlayThrottled(MechanismSound.SpentSwitch);
    if (used || com.isFirstRun) MechanismNodes.ShowSwitch(entity, data.nowSwitchFlag);
  }

  static OnBeginContact(_entity: Entity, com: MechanismComponent, _self: Box2dColliderComponent, other: Box2dColliderComponent): void {
    if (PressesSwitch(other)) QueueEvent(com, new TimeSwitchEvent(OwnerId(other)));
  }
}
