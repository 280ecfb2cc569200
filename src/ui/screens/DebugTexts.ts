// The debug and log screens' own fixed texts, for testers: in the build's language, Chinese or English.

import { AppConfig } from "../../config/AppConfig";

export function DebugText(zh: string, en: string): string {
  return AppConfig.language === "EN" ? en : zh;
}
