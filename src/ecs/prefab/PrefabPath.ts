/*
 * Maps prefab names to the paths of their node files, in two forms that must agree: one constant
 * per prefab for code that knows the name when written, and GetRes for names that arrive as data.
 * GetRes reads a lookup built once, at class initialisation, from PrefabName.AllPrefabList. A new
 * prefab therefore needs a constant here as well as its entry in that list.
 */
import { PrefabName } from "./PrefabName";

/** Where each prefab's node file and the prefab table live. */
export class PrefabPath {
  /**
   * Must stay the first field: the static initialisers below read it as they run, and would join
   * "undefined" into their paths if it came later. The trailing slash is part of the value because
   * file names are appended directly.
   */
  static readonly Dir = "3DRes/EcsPrefabRes/Conventional/";
  static readonly PrefabJsonPath = PrefabPath.Dir + "Prefab.json";

  /**
   * These constants are written out by hand and GetRes does not read them. A constant whose name
   * is absent from AllPrefabList still holds a path, yet GetRes returns undefined for that name.
   */
  static readonly CameraRoot = PrefabPath.Dir + "CameraRoot.lh";
  static readonly Cannon = PrefabPath.Dir + "Cannon.lh";
  static readonly CannonBullet = PrefabPath.Dir + "CannonBullet.lh";
  static readonly CannonReceiver = PrefabPath.Dir + "CannonReceiver.lh";
  static readonly Coin = PrefabPath.Dir + "Coin.lh";
  static readonly DeathSwitch = PrefabPath.Dir + "DeathSwitch.lh";
  static readonly DefaultSp = PrefabPath.Dir + "DefaultSp.lh";
  static readonly DisposableWall = PrefabPath.Dir + "DisposableWall.lh";
  static readonly Door = PrefabPath.Dir + "Door.lh";
  static readonly ExpansionPlate = PrefabPath.Dir + "ExpansionPlate.lh";
  static readonly Hero = PrefabPath.Dir + "Hero.lh";
  static readonly Hole = PrefabPath.Dir + "Hole.lh";
  static readonly Key = PrefabPath.Dir + "Key.lh";
  static readonly Laser = PrefabPath.Dir + "Laser.lh";
  static readonly Map = PrefabPath.Dir + "Map.lh";
  static readonly Map_1_1 = PrefabPath.Dir + "Map_1_1.lh";
  static readonly Map_1_2 = PrefabPath.Dir + "Map_1_2.lh";
  static readonly Map_1_3 = PrefabPath.Dir + "Map_1_3.lh";
  static readonly Map_1_4 = PrefabPath.Dir + "Map_1_4.lh";
  static readonly Map_1_5 = PrefabPath.Dir + "Map_1_5.lh";
  static readonly Map_1_6 = PrefabPath.Dir + "Map_1_6.lh";
  static readonly Map_1_7 = PrefabPath.Dir + "Map_1_7.lh";
  static readonly Map_1_8 = PrefabPath.Dir + "Map_1_8.lh";
  static readonly Map_1_9 = PrefabPath.Dir + "Map_1_9.lh";
  static readonly Map_1_10 = PrefabPath.Dir + "Map_1_10.lh";
  static readonly Map_1_11 = PrefabPath.Dir + "Map_1_11.lh";
  static readonly Map_1_12 = PrefabPath.Dir + "Map_1_12.lh";
  static readonly Map_1_13 = PrefabPath.Dir + "Map_1_13.lh";
  static readonly Map_2_1 = PrefabPath.Dir + "Map_2_1.lh";
  static readonly Map_2_2 = PrefabPath.Dir + "Map_2_2.lh";
  static readonly Map_2_3 = PrefabPath.Dir + "Map_2_3.lh";
  static readonly Map_2_4 = PrefabPath.Dir + "Map_2_4.lh";
  static readonly Map_2_5 = PrefabPath.Dir + "Map_2_5.lh";
  static readonly Map_Endless = PrefabPath.Dir + "Map_Endless.lh";
  static readonly Map_Guide = PrefabPath.Dir + "Map_Guide.lh";
  static readonly Map_Test = PrefabPath.Dir + "Map_Test.lh";
  static readonly Map_Wait = PrefabPath.Dir + "Map_Wait.lh";
  static readonly MovePlatform = PrefabPath.Dir + "MovePlatform.lh";
  static readonly NonWalkableArea = PrefabPath.Dir + "NonWalkableArea.lh";
  static readonly Obstacle_BigBox = PrefabPath.Dir + "Obstacle_BigBox.lh";
  static readonly Obstacle_Box = PrefabPath.Dir + "Obstacle_Box.lh";
  static readonly Rope = PrefabPath.Dir + "Rope.lh";
  static readonly SensorMovePlatform = PrefabPath.Dir + "SensorMovePlatform.lh";
  static readonly Spring = PrefabPath.Dir + "Spring.lh";
  static readonly Switch = PrefabPath.Dir + "Switch.lh";
  static readonly Test = PrefabPath.Dir + "Test.lh";
  static readonly TimeSwitch = PrefabPath.Dir + "TimeSwitch.lh";
  static readonly TipEffect = PrefabPath.Dir + "TipEffect.lh";
  static readonly Wall = PrefabPath.Dir + "Wall.lh";
  static readonly WallCorner_Left = PrefabPath.Dir + "WallCorner_Left.lh";
  static readonly WallCorner_Right = PrefabPath.Dir + "WallCorner_Right.lh";

  /**
   * Map here is the built-in collection; the static field Map above is reachable only as
   * PrefabPath.Map and does not shadow it. Each listed name becomes a pair, for example "Coin"
   * with "3DRes/EcsPrefabRes/Conventional/Coin.lh".
   */
  private static readonly byName: ReadonlyMap<string, string> = new Map(
    PrefabName.AllPrefabList.map((name): [string, string] => [name, PrefabPath.Dir + name + ".lh"]),
  );

  /** Path of one of the table's prefabs; undefined for any other name. */
  static GetRes(name: string): string | undefined {
    // The match is exact and case-sensitive, so "coin" finds nothing. Using a Map also means that
    // a name such as "constructor" gives undefined rather than an inherited object member.
    return PrefabPath.byName.get(name);
  }
}
