// Constants shared by several subsystems, plus the three values that describe the level
// being played (written during play).

import { Color } from "../../host/engine/Color";
import { MathUtil } from "../common/MathUtil";
import { AppConfig } from "./AppConfig";

export class GameConst {
  static readonly Scene = "Scene";
  /** Lock-step frames per second: the fixed step is 1/20 s. */
  static readonly LockStepRate = 20;

  /** Hero colour of the player in colour slot i (colorIndex 0 to 8). */
  static readonly PlayerColors: readonly Color[] = [
    "#F23E41",
    "#39A7F2",
    "#F2D43E",
    "#F2883E",
    "#3EF2D4",
    "#F23EB8",
    "#39F338",
    "#B84CFF",
    "#8C6A4A",
  ].map((hex) => MathUtil.hexTocolor(hex));

  static readonly Pack_Guide = "Guide";
  static readonly Pack_Training = "Training";
  static readonly Pack_EndLess = "EndLess";

  static readonly Map_Wait = "Map_Wait";
  static readonly Map_Guide = "Map_Guide";
  static readonly Map_Endless = "Map_Endless";
  static readonly Map_Test = "Map_Test";

  /** Room type of guide rooms; no version, so every client shares it. */
  static readonly GuideRoomType = "Guide_Room";
  static readonly TransingRoomType = "FaceBook_Transing_" + AppConfig.v;
  static readonly MatchRoomType = "FaceBook_Match_" + AppConfig.v;
  static readonly EndlessRoomType = "FaceBook_Match_Endless_" + AppConfig.v;

  static nowInMultiMode = false;
  static nowLevelType = "";
  static nowLevelID = "";
}
