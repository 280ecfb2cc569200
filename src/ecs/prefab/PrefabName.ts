/** Prefab names used by the path table and the loaders. */
export class PrefabName {
  /**
   * Each of these constants holds its own identifier as its value, and PrefabPath.GetRes turns
   * that value into a file name, so "CameraRoot" leads to CameraRoot.lh. A rename has to change
   * the identifier, the string, the entry in AllPrefabList and the constant of the same name in
   * PrefabPath together; PrefabPath.test.ts compares them. CameraRoot also has to stay first in
   * the list, which that test checks.
   */
  static readonly CameraRoot = "CameraRoot";
  static readonly Cannon = "Cannon";
  static readonly CannonBullet = "CannonBullet";
  static readonly CannonReceiver = "CannonReceiver";
  static readonly Coin = "Coin";
  static readonly DeathSwitch = "DeathSwitch";
  static readonly DefaultSp = "DefaultSp";
  static readonly DisposableWall = "DisposableWall";
  static readonly Door = "Door";
  static readonly ExpansionPlate = "ExpansionPlate";
  static readonly Hero = "Hero";
  static readonly Hole = "Hole";
  static readonly Key = "Key";
  static readonly Laser = "Laser";
  /**
   * Names from here to Map_Wait start with "Map", and ShippedPrefabs.test.ts uses that prefix to
   * leave them out of its spawn run. Any other prefab given such a name would drop out of that run
   * too.
   */
  static readonly Map = "Map";
  static readonly Map_1_1 = "Map_1_1";
  static readonly Map_1_2 = "Map_1_2";
  static readonly Map_1_3 = "Map_1_3";
  static readonly Map_1_4 = "Map_1_4";
  static readonly Map_1_5 = "Map_1_5";
  static readonly Map_1_6 = "Map_1_6";
  static readonly Map_1_7 = "Map_1_7";
  static readonly Map_1_8 = "Map_1_8";
  static readonly Map_1_9 = "Map_1_9";
  /**
   * The numbered maps run in numeric order, here and in AllPrefabList: Map_1_10 follows Map_1_9,
   * whereas a plain string sort would put it before Map_1_2.
   */
  static readonly Map_1_10 = "Map_1_10";
  static readonly Map_1_11 = "Map_1_11";
  static readonly Map_1_12 = "Map_1_12";
  static readonly Map_1_13 = "Map_1_13";
  static readonly Map_2_1 = "Map_2_1";
  static readonly Map_2_2 = "Map_2_2";
  static readonly Map_2_3 = "Map_2_3";
  static readonly Map_2_4 = "Map_2_4";
  static readonly Map_2_5 = "Map_2_5";
  static readonly Map_Endless = "Map_Endless";
  static readonly Map_Guide = "Map_Guide";
  static readonly Map_Test = "Map_Test";
  static readonly Map_Wait = "Map_Wait";
  static readonly MovePlatform = "MovePlatform";
  static readonly NonWalkableArea = "NonWalkableArea";
  static readonly Obstacle_BigBox = "Obstacle_BigBox";
  static readonly Obstacle_Box = "Obstacle_Box";
  static readonly Rope = "Rope";
  static readonly SensorMovePlatform = "SensorMovePlatform";
  static readonly Spring = "Spring";
  static readonly Switch = "Switch";
  static readonly Test = "Test";
  static readonly TimeSwitch = "TimeSwitch";
  static readonly TipEffect = "TipEffect";
  static readonly Wall = "Wall";
  static readonly WallCorner_Left = "WallCorner_Left";
  /**
   * Static fields are initialised from top to bottom, so a new name must be declared above
   * AllPrefabList; one declared below it would still be undefined when the list is built.
   * WallCorner_Right is also the last list entry that PrefabPath.test.ts expects.
   */
  static readonly WallCorner_Right = "WallCorner_Right";

  /** Order of the prefab table: prefab files load and pools are made in this order. */
  static readonly AllPrefabList: readonly string[] = [
    PrefabName.CameraRoot,
    PrefabName.Cannon,
    PrefabName.CannonBullet,
    PrefabName.CannonReceiver,
    PrefabName.Coin,
    PrefabName.DeathSwitch,
    PrefabName.DefaultSp,
    PrefabName.DisposableWall,
    PrefabName.Door,
    PrefabName.ExpansionPlate,
    PrefabName.Hero,
    PrefabName.Hole,
    PrefabName.Key,
    PrefabName.Laser,
    PrefabName.Map,
    PrefabName.Map_1_1,
    PrefabName.Map_1_2,
    PrefabName.Map_1_3,
    PrefabName.Map_1_4,
    PrefabName.Map_1_5,
    PrefabName.Map_1_6,
    PrefabName.Map_1_7,
    PrefabName.Map_1_8,
    PrefabName.Map_1_9,
    PrefabName.Map_1_10,
    PrefabName.Map_1_11,
    PrefabName.Map_1_12,
    PrefabName.Map_1_13,
    PrefabName.Map_2_1,
    PrefabName.Map_2_2,
    PrefabName.Map_2_3,
    PrefabName.Map_2_4,
    PrefabName.Map_2_5,
    PrefabName.Map_Endless,
    PrefabName.Map_Guide,
    PrefabName.Map_Test,
    PrefabName.Map_Wait,
    PrefabName.MovePlatform,
    PrefabName.NonWalkableArea,
    PrefabName.Obstacle_BigBox,
    PrefabName.Obstacle_Box,
    PrefabName.Rope,
    PrefabName.SensorMovePlatform,
    PrefabName.Spring,
    PrefabName.Switch,
    PrefabName.Test,
    PrefabName.TimeSwitch,
    PrefabName.TipEffect,
    PrefabName.Wall,
    PrefabName.WallCorner_Left,
    PrefabName.WallCorner_Right,
  ];
}
