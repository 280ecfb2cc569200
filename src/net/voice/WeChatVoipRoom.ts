// The WeChat real-time voice chat of a multiplayer room, joined with a signed request.
import { Logger } from "../../modules/Logger";
import { VoipSignature } from "./VoipSignature";
import { VoiceSwitches } from "./VoiceSwitches";

/**
 * `complete` follows either outcome, so state changes belong in `success` and `complete` is good
 * for logging only.
 */
type Callbacks = { success?: (res?: unknown) => void; fail?: (err?: unknown) => void; complete?: () => void };

/** The part of the WeChat host this room calls. */
export interface WxVoip {
  joinVoIPChat(o: Callbacks & Record<string, unknown>): void;
  exitVoIPChat(o: Callbacks): void;
  updateVoIPChatMuteConfig(o: Callbacks & { muteConfig: { muteMicrophone: boolean; muteEarphone: boolean } }): void;
  /**
   * The four notifications are optional: they only feed the log, and a host without them can still
   * join.
   */
  onVoIPChatStateChanged?(fn: (res: unknown) => void): void;
  onVoIPChatMembersChanged?(fn: (res: unknown) => void): void;
  onVoIPChatInterrupted?(fn: (res: unknown) => void): void;
  onVoIPChatSpeakersChanged?(fn: (res: unknown) => void): void;
}

/** The nonce is fixed: the time stamp makes each request's text differ. */
export const VOIP_NONCE = "coopvoice";
export const VOIP_ROOM_TYPE = "voice";

/**
 * `isJoinedRoom` follows the host's answers and not the requests: it turns true when a join
 * succeeds and false when an exit succeeds. In between, the other methods still see the old state.
 */
export class WeChatVoipRoom {
  isJoinedRoom = false;
  private readonly host: WxVoip | null;

  /**
   * Outside WeChat there is no `wx` object and the host becomes null; the room can still be built,
   * and its methods then do without the host calls.
   */
  constructor(
    readonly appid: string,
    private readonly sessionKey: string,
    host: WxVoip | null = (globalThis as { wx?: WxVoip }).wx ?? null,
  ) {
    this.host = host;
    host?.onVoIPChatStateChanged?.((res) => Logger.Log("房间状态变化", res));
    host?.onVoIPChatMembersChanged?.((res) => Logger.Log("通话成员在线状态变化", res));
    host?.onVoIPChatInterrupted?.((res) => Logger.Log("voice chat interrupted", res));
    host?.onVoIPChatSpeakersChanged?.((res) => Logger.Log("voice chat speakers", res));
  }

  JoinRoom(groupId: string): void {
    const nonceStr = VOIP_NONCE;
    // Whole seconds, rounded down; the same number is signed and sent.
    const timeStamp = Math.floor(Date.now() / 1000);
    // The signature covers exactly the app id, group, nonce and time stamp used in this request,
    // so changing one of them afterwards would make the two disagree.
    const signature = VoipSignature(this.sessionKey, this.appid, groupId, nonceStr, timeStamp);
    // The session key is left out of this line on purpose: only values derived from it or sent
    // along are logged.
    Logger.Log("join voice chat", this.appid, groupId, nonceStr, timeStamp, signature);
    if (!this.host) {
      Logger.Warn("no voice chat on this host");
      return;
    }
    this.host.joinVoIPChat({
      roomType: VOIP_ROOM_TYPE,
      signature,
      nonceStr,
      timeStamp,
      groupId,
      muteConfig: { muteMicrophone: !VoiceSwitches.Microphone(), muteEarphone: !VoiceSwitches.Earphone() },
      success: (res) => {
        Logger.Log("加入实时语音房间成功", res);
        this.isJoinedRoom = true;
      },
      fail: (err) => Logger.Log("加入实时语音房间失败", err),
      complete: () => Logger.Log("加入实时语音房间完成"),
    });
  }

  ExitRoom(callback?: (() => void) | null): void {
    Logger.Log("准备离开语音房间");
    // With nothing to leave, the callback runs at once, so a caller that continues in it is not
    // held up.
    if (!this.isJoinedRoom || !this.host) {
      callback?.();
      return;
    }
    this.host.exitVoIPChat({
      success: () => {
        Logger.Log("离开实时语音房间成功");
        // The flag falls before the callback runs, so code in the callback already sees the room
        // as left and may join again.
        this.isJoinedRoom = false;
        callback?.();
      },
      // The flag stays true and the callback is not called, which leaves ExitRoom free to be tried
      // again.
      fail: (err) => Logger.Log("离开实时语音房间失败", err),
      complete: () => Logger.Log("离开实时语音房间完成"),
    });
  }

  SetMuteConfig(muteMicrophone: boolean, muteEarphone: boolean): void {
    // A change made before the join has succeeded is dropped; the join request carries the
    // switches' state of its own moment.
    if (!this.isJoinedRoom || !this.host) return;
    this.host.updateVoIPChatMuteConfig({
      muteConfig: { muteMicrophone, muteEarphone },
      success: () => Logger.Log("设置静音配置成功"),
      fail: (err) => Logger.Warn("mute settings refused", err),
      complete: () => Logger.Log("mute settings done"),
    });
  }
}
