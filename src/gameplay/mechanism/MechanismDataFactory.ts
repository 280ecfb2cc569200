import { Logger } from "../../modules/Logger";
import { BigBoxData } from "./data/BigBoxData";
import { BoxData } from "./data/BoxData";
import { CannonBulletData } from "./data/CannonBulletData";
import { CannonData } from "./data/CannonData";
import { CannonReceiverData } from "./data/CannonReceiverData";
import { CoinData } from "./data/CoinData";
import { DeathSwitchData } from "./data/DeathSwitchData";
import { DisposableWallData } from "./data/DisposableWallData";
import { DoorData } from "./data/DoorData";
import { ExpansionPlateData } from "./data/ExpansionPlateData";
import { HoleData } from "./data/HoleData";
import { KeyData } from "./data/KeyData";
import { LaserData } from "./data/LaserData";
import type { MechanismData } from "./data/MechanismData";
import { MovePlatformData } from "./data/MovePlatformData";
import { NonWalkableAreaData } from "./data/NonWalkableAreaData";
import { SensorMovePlatformData } from "./data/SensorMovePlatformData";
import { SpringData } from "./data/SpringData";
import { SwitchData } from "./data/SwitchData";
import { TimeSwitchData } from "./data/TimeSwitchData";
import { WallData } from "./data/WallData";
import { MechanismType } from "./MechanismType";

export type MechanismDataClass = new () => MechanismData;

/** Makes the data object of a mechanism type. */
export class MechanismDataFactory {
  private static _dict: Map<string, MechanismDataClass> | undefined;

  /** Type -> data class; built on first use and kept. */
  static get dict(): Map<string, MechanismDataClass> {
    if (!MechanismDataFactory._dict) {
      MechanismDataFactory._dict = new Map<string, MechanismDataClass>([
        [MechanismType.Wall, WallData],
        [MechanismType.Hole, HoleData],
        [MechanismType.Box, BoxData],
        [MechanismType.BigBox, BigBoxData],
        [MechanismType.Key, KeyData],
        [MechanismType.Coin, CoinData],
        [MechanismType.Door, DoorData],
        [MechanismType.MovePlatform, MovePlatformData],
        [MechanismType.SensorMovePlatform, SensorMovePlatformData],
        [MechanismType.Switch, SwitchData],
        [MechanismType.DeathSwitch, DeathSwitchData],
        [MechanismType.TimeSwitch, TimeSwitchData],
        [MechanismType.ExpansionPlate, ExpansionPlateData],
        [MechanismType.DisposableWall, DisposableWallData],
        [MechanismType.Laser, LaserData],
        [MechanismType.Spring, SpringData],
        [MechanismType.NonWalkableArea, NonWalkableAreaData],
        [MechanismType.Cannon, CannonData],
        [MechanismType.CannonBullet, CannonBulletData],
        [MechanismType.CannonReceiver, CannonReceiverData],
      ]);
    }
    return MechanismDataFactory._dict;
  }

  /** A fresh data object of the type's class, or nothing (logged) for a type without one. */
  static CreateMechanismData(type: string): MechanismData | null {
    const cls = MechanismDataFactory.dict.get(type);
    if (!cls) {
      Logger.Erro('CreateMechanismData: no mechanism data class for type "' + type + '"');
      return null;
    }
    return new cls();
  }
}
