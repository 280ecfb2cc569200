// Builds the `MGOBE` SDK surface over the Colyseus client. Each call gives an independent SDK (its own
// login, objects and statics), so tests can run several clients in one process.
import { browserStore, memoryStore } from "./DeviceSecret";
import { makeGroupClass } from "./GroupObject";
import type { MgobeGlobal } from "./MgobeGlobal";
import { SharedRandom } from "./RandomUtil";
import type { Logger } from "./Requests";
import { makeRoomClass } from "./RoomObject";
import { SdkCore, type Attachable } from "./SdkCore";
import { voiceSignalOpener, type VoiceSignalOpener } from "./VoiceSignal";
import { NetworkState, type KeyValueStore } from "./types";
import { ErrCode, GroupRecvType, GroupType, MatchType } from "./WireProtocol";

export interface MgobeOptions {
  /** Where the device secret is kept: the page's localStorage by default, else memory. */
  storage?: KeyValueStore;
  log?: Logger;
}

export interface MgobeInstance extends MgobeGlobal {
  /** Closes the SDK's connections (tests and worker shutdown). */
  shutdown(): void;
  /** Opens the signalling link of a web voice room (the voice SDK stand-in uses it). */
  openVoiceSignal: VoiceSignalOpener;
}

export function createMGOBE(options: MgobeOptions = {}): MgobeInstance {
  const log: Logger = options.log ?? ((...args: unknown[]) => console.log("[MGOBE]", ...args));
  const core = new SdkCore(options.storage ?? browserStore() ?? memoryStore(), log);
  const random = new SharedRandom();
  const asAttachable = (obj: object): Attachable | null =>
    core.objects.has(obj as Attachable) ? (obj as Attachable) : null;
  return {
    Listener: {
      init: (gameInfo, config, callback) => core.init(gameInfo, config, callback),
      clear: () => {
        for (const obj of core.objects) obj.listening = false;
      },
      add: (obj) => {
        const target = asAttachable(obj);
        if (target) target.listening = true;
        else log("Listener.add: not a room or group object of this SDK");
      },
      remove: (obj) => {
        const target = asAttachable(obj);
        if (target) target.listening = false;
      },
    },
    Room: makeRoomClass(core),
    Group: makeGroupClass(core),
    Player: {
      get id() {
        return core.playerId;
      },
      get openId() {
        return core.openId;
      },
    },
    RandomUtil: { init: (seed) => random.init(seed), random: () => random.random() },
    ErrCode,
    types: { GroupRecvType, MatchType, GroupType, NetworkState },
    shutdown: () => core.shutdown(),
    openVoiceSignal: voiceSignalOpener(core),
  };
}

/** Puts the SDK on `target` (the page's global object by default) as `MGOBE`, once. */
export function installMGOBE(target: object = globalThis, options: MgobeOptions = {}): MgobeInstance {
  const holder = target as { MGOBE?: MgobeInstance };
  if (!holder.MGOBE) holder.MGOBE = createMGOBE(options);
  return holder.MGOBE;
}
