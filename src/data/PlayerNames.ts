// Bot display names of the current language and random avatars.

import { AppConfig } from "../config/AppConfig";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";

export class PlayerNames {
  /** Avatar ids drawn are 0 to AvatarCount - 1. */
  static readonly AvatarCount = 150;
  static nameList: string[] = [];
  static names = "";

  static getRandomIcon(): string {
    return ResPath.GetAvatarPath(String(Math.floor(Math.random() * PlayerNames.AvatarCount)));
  }

  /** A random bot name; "" when the name list of the language is not loaded. */
  static GetRandomName(): string {
    if (PlayerNames.nameList.length === 0) {
      const url = AppConfig.language === "ZH_CN" ? ResPath.PlayerNames_CN : ResPath.PlayerNames_EN;
      const file = ResModule.Instance?.GetJson<{ names?: unknown }>(url);
      PlayerNames.names = typeof file?.names === "string" ? file.names : "";
      PlayerNames.nameList = PlayerNames.names === "" ? [] : PlayerNames.names.split("|");
    }
    if (PlayerNames.nameList.length === 0) return "";
    return PlayerNames.nameList[Math.floor(Math.random() * PlayerNames.nameList.length)];
  }
}
