// The web voice room of push-to-talk, over the page's voice SDK (`WebGMEAPI`).
import { AppConfig } from "../../config/AppConfig";
import { HttpClient } from "../../modules/HttpClient";
import { Logger } from "../../modules/Logger";

/** The part of the voice SDK this manager calls. */
export interface GmeApi {
  readonly EVENT: Readonly<Record<string, number>>;
  Init(page: unknown, appId: string, openId: string): number;
  SetTMGDelegate(delegate: (type: number, result: Record<string, unknown>) => void): void;
  GetDevice(callback: (devices: { deviceId: string }[]) => void): void;
  EnterRoom(roomId: string, roomType: number, authBuffer: string): void;
  ExitRoom(): void;
  EnableMic(on: boolean): void;
  EnableSpeaker(on: boolean): void;
  SetMicVolume(volume: number): void;
}

type Globals = { WebGMEAPI?: GmeApi; document?: { getElementById(id: string): unknown } };

/** The ticket request: the auth address, the app id, then the room and open id, each escaped. */
export function GmeAuthUrl(authUrl: string, appId: string, roomId: string, openId: string): string {
  // The auth address is used unescaped and must already end where the app id belongs, as in
  // "/voice/auth?appid=".
  return (
    authUrl +
    encodeURIComponent(appId) +
    "&roomid=" +
    encodeURIComponent(roomId) +
    "&openid=" +
    encodeURIComponent(openId)
  );
}

/**
 * Init connects the SDK, EnterRoom and ExitRoom ask for changes, and OnEvent records what really
 * happened. isInRoom therefore changes only on SDK events, and the four On... hooks run after it
 * has been updated.
 */
export class GMEVoiceMgr {
  private static instance: GMEVoiceMgr | null = null;

  gmeAPI: GmeApi | null = null;
  authAppId = "";
  authOpenId = "";
  isInRoom = false;
  voiceDevicesListed = false;
  OnEnterRoom: (() => void) | null = null;
  OnExitRoom: (() => void) | null = null;
  OnRoomUpdate: (() => void) | null = null;
  OnRoomDisconnect: (() => void) | null = null;
  /**
   * Belongs to this manager and carries its ticket requests.
   */
  private readonly http = new HttpClient();

  static Instance(): GMEVoiceMgr {
    GMEVoiceMgr.instance ??= new GMEVoiceMgr();
    return GMEVoiceMgr.instance;
  }

  /** Tests start over with a fresh manager. */
  static Reset(): void {
    GMEVoiceMgr.instance = null;
  }

  Init(appId: string, openId: string, g: Globals = globalThis as Globals): void {
    // The first successful Init wins; later calls, even with other ids, change nothing. Without
    // the SDK gmeAPI stays null, so Init can be tried again later.
    if (this.gmeAPI) return;
    const api = g.WebGMEAPI;
    if (!api) {
      Logger.Warn("no web voice SDK on this page");
      return;
    }
    this.authAppId = appId;
    this.authOpenId = openId;
    // Must be set before the delegate is registered, because OnEvent reads the event table from it
    // without a null check.
    this.gmeAPI = api;
    api.Init(g.document?.getElementById("gme-audio-wrap") ?? null, appId, openId);
    api.SetTMGDelegate((type, result) => this.OnEvent(type, result));
  }

