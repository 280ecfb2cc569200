// Localised texts by code, in the language of AppConfig.

import { AppConfig } from "../config/AppConfig";
import { CommonUtil } from "../common/CommonUtil";
import { BaseDataHandler } from "./BaseDataHandler";
import type { LocalizationData } from "./DataRows";

export class LocalizationDataHandler extends BaseDataHandler<LocalizationData> {
  /** Codes holding this text are tips. */
  static readonly TipMarker = "LoadingTip";

  protected readonly listKey = "LocalizationDataList";
  protected readonly keyField = "code" as const;
  protected readonly handlerName = "LocalizationDataHandler";

  /** The text in the current language; "" when the code has no row. */
  GetText(code: string): string {
    const row = this.Get(code);
    if (!row) return "";
    return LocalizationDataHandler.pick(row);
  }

  /**
   * The text with "{0}", "{1}", ... replaced by the arguments in order. Arguments are inserted
   * literally: an argument holding "{0}" or "$&" stands as it is (it is only searched for the
   * placeholders of later arguments).
   */
  GetTextByPar(code: string, ...args: unknown[]): string {
    let text = this.GetText(code);
    for (let i = 0; i < args.length; i++) {
      text = text.split("{" + i + "}").join(String(args[i]));
    }
    return text;
  }

  GetTipsList(): LocalizationData[] {
    return this.datas.filter((row) => row.code.indexOf(LocalizationDataHandler.TipMarker) >= 0);
  }

  GetTips(): string {
    const tips = this.GetTipsList();
    if (tips.length === 0) return "";
    return LocalizationDataHandler.pick(tips[CommonUtil.GetF1_F2RandomValue(0, tips.length - 1)]);
  }

  private static pick(row: LocalizationData): string {
    if (AppConfig.language === "EN") return row.EN;
    return row.ZH_CN;
  }
}
