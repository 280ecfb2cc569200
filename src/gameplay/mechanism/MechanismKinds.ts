/*
 * Ties each kind of level object to the class of its data and to the functions that run it, in one
 * constant table. MechanismDataFactory turns the table into a map on first use, and through it a
 * type text leads to a new data object. Contact callbacks record what happened as events on the
 * component, and the kind's fixed callback handles them in the next fixed step. Wall, Box and
 * CannonReceiver have data only, while Door, ExpansionPlate and Cannon have a fixed step but no
 * contact callbacks of their own.
 */
import type { MechanismData } from "./data/MechanismData";
import { BigBoxData } from "./data/BigBoxData";
import { BigBoxMechanism } from "./kinds/BigBoxMechanism";
import { BoxData } from "./data/BoxData";
import { CannonBulletData } from "./data/CannonBulletData";
import { CannonBulletMechanism } from "./kinds/CannonBulletMechanism";
import { CannonData } from "./data/CannonData";
import { CannonMechanism } from "./kinds/CannonMechanism";
import { CannonReceiverData } from "./data/CannonReceiverData";
import { CoinData } from "./data/CoinData";
import { CoinMechanism } from "./kinds/CoinMechanism";
import { DeathSwitchData } from "./data/DeathSwitchData";
import { DeathSwitchMechanism } from "./kinds/DeathSwitchMechanism";
import { DisposableWallData } from "./data/DisposableWallData";
import { DisposableWallMechanism } from "./kinds/DisposableWallMechanism";
import { DoorData } from "./data/DoorData";
import { DoorMechanism } from "./kinds/DoorMechanism";
import { ExpansionPlateData } from "./data/ExpansionPlateData";
import { ExpansionPlateMechanism } from "./kinds/ExpansionPlateMechanism";
import { HoleData } from "./data/HoleData";
import { HoleMechanism } from "./kinds/HoleMechanism";
import { KeyData } from "./data/KeyData";
import { KeyMechanism } from "./kinds/KeyMechanism";
import { LaserData } from "./data/LaserData";
import { LaserMechanism } from "./kinds/LaserMechanism";
import { MovePlatformData } from "./data/MovePlatformData";
import { MovePlatformMechanism } from "./kinds/MovePlatformMechanism";
import { NonWalkableAreaData } from "./data/NonWalkableAreaData";
import { NonWalkableAreaMechanism } from "./kinds/NonWalkableAreaMechanism";
import { SensorMovePlatformData } from "./data/SensorMovePlatformData";
import { SensorMovePlatformMechanism } from "./kinds/SensorMovePlatformMechanism";
import { SpringData } from "./data/SpringData";
import { SpringMechanism } from "./kinds/SpringMechanism";
import { SwitchData } from "./data/SwitchData";
import { SwitchMechanism } from "./kinds/SwitchMechanism";
import { TimeSwitchData } from "./data/TimeSwitchData";
import { TimeSwitchMechanism } from "./kinds/TimeSwitchMechanism";
import { WallData } from "./data/WallData";
import type { MechanismContactCallback, MechanismFixedCallback } from "./MechanismCallback";
import { MechanismType } from "./MechanismType";

/**
 * A class that can be constructed without arguments, because the factory calls it as new cls(). A
 * data class that is abstract or whose constructor requires a parameter does not fit this type, so
 * the compiler rejects its table entry. The data classes are imported as values for this reason:
 * the table holds the constructors themselves, while MechanismData is needed only as a type.
 */
export type MechanismDataClass = new () => MechanismData;

/** One kind of level object: its type text, its data class and the callbacks it has. */
export interface MechanismKind {
  /**
   * The key under which the factory finds the data class, so it must occur once in the table: in a
   * Map built from pairs, a later entry with the same key replaces the earlier one without an
   * error. For example, the text of MechanismType.Wall leads to WallData and then to a new
   * WallData object. A type with no entry gives null and a logged error.
   */
  type: MechanismType;
  /**
   * Holds the class and not an object, so two mechanisms of one kind get separate data. The
   * callbacks below are optional, and a kind leaves out what it does not need: Coin has a begin
   * but no end, Spring has both. A kind that keeps its touching ids with TrackToucher needs both,
   * since an id is taken out only by an end. The table stores the static methods unbound, so
   * inside them this is not their class; they have to reach its other members by the class name.
   */
  data: MechanismDataClass;
  /** Every fixed step, for each mechanism of the kind. */
  fixed?: MechanismFixedCallback;
  /** A contact of one of its colliders begins. */
  begin?: MechanismContactCallback;
  /** A contact of one of its colliders ends. */
  end?: MechanismContactCallback;
}

