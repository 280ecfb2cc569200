// The voice controls of the current host: the WeChat voice room's microphone and speaker
// switches, and push-to-talk (a recorded message on ByteDance, the room's voice chat in the
// WeChat browser test and on Facebook Instant Games).

import { Timer } from "../../../../host/engine/Timer";
import type { UIEvent } from "../../../../host/uikit/UIEvent";
import { AppConfig } from "../../../config/AppConfig";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { AudioModule } from "../../../modules/AudioModule";
import { Logger } from "../../../modules/Logger";
import { Lz } from "../../../data/Lz";
import { MGOBEModule } from "../../../net/MGOBEModule";
import { MsgClassDict } from "../../../net/MsgClassDict";
import { MsgCode } from "../../../net/MsgCode";
import { SessionState } from "../../SessionState";
import type { InGameUIView } from "../../view/InGameUI/InGameUIView";
import { InGameVoice, type VoiceRoom } from "./InGameVoice";

/** The end of push-to-talk waits this long, so the last words are not cut off. */
export const VoiceEndDelayMs = 1000;

const enum Shown {
  None = 0,
  Switches = 1,
  PushToTalk = 2,
}

export class VoiceControls {
  private shown = -1;
  private micOn: boolean | null = null;
  private earOn: boolean | null = null;
  /** A press of the push-to-talk button not yet released. */
  private talking = false;

  constructor(private readonly screen: { readonly view: InGameUIView | null }) {}

  Wire(view: InGameUIView): void {
    view.m_Voice_Micorphone.on("mousedown", this, () => this.ToggleVoiceSwitch(0));
    view.m_Voice_Earphone.on("mousedown", this, () => this.ToggleVoiceSwitch(1));
    const ptt = view.m_VoiceRecordBtn;
    ptt.on("mousedown", this, this.OnTalkDown);
    ptt.on("mouseup", this, this.OnTalkUp);
    ptt.on("rollout", this, this.OnTalkUp);
  }

  /** A new view shows its controls from scratch. */
  Reset(): void {
    this.shown = -1;
    this.micOn = null;
    this.earOn = null;
    this.talking = false;
  }

  /** Every frame: which controls the host offers, and the switches' captions when they change. */
  UpdateVoiceButtons(): void {
    const view = this.screen.view;
    if (!view) return;
    const room = VoiceControls.WeChatRoom();
    let shown = Shown.None;
    if (AppConfig.Platform === PlatformInfo.WECHAT) {
      if (room === undefined) shown = Shown.PushToTalk;
      else if (room?.isJoinedRoom) shown = Shown.Switches;
    } else if (AppConfig.Platform === PlatformInfo.TT) {
      shown = Shown.PushToTalk;
    }
    if (shown !== this.shown) {
      this.shown = shown;
      view.m_Voice_Micorphone.visible = shown === Shown.Switches;
      view.m_Voice_Earphone.visible = shown === Shown.Switches;
      view.m_VoiceRecordBtn.visible = shown === Shown.PushToTalk;
    }
    if (shown !== Shown.Switches) return;
    const mic = SessionState.voice_Mircophone;
    const ear = SessionState.voice_Earphone;
    if (mic !== this.micOn) {
      this.micOn = mic;
      view.m_Voice_Micorphone.title = Lz("InGameUI_Microphone", OnOff(mic));
    }
    if (ear !== this.earOn) {
      this.earOn = ear;
      view.m_Voice_Earphone.title = Lz("InGameUI_Speaker", OnOff(ear));
    }
  }

  /** WeChat's joined voice room: 0 flips the microphone, 1 the speaker, and the room is told. */
  ToggleVoiceSwitch(which: number): void {
    const room = VoiceControls.WeChatRoom();
    if (AppConfig.Platform !== PlatformInfo.WECHAT || !room?.isJoinedRoom) return;
    if (which === 0) SessionState.voice_Mircophone = !SessionState.voice_Mircophone;
    else if (which === 1) SessionState.voice_Earphone = !SessionState.voice_Earphone;
    else return;
    room.SetMuteConfig(!SessionState.voice_Mircophone, !SessionState.voice_Earphone);
  }

  VoiceStart(): void {
    Logger.Log("push-to-talk start");
    // a press within the release's delay keeps talking: the earlier end must not cut it off
    Timer.frame.clear(this, this.VoiceEndNow);
    const recorder = VoiceControls.Recorder();
    if (recorder) {
      recorder.StartRecord();
      AudioModule.Instance?.SetMusicVolume(0);
      AudioModule.Instance?.SetSoundVolume(0);
    } else if (VoiceControls.TalksInRoom()) {
      VoiceControls.SendRtc(true);
    }
  }

  VoiceEnd(): void {
    Logger.Log("push-to-talk end");
    Timer.frame.once(VoiceEndDelayMs, this, this.VoiceEndNow);
  }

  private VoiceEndNow(): void {
    const recorder = VoiceControls.Recorder();
    if (recorder) {
      recorder.StopRecord();
      AudioModule.Instance?.SetMusicVolume(1);
      AudioModule.Instance?.SetSoundVolume(1);
    } else if (VoiceControls.TalksInRoom()) {
      VoiceControls.SendRtc(false);
    }
  }

  private OnTalkDown(_e: UIEvent): void {
    this.talking = true;
    this.VoiceStart();
  }

  private OnTalkUp(_e: UIEvent): void {
    if (!this.talking) return;
    this.talking = false;
    this.VoiceEnd();
  }

  private static WeChatRoom(): VoiceRoom | null | undefined {
    return AppConfig.Platform === PlatformInfo.WECHAT ? InGameVoice.port.WeChatVoiceRoom() : null;
  }

  private static Recorder() {
    return AppConfig.Platform === PlatformInfo.TT ? InGameVoice.port.ByteDanceRecorder() : null;
  }

  /** The hosts whose push-to-talk opens the room's voice chat. */
  private static TalksInRoom(): boolean {
    const p = AppConfig.Platform;
    return (p === PlatformInfo.WECHAT && AppConfig.IsInWebTest) || p === PlatformInfo.FBINSTANT;
  }

  private static SendRtc(on: boolean): void {
    const m = MGOBEModule.Instance;
    m?.AddRoomCMDQueue(MsgClassDict.CreateMsg(MsgCode.Room_RTC).Set(m.GetLocalPlayerID(), on));
  }
}

function OnOff(on: boolean): string {
  return Lz(on ? "InGameUI_On" : "InGameUI_Off");
}
