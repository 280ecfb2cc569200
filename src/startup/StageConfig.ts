// Engine configuration for the stage, and the binding of the main-loop script to the start scene.

import { ClassRegistry } from "../../host/engine/ClassRegistry";
import { Stage } from "../../host/engine/Stage";
import { GameCore } from "../script/GameScript/Game/GameCore/GameCore";

export class StageConfig {
  static width = 1280;
  static height = 720;
  static scaleMode = Stage.SCALE_FIXED_AUTO;
  static screenMode = "horizontal";
  static alignV = Stage.ALIGN_MIDDLE;
  static alignH = "left";
  static startScene = "StartScene.ls";
  static sceneRoot = "";
  static debug = false;
  static physicsDebug = false;
  static stat = false;
  static exportSceneToJson = true;
  /** Runtime name the start scene's script component carries. */
  static readonly GameCoreName = "script/GameScript/Game/GameCore/GameCore";

  static Register(): void {
    ClassRegistry.regClass(StageConfig.GameCoreName, GameCore);
  }
}

StageConfig.Register();
