/** What a contact callback recorded; only compared, never stored or sent. */
export enum MechanismEventType {
  DropHole = "DropHole",
  PressBigBox = "PressBigBox",
  BigBoxLand = "BigBoxLand",
  GetKey = "GetKey",
  GetCoin = "GetCoin",
  KeyOpenDoor = "KeyOpenDoor",
  StandOnSensorPlatform = "StandOnSensorPlatform",
  /**
   * PlatformExtrusionEvent carries no target id, only whether the contact began or ended.
   */
  MovePlatformExtrusion = "MovePlatformExtrusion",
  PressSwitch = "PressSwitch",
  PressDeathSwitch = "PressDeathSwitch",
  TriggerTimeSwitch = "TriggerTimeSwitch",
  TriggerDisposableWall = "TriggerDisposableWall",
  ContactLaser = "ContactLaser",
  TriggerSpring = "TriggerSpring",
  TriggerNonWalkableArea = "TriggerNonWalkableArea",
  /**
   * Covers both outcomes of a bullet; isReciverSuccFlag on CannonBulletEvent tells a reached
   * receiver from a hit hero.
   */
  CannonTrigger = "CannonTrigger",
}
