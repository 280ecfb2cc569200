// Readable start-up texts for moments when the localisation table is not loaded yet.

import { AppConfig } from "../config/AppConfig";
import { ModuleManager } from "../modules/ModuleManager";

const TEXTS: Record<string, { EN: string; ZH: string }> = {
  subpack: { EN: "Could not load the game resources. Tap OK to try again.", ZH: "游戏资源加载失败，点击确定重试。" },
  data: { EN: "Could not load the game data. Tap OK to try again.", ZH: "游戏数据加载失败，点击确定重试。" },
};

export class StartupMessages {
  /** The localised text of `code` when the table has it, else the built-in text of `key`. */
  static Get(code: string, key: keyof typeof TEXTS): string {
    const lz = ModuleManager.Lz(code);
    if (lz) return lz;
    const t = TEXTS[key];
    return AppConfig.language === "EN" ? t.EN : t.ZH;
  }

  /** Shows a start-up error on the page when the page offers a way to (before any screen exists). */
  static ShowPageError(text: string): void {
    const fn = (globalThis as Record<string, unknown>)["ShowStartupError"];
    if (typeof fn === "function") fn(text);
  }

  /** The page's splash gives way once the loading screen is up (where the page has one). */
  static HidePageSplash(): void {
    const fn = (globalThis as Record<string, unknown>)["HideStartupSplash"];
    if (typeof fn === "function") fn();
  }
}
