// The one way every part of the program shows the shared overlays, without knowing the screens.

import { AppConfig } from "../config/AppConfig";
import { DataModule } from "../data/DataModule";
import { Logger } from "../modules/Logger";
import { PlatformModule } from "../platform/PlatformModule";
import { GTextField } from "../../host/uikit/GTextField";
import { UIManager } from "./UIManager";
import { LoadingUI } from "./screens/LoadingUI";
import { DialogWindowUI } from "./screens/DialogWindowUI";
import { TipUI } from "./screens/TipUI";
import { ShortWaitUI } from "./screens/ShortWaitUI";
import { TopMessageUI } from "./screens/TopMessageUI";
import { EnergyBarUI } from "./screens/EnergyBarUI";
import type { BaseUI } from "./BaseUI";
import { TouchManagerPatch } from "./TouchManagerPatch";

type Fn = () => unknown;

/** What the reward routing asks of the platform facade. */
interface RewardPlatform {
  WatchVideo?: (callback: Fn, position: string, arg: unknown) => unknown;
  ShareBase?: (callback: Fn, arg?: unknown) => unknown;
}

function screen<T extends BaseUI>(name: string): T | null {
  return (UIManager.instance?.GetUI(name) as T | null) ?? null;
}

function show(name: string): void {
  UIManager.instance?.UI_Show(name);
}

export class UIHelper {
  /** Shows the loading screen at progress p (0 to 1); a lower value moves the bar back. */
  static ShowLoading(p: number): void {
    show(LoadingUI.UIName);
    screen<LoadingUI>(LoadingUI.UIName)?.ShowProgress(p);
  }

  static HideLoading(): void {
    Logger.Warn("HideLoading");
    UIManager.instance?.UI_Hide(LoadingUI.UIName);
  }

  /** The one-button dialog with the text; OK runs the callback. */
  static ShowOK(text: string, callback: Fn | null = null): void {
    show(DialogWindowUI.UIName);
    screen<DialogWindowUI>(DialogWindowUI.UIName)?.ShowOK(text, null, callback);
  }

  /** Same as ShowOK (the name the start-up and room code use). */
  static ShowOkDialog(text: string, callback: Fn | null = null): void {
    UIHelper.ShowOK(text, callback);
  }

  static ShowComfirmDialog(text: string, yes: Fn | null = null, no: Fn | null = null, single = false): void {
    screen<TipUI>(TipUI.UIName)?.SetShowInfo(text, yes, no, single);
  }

  static HideComfirmDialog(): void {
    UIManager.instance?.UI_Hide(TipUI.UIName);
  }

  static ShowShortWait(text = "", time = 3.5): void {
    console.warn("ShowShortWait", Date.now());
    show(ShortWaitUI.UIName);
    screen<ShortWaitUI>(ShortWaitUI.UIName)?.Init(text, time);
  }

  static HideShortWait(): void {
    console.warn("HideShortWait", Date.now());
    UIManager.instance?.UI_Hide(ShortWaitUI.UIName);
  }

  /** The top message with the text (already localised by the caller). */
  static ShowTip(text: string): void {
    show(TopMessageUI.UIName);
    screen<TopMessageUI>(TopMessageUI.UIName)?.ShowMessage(text);
  }

  /** Same as ShowTip. */
  static ShowTopMessage(text: string): void {
    UIHelper.ShowTip(text);
  }

  /** The number of icons that fly for an energy gain. */
  static EnergyIconCount(count: number, amount: number): number {
    let n = count;
    if (amount >= 500) n = 20;
    if (amount >= 1000) n = 40;
    if (amount >= 5000) n = 60;
    return n;
  }

  static ShowGetEnergy(count: number, amount: number, start: number): void {
    const n = UIHelper.EnergyIconCount(count, amount);
    screen<EnergyBarUI>(EnergyBarUI.UIName)?.ShowEnergyGain(n, amount, start);
  }

  /** Routes a reward button: 0 video, 1 share. The callback runs once the reward is earned. */
  static GetRewardBtnFun(type: number, callback: Fn, pos = "default", arg: unknown = null): void {
    if (AppConfig.IsFreeVideo || AppConfig.IsInWebTest) {
      callback();
      return;
    }
    const row = DataModule.Instance?.GetPlatform().PlatformData ?? null;
    if (row && !row.UseShare && type === 1) type = 0;
    const pm = PlatformModule.Instance as (PlatformModule & RewardPlatform) | undefined;
    if (type === 0) {
      if (row?.UseVideo) pm?.WatchVideo?.(callback, pos, arg);
      else pm?.ShareBase?.(callback, null);
    } else if (type === 1) {
      pm?.ShareBase?.(callback, null);
    }
  }

  /** The scene guard of the touch-input patch, for the game base that applies it to new scenes. */
  static InterceptException_SimpleSingleKessa(scene: unknown): void {
    TouchManagerPatch.InterceptException_SimpleSingleKessa(scene);
  }

  /** The saved player record. */
  static get UserData(): unknown {
    return DataModule.Instance?.GetUser().GetData() ?? null;
  }

  /** The text cut to its first `len` characters followed by "..." when it is longer. */
  static CutText(text: string, len = 5): string {
    const chars = Array.from(String(text ?? ""));
    return chars.length > len ? chars.slice(0, len).join("") + "..." : chars.join("");
  }

  /** Squeezes a label horizontally so that its text fits `maxWidth`. */
  static FixLabelWidth(maxWidth: number, label: GTextField): void {
    const w = label.textWidth;
    label.scaleX = w > maxWidth && w > 0 ? maxWidth / w : 1;
  }

  /** Font size for a text of this length. */
  static FontSizeOf(text: string): number {
    return String(text ?? "").length > 150 ? 18 : 22;
  }
}
