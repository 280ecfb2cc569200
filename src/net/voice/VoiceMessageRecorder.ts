// ByteDance voice messages: push-to-talk records up to 10 s, the recording is uploaded and its returned
// path goes to the room as `Room_Voice`, which every client plays.
import { AppConfig } from "../../config/AppConfig";
import { MathUtil } from "../../common/MathUtil";
import { Logger } from "../../modules/Logger";
import { NetModule } from "../../modules/NetModule";
import { GzipUtil } from "../../platform/GzipUtil";
import { MGOBEModule } from "../MGOBEModule";
import { MsgClassDict } from "../MsgClassDict";
import { MsgCode } from "../MsgCode";
import { DetectionStep, MeanLevel } from "./VolumeDetection";

type Listener = (res?: unknown) => void;

/**
 * The last three registrations are optional, so a host without them still works; start, stop and
 * their two notifications are required.
 */
export interface TtRecorder {
  start(options: Record<string, number>): void;
  stop(): void;
  onStart(fn: Listener): void;
  onStop(fn: (res: { tempFilePath?: string }) => void): void;
  onPause?(fn: Listener): void;
  onResume?(fn: Listener): void;
  onError?(fn: Listener): void;
}

interface VolumeNode {
  getVolumeDetectionData(): ArrayLike<number>;
}

/** The part of the ByteDance host the recorder calls. */
export interface TtVoiceHost {
  getRecorderManager(): TtRecorder;
  getFileSystemManager(): {
    readFile(o: { filePath: string; success: (res: { data: ArrayBuffer }) => void; fail: (e: unknown) => void }): void;
  };
  /** Hands-free detection: the microphone stream and an audio context with a volume-detection node. */
  getMicrophoneStream?(cb: (stream: unknown) => void): void;
  /**
   * Both factories must come from the same context, as the stream source is connected to the
   * detection node it creates.
   */
  createWebAudioContext?(): {
    createMediaStreamSource(stream: unknown): { connect(node: unknown): void };
    createVolumeDetection(): VolumeNode;
  };
  pauseMicrophone?(): void;
  resumeMicrophone?(): void;
}

/** What the recorder reaches beyond the host (the in-game screen's talk controls and its level label). */
export interface RecorderPorts {
  /**
   * Exactly how the body travels is left to the port; the recorder only relies on `ok` receiving
   * the service's answer and looks into that answer itself.
   */
  Upload(body: unknown, url: string, ok: (answer: unknown) => void, fail: (e: unknown) => void): void;
  SendVoice(filePath: string): void;
  StartTalk(): void;
  EndTalk(): void;
  ShowLevel(text: string): void;
}

const defaultPorts: RecorderPorts = {
  Upload: (body, url, ok, fail) => {
    // Without an HTTP module the upload ends through `fail`, so the caller logs it like any other
    // failed upload instead of meeting an exception.
    if (NetModule.Instance) NetModule.Instance.Request(body, url, ok, fail);
    else fail(new Error("no HTTP module"));
  },
  SendVoice: (filePath) => {
    const m = MGOBEModule.Instance;
    // The message carries the local player's id next to the path, so the receiving side can tell
    // whose recording it is.
    m.SendRoomCMD([MsgClassDict.CreateMsg(MsgCode.Room_Voice).Set(m.GetLocalPlayerID(), filePath)]);
  },
  StartTalk: () => Logger.Log("hands-free talk starts"),
  EndTalk: () => Logger.Log("hands-free talk ends"),
  ShowLevel: () => undefined,
};

/**
 * The duration is in milliseconds: 10 * 1000 is the ten-second limit of one message.
 */
export const RECORD_OPTIONS = {
  duration: 10 * 1000,
  sampleRate: 22050,
  numberOfChannels: 2,
  encodeBitRate: 32000,
  frameSize: 8000,
};

/**
 * Two flags steer the class independently: `isRecording` guards the recorder and picks the
 * detection branch, while `isJoinedRoom` guards only leaving and muting. A stopped recording is
 * uploaded and sent without looking at `isJoinedRoom`.
 */
export class VoiceMessageRecorder {
  readonly recorderManager: TtRecorder;
  isJoinedRoom = false;
  isRecording = false;
  micMuted = false;
  earphoneMuted = false;
  joinCount = 0;
  /**
   * True until the first StartVolumeDetection call, which clears it for good, so that only one
   * sampling timer can be started per recorder.
   */
  volumeDetectionPending = true;
  /**
   * Levels of the current recording, changed in place by DetectionStep: emptied when talk starts,
   * and holding at most ten values between samples.
   */
  detectMicrophoneVolumeList: number[] = [];

  constructor(
    private readonly host: TtVoiceHost = (globalThis as { tt?: TtVoiceHost }).tt as TtVoiceHost,
    private readonly ports: RecorderPorts = defaultPorts,
  ) {
    // The handlers are registered once, before any start, so no recording can finish without
    // OnStop being in place.
    this.recorderManager = host.getRecorderManager();
    const r = this.recorderManager;
    r.onStart(() => Logger.Log("recording started"));
    r.onStop((res) => this.OnStop(res));
    r.onPause?.(() => Logger.Log("recording paused"));
    r.onResume?.(() => Logger.Log("recording resumed"));
    r.onError?.((e) => Logger.Log("recorder error", e));
  }

