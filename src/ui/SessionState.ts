// What the screens and the room rules share about the pack and room being played.
// Nothing here is saved: every field starts at its initial value when the program starts.

import { AppConfig } from "../config/AppConfig";
import { DataModule } from "../data/DataModule";
import { Logger } from "../modules/Logger";

export class SessionState {
  static nowPack = "";
  static nowPackType = "";
  static nowRoomLevelList: string[] = [];
  static nowRoomLevel = "";
  static isLevelEndShown = false;
  static nowRoomEnergyCostRemainTime = -1;
  static voice_Mircophone = true;
  static voice_Earphone = true;
  static IsInGuidance = false;
  static lastInterstitialTime = 0;

  /** The first level of the room's pack ("" when the list is empty). */
  static get nowRoomFirstLevel(): string {
    return SessionState.nowRoomLevelList[0] ?? "";
  }

  /** Other name of `isLevelEndShown` used by the room rules. */
  static get isLevelPassHandled(): boolean {
    return SessionState.isLevelEndShown;
  }
  static set isLevelPassHandled(v: boolean) {
    SessionState.isLevelEndShown = v;
  }

  /** Whether the first-start guidance is due: the switch is on and the record has not finished it. */
  static IsNeedGuidance(): boolean {
    const user = DataModule.Instance?.GetUser();
    const record = user?.userData ?? null;
    // player ids never reach the console
    Logger.Log("IsNeedGuidance", record ? withoutIds(record) : null, user?.GuideStep);
    if (!user || !record) return false;
    return !!AppConfig.isGuidance && user.GuideStep === 0;
  }

  /** Back to the values at program start (tests). */
  static Reset(): void {
    SessionState.nowPack = "";
    SessionState.nowPackType = "";
    SessionState.nowRoomLevelList = [];
    SessionState.nowRoomLevel = "";
    SessionState.isLevelEndShown = false;
    SessionState.nowRoomEnergyCostRemainTime = -1;
    SessionState.voice_Mircophone = true;
    SessionState.voice_Earphone = true;
    SessionState.IsInGuidance = false;
    SessionState.lastInterstitialTime = 0;
  }
}

function withoutIds(record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (!/(^id$|openid|unionid)/i.test(k)) out[k] = v;
  return out;
}