/** Every kind, declared once; the data factory's and the mechanism system's tables are built from it. */
export const MechanismKinds: readonly MechanismKind[] = [
  { type: MechanismType.Wall, data: WallData },
  {
    type: MechanismType.Hole,
    data: HoleData,
    fixed: HoleMechanism.FixedUpdateHole,
    begin: HoleMechanism.OnBeginContact,
  },
  { type: MechanismType.Box, data: BoxData },
  {
    type: MechanismType.BigBox,
    data: BigBoxData,
    fixed: BigBoxMechanism.FixedUpdateBigBox,
    begin: BigBoxMechanism.OnBeginContact,
    end: BigBoxMechanism.OnEndContact,
  },
  { type: MechanismType.Key, data: KeyData, fixed: KeyMechanism.FixedUpdateKey, begin: KeyMechanism.OnBeginContact },
  {
    type: MechanismType.Coin,
    data: CoinData,
    fixed: CoinMechanism.FixedUpdateCoin,
    begin: CoinMechanism.OnBeginContact,
  },
  { type: MechanismType.Door, data: DoorData, fixed: DoorMechanism.FixedUpdateDoor },
  {
    type: MechanismType.MovePlatform,
    data: MovePlatformData,
    fixed: MovePlatformMechanism.FixedUpdateMovePlatform,
    begin: MovePlatformMechanism.OnBeginContact,
    end: MovePlatformMechanism.OnEndContact,
  },
  {
    type: MechanismType.SensorMovePlatform,
    data: SensorMovePlatformData,
    fixed: SensorMovePlatformMechanism.FixedUpdateSensorMovePlatform,
    begin: SensorMovePlatformMechanism.OnBeginContact,
    end: SensorMovePlatformMechanism.OnEndContact,
  },
  {
    type: MechanismType.Switch,
    data: SwitchData,
    fixed: SwitchMechanism.FixedUpdateSwitch,
    begin: SwitchMechanism.OnBeginContact,
    end: SwitchMechanism.OnEndContact,
  },
  {
    type: MechanismType.DeathSwitch,
    data: DeathSwitchData,
    fixed: DeathSwitchMechanism.FixedUpdateDeathSwitch,
    begin: DeathSwitchMechanism.OnBeginContact,
  },
  {
    type: MechanismType.TimeSwitch,
    data: TimeSwitchData,
    fixed: TimeSwitchMechanism.FixedUpdateTimeSwitch,
    begin: TimeSwitchMechanism.OnBeginContact,
  },
  {
    type: MechanismType.ExpansionPlate,
    data: ExpansionPlateData,
    fixed: ExpansionPlateMechanism.FixedUpdateExpansionPlate,
  },
  {
    type: MechanismType.DisposableWall,
    data: DisposableWallData,
    fixed: DisposableWallMechanism.FixedUpdateDisposableWall,
    begin: DisposableWallMechanism.OnBeginContact,
  },
  {
    type: MechanismType.Laser,
    data: LaserData,
    fixed: LaserMechanism.FixedUpdateLaser,
    begin: LaserMechanism.OnBeginContact,
  },
  {
    type: MechanismType.Spring,
    data: SpringData,
    fixed: SpringMechanism.FixedUpdateSpring,
    begin: SpringMechanism.OnBeginContact,
    end: SpringMechanism.OnEndContact,
  },
  {
    type: MechanismType.NonWalkableArea,
    data: NonWalkableAreaData,
    fixed: NonWalkableAreaMechanism.FixedUpdateNonWalkableArea,
    begin: NonWalkableAreaMechanism.OnBeginContact,
    end: NonWalkableAreaMechanism.OnEndContact,
  },
  { type: MechanismType.Cannon, data: CannonData, fixed: CannonMechanism.FixedUpdateCannon },
  {
    type: MechanismType.CannonBullet,
    data: CannonBulletData,
    fixed: CannonBulletMechanism.FixedUpdateCannonBullet,
    begin: CannonBulletMechanism.OnBeginContact,
  },
  { type: MechanismType.CannonReceiver, data: CannonReceiverData },
];