  private OnEvent(type: number, result: Record<string, unknown>): void {
    const E = this.gmeAPI!.EVENT;
    switch (type) {
      case E.ITMG_MAIN_EVENT_TYPE_ENTER_ROOM:
        // A failed entry leaves isInRoom as it was and does not run OnEnterRoom.
        if (result.result !== 0) {
          Logger.Warn("进入语音房间失败", result.error);
          return;
        }
        // Set before the hook, so code in OnEnterRoom already sees the manager as being in the
        // room.
        this.isInRoom = true;
        Logger.Log("进入语音房间");
        this.OnEnterRoom?.();
        break;
      case E.ITMG_MAIN_EVENT_TYPE_USER_UPDATE:
        Logger.Log("用户更新", result.peers);
        this.OnRoomUpdate?.();
        break;
      case E.ITMG_MAIN_EVENT_TYPE_EXIT_ROOM:
        this.isInRoom = false;
        Logger.Log("离开房间");
        this.OnExitRoom?.();
        break;
      case E.ITMG_MAIN_EVENT_TYPE_ROOM_DISCONNECT:
        // A lost connection resets the flag like a normal exit, so EnterRoom is accepted again,
        // but it reports through its own hook.
        this.isInRoom = false;
        Logger.Log("语音房间断开");
        this.OnRoomDisconnect?.();
        break;
      case E.ITMG_MAIN_EVENT_TYPE_LOCAL_STREAM_READY:
        if (result.status === 0) Logger.Log("本地流就绪!");
        break;
      case E.ITMG_MAIN_EVENT_TYPE_MIC:
        // State 1 means the microphone is on. For any other state only errCode 0 is logged as a
        // successful switch-off; the rest passes without a log line.
        if (result.state === 1) Logger.Log("麦克风打开");
        else if (result.errCode === 0) Logger.Log("麦克风关闭成功!");
        break;
      case E.ITMG_MAIN_EVENT_TYPE_SPEAKER:
        Logger.Log(result.state === 1 ? "扬声器打开成功!" : "扬声器关闭");
        break;
      case E.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_ADD:
        Logger.Log("远程流加入", result.streamId);
        break;
      case E.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_REMOVE:
        Logger.Log("远程流移除", result.streamId);
        break;
      case E.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_PAUSED:
        Logger.Log("远程流暂停", result.streamId);
        break;
      default:
        break;
    }
  }

  /**
   * Fetches a ticket, then asks the SDK to join with it. success means that the join was
   * requested; the actual entry is reported later through OnEnterRoom. Without the SDK, or when
   * already in a room, neither callback runs.
   */
  EnterRoom(roomId: string, success: () => void, failure: () => void): void {
    const api = this.gmeAPI;
    if (!api) {
      Logger.Warn("GME 未初始化");
      return;
    }
    if (this.isInRoom) {
      Logger.Warn("已在语音房间");
      return;
    }
    // The device list is only logged, once per manager; the flag is set before the call, so later
    // entries skip it.
    if (!this.voiceDevicesListed) {
      this.voiceDevicesListed = true;
      api.GetDevice((devices) => {
        for (const d of devices) if (d.deviceId) Logger.Log("voice device", d.deviceId);
      });
    }
    const url = GmeAuthUrl(AppConfig.GME_AuthUrl, this.authAppId, roomId, this.authOpenId);
    // only the completion is handled: a network error calls neither callback
    this.http.Request(
      null,
      url,
      (answer: { success?: unknown; data?: unknown } | null) => {
        try {
          // A ticket has to be a string: { success: true } without data is treated as a refusal.
          if (answer?.success && typeof answer.data === "string") {
            Logger.Log("尝试加入房间");
            api.EnterRoom(roomId, 1, answer.data);
            success();
          } else {
            Logger.Log("voice ticket refused");
            Logger.Erro("[ERROR] " + JSON.stringify(answer));
            failure();
          }
        } catch (e) {
          // An exception from the SDK's own EnterRoom ends here and is reported to the caller as a
          // failed entry.
          Logger.Erro("voice room entry failed", e);
          failure();
        }
      },
      null,
      "GET",
    );
  }

  ExitRoom(): void {
    if (!this.gmeAPI) {
      Logger.Warn("未初始化");
      return;
    }
    if (!this.isInRoom) {
      Logger.Warn("not in a voice room");
      return;
    }
    // Only a request: isInRoom stays true until the exit or disconnect event arrives, so an
    // EnterRoom issued right after this is still turned away.
    this.gmeAPI.ExitRoom();
  }

  /**
   * Needs Init but no room, since isInRoom is not tested. Without the SDK the wish is logged and
   * dropped, not remembered for a later Init.
   */
  EnableMic(on: boolean): void {
    if (!this.gmeAPI) Logger.Warn("GME 未初始化: EnableMic");
    else this.gmeAPI.EnableMic(on);
  }

  EnableSpeaker(on: boolean): void {
    if (!this.gmeAPI) Logger.Warn("GME 未初始化: EnableSpeaker");
    else this.gmeAPI.EnableSpeaker(on);
  }

  /**
   * The volume is passed to the SDK unchanged, with no range check here.
   */
  SetMicVolume(volume: number): void {
    if (!this.gmeAPI) Logger.Warn("GME 未初始化: SetMicVolume");
    else this.gmeAPI.SetMicVolume(volume);
  }
}
