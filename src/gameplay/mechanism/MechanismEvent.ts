import { MechanismEventType } from "./MechanismEventType";

/** A record that a contact callback queues on a mechanism until its next fixed step. */
export class MechanismEvent {
  constructor(public readonly type: MechanismEventType) {}
}

/** An event about one other entity (the owner of the other collider, or the touched door). */
export class MechanismTargetEvent extends MechanismEvent {
  constructor(
    type: MechanismEventType,
    public targetEcsID = -1,
  ) {
    super(type);
  }
}

/** An event raised at the begin (isTouchStart) or the end of a contact. */
export class MechanismTouchEvent extends MechanismTargetEvent {
  constructor(
    type: MechanismEventType,
    targetEcsID = -1,
    public isTouchStart = true,
  ) {
    super(type, targetEcsID);
  }
}

export class HoleEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.DropHole, targetEcsID);
  }
}

export class BigBoxPressEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.PressBigBox, targetEcsID, isTouchStart);
  }
}

export class BigBoxLandEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.BigBoxLand, targetEcsID, isTouchStart);
  }
}

export class GetKeyEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.GetKey, targetEcsID);
  }
}

export class CoinEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.GetCoin, targetEcsID);
  }
}

export class KeyDoorEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.KeyOpenDoor, targetEcsID);
  }
}

export class PlatformStackEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.StandOnSensorPlatform, targetEcsID, isTouchStart);
  }
}

/** A hero's head against a platform; who it was does not matter. */
export class PlatformExtrusionEvent extends MechanismEvent {
  constructor(public isTouchStart = true) {
    super(MechanismEventType.MovePlatformExtrusion);
  }
}

export class SwitchEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.PressSwitch, targetEcsID, isTouchStart);
  }
}

export class DeathSwitchEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.PressDeathSwitch, targetEcsID, true);
  }
}

export class TimeSwitchEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.TriggerTimeSwitch, targetEcsID, true);
  }
}

export class DisposableWallEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.TriggerDisposableWall, targetEcsID);
  }
}

export class LaserEvent extends MechanismTargetEvent {
  constructor(targetEcsID = -1) {
    super(MechanismEventType.ContactLaser, targetEcsID);
  }
}

export class SpringEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.TriggerSpring, targetEcsID, isTouchStart);
  }
}

export class NonWalkableAreaEvent extends MechanismTouchEvent {
  constructor(targetEcsID = -1, isTouchStart = true) {
    super(MechanismEventType.TriggerNonWalkableArea, targetEcsID, isTouchStart);
  }
}

/** Queued on the cannon that owns the bullet: the bullet reached a receiver, or hit a hero. */
export class CannonBulletEvent extends MechanismEvent {
  constructor(
    public bulletEcsID = -1,
    public isReciverSuccFlag = false,
  ) {
    super(MechanismEventType.CannonTrigger);
  }
}
