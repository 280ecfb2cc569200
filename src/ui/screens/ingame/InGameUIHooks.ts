// The round rules' calls of the in-game screen, answered by the running UI's InGameUI: the one place
// where the screen is plugged into the multiplayer client.

import type { InGameHooks } from "../../../net/NetHooks";
import { UIModule } from "../../UIModule";
import { InGameUI } from "../InGameUI";

/** The screen's part of the in-game calls (the energy bar and result screen keep theirs). */
export type InGameScreenHooks = Pick<
  InGameHooks,
  | "ShowInGameUI"
  | "HideInGameUI"
  | "HasView"
  | "AddQuickMsg"
  | "SetRemainTimeShow"
  | "SetScoreShow"
  | "SetGuideShow"
  | "SetLevelLabel"
  | "ShowTip"
  | "ShowEndPage"
  | "ShowPlayPage"
  | "LeaveRoom"
>;

export function InGameUIHooks(): InGameScreenHooks {
  const ui = InGameUI.Get;
  return {
    ShowInGameUI: () => UIModule.Instance?.ShowUI(InGameUI.UIName),
    HideInGameUI: () => UIModule.Instance?.HideUI(InGameUI.UIName),
    HasView: () => !!ui()?.HasView(),
    AddQuickMsg: (heroEntityId, n) => ui()?.AddQuickMsg(heroEntityId, n),
    SetRemainTimeShow: (show, seconds, blink) => ui()?.SetRemainTimeShow(show, seconds, blink),
    SetScoreShow: (score, blink) => ui()?.SetScoreShow(score, blink),
    SetGuideShow: (hint) => ui()?.SetGuideShow(hint),
    SetLevelLabel: (text) => ui()?.SetLevelLabel(text),
    ShowTip: (text) => ui()?.ShowTip(text),
    ShowEndPage: () => ui()?.ShowEndPage(),
    ShowPlayPage: () => ui()?.ShowPlayPage(),
    LeaveRoom: () => InGameUI.LeaveRoom(),
  };
}
