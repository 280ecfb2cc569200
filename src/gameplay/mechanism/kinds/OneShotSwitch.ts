import type { MechanismComponent } from "../../../ecs/components/MechanismComponent";
import type { Entity } from "../../../ecs/core/Entity";
import { EventsOf } from "../MechanismCallback";
import type { MechanismTouchEvent } from "../MechanismEvent";
import { MechanismNodes } from "../MechanismNodes";
import { MechanismSound } from "../MechanismSound";

/**
 * A one-shot switch's step: the first press spends it and `use` acts for the presser; of several presses
 * in one step, the one reported last counts.
 */
export function StepOneShotSwitch(
  entity: Entity,
  com: MechanismComponent,
  data: { nowSwitchFlag: boolean },
  press: abstract new (...args: never[]) => MechanismTouchEvent,
  use: (presserEcsID: number) => void,
): void {
  let presser = -1;
  for (const ev of EventsOf(com)) {
    if (ev instanceof press && ev.isTouchStart) presser = ev.targetEcsID;
  }
  const spent = presser !== -1 && !data.nowSwitchFlag;
  if (spent) {
    data.nowSwitchFlag = true;
    use(presser);
    MechanismSound.PlayThrottled(MechanismSound.SpentSwitch);
  }
  if (spent || com.isFirstRun) MechanismNodes.ShowSwitch(entity, data.nowSwitchFlag);
}
