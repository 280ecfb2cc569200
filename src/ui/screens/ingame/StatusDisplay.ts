// What the in-game screen shows of the room and the level: ping, room id, remaining time, score,
// level and tip texts, the end page, the guide hints and the jump button's page. Every operation
// does nothing while the view does not exist.

import type { GTextField } from "../../../../host/uikit/GTextField";
import type { Transition } from "../../../../host/uikit/Transition";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { Lz } from "../../../data/Lz";
import { MGOBEModule } from "../../../net/MGOBEModule";
import type { InGameUIView } from "../../view/InGameUI/InGameUIView";
import { SetPage } from "./MoveButtons";

/** A healthy room at 20 frames a second shows its frame gap less this. */
const FrameGapMs = 25;
export const PingColours = { normal: "#b2f2bb", warning: "#ffd43b", alarm: "#ff6b6b" } as const;
/** The m_Mode pages. */
export const PlayPage = 0;
export const EndPage = 1;
/** The guide hints by number: move hint shown, jump hint shown, jump hint's page. */
const GuideHints: readonly (readonly [boolean, boolean, number])[] = [
  [false, false, 0],
  [true, false, 0],
  [false, true, 0],
  [true, true, 0],
  [false, true, 1],
];
const NoHint = GuideHints[0];

/** Whole minutes and seconds, two digits each at least: 75 -> "01:15", 6000 -> "100:00", at or below 0 -> "00:00". */
export function FormatRemainTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  return (m < 10 ? "0" : "") + m + ":" + (r < 10 ? "0" : "") + r;
}

/** The ping colour of a shown ping: strictly above 100 ms warns, strictly above 200 ms alarms. */
export function PingColour(ping: number): string {
  return ping > 200 ? PingColours.alarm : ping > 100 ? PingColours.warning : PingColours.normal;
}

export class StatusDisplay {
  /** The last ping read, so the text is made only when it changes. */
  private lastPing = Number.NaN;
  private lastSeconds = Number.NaN;
  private lastScore = Number.NaN;

  constructor(private readonly screen: { readonly view: InGameUIView | null }) {}

  /** A new view shows everything from scratch. */
  Reset(): void {
    this.lastPing = Number.NaN;
    this.lastSeconds = Number.NaN;
    this.lastScore = Number.NaN;
  }

  /** Every frame while the view exists. */
  UpdatePing(): void {
    const view = this.screen.view;
    const m = MGOBEModule.Instance;
    if (!view || !m) return;
    // out of a room (the pack's end leaves it under the result screen) no feed is measured: the
    // time since its last frame would only climb
    const raw = m.GetRoomID() === "" ? 0 : m.GetPing();
    if (raw === this.lastPing) return;
    this.lastPing = raw;
    const label = view.m_DelayLabel;
    // nothing has arrived yet: no figure to show
    const ping = raw - FrameGapMs;
    label.text = Lz("InGameUI_Ping", raw > 0 ? Math.max(0, ping) : "--");
    const colour = PingColour(ping);
    if (label.color !== colour) label.color = colour;
  }

  ShowRoomID(): void {
    const view = this.screen.view;
    if (view) SetText(view.m_RoomIDLabel, Lz("InGameUI_RoomID", MGOBEModule.Instance?.GetRoomID() ?? ""));
  }

  SetRemainTimeShow(show: boolean, seconds: number, blink = false): void {
    const view = this.screen.view;
    if (!view) return;
    view.m_TimeLabel.visible = show;
    view.m_TimeIcon.visible = show;
    if (show) {
      // the text changes once a second, not every step
      const whole = Math.max(0, Math.floor(seconds));
      if (whole !== this.lastSeconds) {
        this.lastSeconds = whole;
        SetText(view.m_TimeLabel, FormatRemainTime(seconds));
      }
    }
    if (blink) Replay(view.m_TimeBlink);
  }

  SetScoreShow(score: number, blink = false): void {
    const view = this.screen.view;
    if (!view) return;
    view.m_ScoreLabel.visible = true;
    view.m_ScoreIcon.visible = true;
    if (score !== this.lastScore) {
      this.lastScore = score;
      SetText(view.m_ScoreLabel, Lz("InGameUI_Score", score));
    }
    if (blink) Replay(view.m_ScoreBlink);
  }

  /** 0 none, 1 move, 2 jump, 3 both, 4 the jump hint at the door; any other number hides both. */
  SetGuideShow(n: number): void {
    const view = this.screen.view;
    if (!view) return;
    const hint = GuideHints[n] ?? NoHint;
    const move = hint[0];
    const jump = hint[1];
    const device = PlatformInfo.FaceBookRunPLATFORM === "WEB" ? 1 : 0;
    const moveHint = view.m_Guide_Move;
    const jumpHint = view.m_Guide_Jump;
    SetPage(moveHint.m_Device, device);
    SetPage(jumpHint.m_Device, device);
    SetPage(jumpHint.m_Type, hint[2]);
    if (moveHint.visible !== move) {
      moveHint.visible = move;
      Loop(device === 1 ? moveHint.m_Guide_Move2 : moveHint.m_Guide_Move, move);
    }
    if (jumpHint.visible !== jump) {
      jumpHint.visible = jump;
      Loop(jumpHint.m_t0, jump);
    }
  }

  SetLevelLabel(text: string): void {
    const view = this.screen.view;
    if (view) SetText(view.m_LevelLabel, text);
  }

  /** The tip text with its tip transition. */
  ShowTip(text: string): void {
    const view = this.screen.view;
    if (!view) return;
    SetText(view.m_TipLabel, text);
    Replay(view.m_TipAni);
  }

  ShowEndPage(): void {
    const view = this.screen.view;
    if (view) SetPage(view.m_Mode, EndPage);
  }

  ShowPlayPage(): void {
    const view = this.screen.view;
    if (view) SetPage(view.m_Mode, PlayPage);
  }

  /** 0 jump, 1 at the open door, 2 inside the door; set only when the page differs. */
  SetJumpBtnState(state: number): void {
    const view = this.screen.view;
    if (view) SetPage(view.m_JumpBtn.m_Type, state);
  }

  PlayDeathTransition(): void {
    const view = this.screen.view;
    if (view) Replay(view.m_DeathAni);
  }

  PlayOpenTransition(): void {
    const view = this.screen.view;
    if (view) Replay(view.m_OpenAni);
  }
}

function SetText(label: GTextField, text: string): void {
  if (label.text !== text) label.text = text;
}

function Replay(t: Transition): void {
  t.play();
}

/** A guide's idle animation runs while the guide shows. */
function Loop(t: Transition, on: boolean): void {
  if (on) t.play(null, -1);
  else t.stop(false);
}
