// Every asset address is formed here.

import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";

/**
 * Builds addresses by plain joining: nothing is escaped, checked or loaded. Folder constants
 * therefore end in a slash, and a name must come without the suffix its method adds.
 */
export class ResPath {
  static readonly localizationJsonData = "3DRes/GameData/LocalizationData.json";
  static readonly GameRuleData = "3DRes/GameData/GameRuleData.json";
  static readonly LevelData = "3DRes/GameData/LevelData.json";
  static readonly PackData = "3DRes/GameData/PackData.json";
  static readonly PlatformSettingData = "3DRes/GameData/PlatformSettingData.json";
  static readonly UserData = "3DRes/GameData/UserData.json";
  static readonly PlayerNames_CN = "3DRes/GameData/PlayerNames_CN.json";
  static readonly PlayerNames_EN = "3DRes/GameData/PlayerNames_EN.json";
  static readonly SkinData = "3DRes/GameData/SkinData.json";
  static readonly UserData2 = "3DRes/GameData/UserData2.json";

  static readonly SceneFolder = "3DRes/Scene/";
  static readonly IconFolder = "res/icons/";
  static readonly MusicFolder = "3DRes/Sound/";
  static readonly PrefabFolder = "3DRes/EcsPrefabRes/Conventional/";
  /** Start scene (its root carries the main-loop script). */
  static readonly StartScene = "StartScene.ls";

  static GetInGameUIUrl(name: string): string {
    return "ui://InGameUI/" + name;
  }

  static GetPackImage(packId: string): string {
    return "3DRes/Images/Pack/" + packId + ".jpg";
  }

  static GetScene(name: string): string {
    return ResPath.SceneFolder + name + ".ls";
  }

  static GetSound(name: string): string {
    // The format picks both the folder (upper case) and the suffix (lower case): "OpenDoor" gives
    // WAV/InGame/OpenDoor.wav in the native shell and MP3/InGame/OpenDoor.mp3 elsewhere.
    const format = PlatformInfo.IS_NATIVE ? "wav" : "mp3";
    return "3DRes/Sound/" + format.toUpperCase() + "/InGame/" + name + "." + format;
  }

  static GetMusic(name: string): string {
    // Music stays MP3 in the native shell too, unlike `GetSound`.
    return ResPath.MusicFolder + "MP3" + "/InGame/" + name + ".mp3";
  }

  static GetAvatarPath(id: string | number): string {
    // The server path is put in front with no separator, so it must end in a slash itself. With
    // the switch off the address stays relative.
    return (AppConfig.ResSeverSW ? AppConfig.httpResServerPath : "") + "CDN/WxIcon/" + id + ".jpg";
  }

  static GetIcon(name: string, extension: string): string {
    // The extension must bring its own dot: ("gold", ".png") gives res/icons/gold.png.
    return ResPath.IconFolder + name + extension;
  }

  static GetIconWithDot(name: string, extension: string): string {
    // Here the dot is added, so "png" is passed without one; ".png" would give two dots.
    return ResPath.IconFolder + name + "." + extension;
  }

  static GetSceneData(name: string): string {
    return "3DRes/GameData/Scene/" + name + ".json";
  }

  static GetPrefab(name: string): string {
    return ResPath.PrefabFolder + name + ".lh";
  }

  static GetFolderRes(folder: string, name: string, suffix: string): string {
    // Nothing is added between the parts: the folder needs its closing slash and the suffix its
    // dot.
    return folder + name + suffix;
  }
}