  /** The recorder of the ByteDance host, or null when the host offers no recorder. */
  static Create(host = (globalThis as { tt?: Partial<TtVoiceHost> }).tt): VoiceMessageRecorder | null {
    // Both functions are checked because recording needs the first and reading the result needs
    // the second.
    if (typeof host?.getRecorderManager !== "function" || typeof host.getFileSystemManager !== "function") {
      Logger.Warn("no recorder on this host: no voice messages");
      return null;
    }
    // The constructor calls into the host at once, so an exception there also ends as null and the
    // caller has a single case to handle.
    try {
      return new VoiceMessageRecorder(host as TtVoiceHost);
    } catch (e) {
      Logger.Warn("the host recorder failed", e);
      return null;
    }
  }

  StartRecord(): void {
    if (this.isRecording) return;
    // The host gets a copy, so nothing it does to the object can change the shared settings.
    this.recorderManager.start({ ...RECORD_OPTIONS });
    // Set after the call: if `start` throws, the flag stays false and a later try is not blocked.
    this.isRecording = true;
  }

  /**
   * Returns before the recording is available; the file arrives through OnStop when the host
   * reports the end.
   */
  StopRecord(): void {
    if (!this.isRecording) return;
    this.recorderManager.stop();
    this.isRecording = false;
  }

  /**
   * Runs the chain from file to room message: read the temporary file, encode it, upload it, then
   * send the path from the answer. Each step starts in the success callback of the one before, so
   * a failure at any point is logged and no message goes out.
   */
  private OnStop(res: { tempFilePath?: string }): void {
    Logger.Log("recording stopped");
    const filePath = res?.tempFilePath;
    if (!filePath) {
      Logger.Warn("the recorder gave no file");
      return;
    }
    this.host.getFileSystemManager().readFile({
      filePath,
      success: (read) => {
        const data = GzipUtil.BytesToBase64(new Uint8Array(read.data));
        // the recording itself stays out of the log
        Logger.Log("转Base64", data.length);
        this.ports.Upload(
          { appid: AppConfig.TT_AppId, roomid: "1", openid: "1", data },
          AppConfig.VoiceUploadUrl,
          (answer) => {
            Logger.Log("voice upload answer", answer);
            // The answer is untyped, so both parts are checked: `{ success: true }` without a text
            // in `data` sends nothing, and neither does a path whose `success` is false.
            const a = answer as { success?: unknown; data?: unknown } | null;
            if (a?.success && typeof a.data === "string") this.ports.SendVoice(a.data);
          },
          (e) => Logger.Log("voice upload failed", e),
        );
      },
      fail: (e) => Logger.Log("could not read the recording", e),
    });
  }

  /**
   * Needs no host call, because messages travel through the upload and the room; joining just
   * opens the way for ExitRoom and SetMuteConfig.
   */
  JoinRoom(): void {
    Logger.Log("voice messages on");
    this.isJoinedRoom = true;
    this.joinCount = 0;
  }

  /**
   * The callback runs synchronously, and only when a joined state is really left; a second call in
   * a row does nothing.
   */
  ExitRoom(callback?: (() => void) | null): void {
    if (!this.isJoinedRoom) return;
    this.isJoinedRoom = false;
    Logger.Log("离开实时语音房间成功");
    callback?.();
  }

  /**
   * Only stores the two values; the recorder and the microphone are not touched here.
   */
  SetMuteConfig(muteMicrophone: boolean, muteEarphone: boolean): void {
    if (!this.isJoinedRoom) return;
    this.micMuted = muteMicrophone;
    this.earphoneMuted = muteEarphone;
  }

  StartVolumeDetection(): void {
    if (!this.volumeDetectionPending) return;
    // Cleared before the host is examined, so a host without a microphone stream is warned about
    // once and not asked again.
    this.volumeDetectionPending = false;
    const h = this.host;
    if (!h.getMicrophoneStream || !h.createWebAudioContext) {
      Logger.Warn("no microphone level on this host");
      return;
    }
    const ctx = h.createWebAudioContext();
    h.getMicrophoneStream((stream) => {
      const node = ctx.createVolumeDetection();
      ctx.createMediaStreamSource(stream).connect(node);
      // Twenty samples a second: the ten kept levels span half a second, and the first possible
      // end comes with the eleventh sample, about 550 ms into a recording.
      setInterval(() => this.DetectOnce(MeanLevel(node.getVolumeDetectionData())), 50);
    });
  }

  /** One 50 ms sample of hands-free detection. */
  DetectOnce(level: number): void {
    const kept = this.detectMicrophoneVolumeList;
    // The mean is taken before DetectionStep adds this sample, so the label compares the new level
    // with the ones before it.
    this.ports.ShowLevel(`${MathUtil.ToDecimals(level, 4)} / ${MathUtil.ToDecimals(MathUtil.AvgArray(kept), 4)}`);
    // The decision depends on `isRecording`, which this method does not change: an idle level of
    // 0.0006 exceeds 0.0005 and gives a start, and would do so again on the next sample unless
    // StartRecord has run in between.
    const action = DetectionStep(this.isRecording, level, kept);
    if (action === "start") {
      // the recorder takes the microphone over from the level detection while it records
      this.host.pauseMicrophone?.();
      this.ports.StartTalk();
    } else if (action === "end") {
      // The reverse order of the start: talk is ended first, and only then does the microphone go
      // back to level detection.
      this.ports.EndTalk();
      this.host.resumeMicrophone?.();
    }
  }
}
