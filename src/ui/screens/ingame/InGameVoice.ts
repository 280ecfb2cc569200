// What the in-game voice controls reach of the host's voice paths: the WeChat platform object's
// voice room and the ByteDance platform object's voice recorder. Until those platform objects
// exist the port answers with stand-ins that only log what the controls ask of them.

import { AppConfig } from "../../../config/AppConfig";
import { PlatformInfo } from "../../../config/PlatformInfo";
import { Logger } from "../../../modules/Logger";

/** The WeChat real-time voice room, as the controls use it. */
export interface VoiceRoom {
  readonly isJoinedRoom: boolean;
  SetMuteConfig(muteMicrophone: boolean, muteEarphone: boolean): void;
  ExitRoom(callback?: (() => void) | null): void;
}

/** The ByteDance voice-message recorder, as push-to-talk uses it. */
export interface VoiceRecorder {
  StartRecord(): void;
  StopRecord(): void;
}

export interface InGameVoicePort {
  /**
   * The WeChat platform object's voice room: undefined when there is no WeChat platform object
   * (the browser test, where the web-test platform takes its place), null when it has no room.
   */
  WeChatVoiceRoom(): VoiceRoom | null | undefined;
  /** The ByteDance platform object's recorder; null without one. */
  ByteDanceRecorder(): VoiceRecorder | null;
}

const seamRoom: VoiceRoom = {
  isJoinedRoom: false,
  SetMuteConfig: (muteMicrophone, muteEarphone) =>
    Logger.Log("voice room: SetMuteConfig (no voice room yet)", muteMicrophone, muteEarphone),
  ExitRoom: (callback) => {
    Logger.Log("voice room: ExitRoom (no voice room yet)");
    callback?.();
  },
};

const seamRecorder: VoiceRecorder = {
  StartRecord: () => Logger.Log("voice recorder: StartRecord (no recorder yet)"),
  StopRecord: () => Logger.Log("voice recorder: StopRecord (no recorder yet)"),
};

/** The port in use; the voice paths put theirs here when they start. */
export const InGameVoice: { port: InGameVoicePort } = {
  port: {
    WeChatVoiceRoom: () =>
      AppConfig.Platform === PlatformInfo.WECHAT && !AppConfig.IsInWebTest ? seamRoom : undefined,
    ByteDanceRecorder: () => (AppConfig.Platform === PlatformInfo.TT ? seamRecorder : null),
  },
};
