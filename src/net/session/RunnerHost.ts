// What the frame runner asks of the client: frame requests, the check records, the fixed step.
import { Engine } from "../../../host/engine/Engine";
import { EventCenter } from "../../modules/EventCenter";
import { Logger } from "../../modules/Logger";
import { AppConfig } from "../../config/AppConfig";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import type { FrameRunnerHost } from "../FrameRunner";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "../FrameSyncCheckModule";
import type { MGOBEModule } from "../MGOBEModule";
import { type MgobeFrame } from "../MgobeApi";

/**
 * The JSON text of a run frame's items and ext, as the check records hold it. Most frames are empty,
 * and theirs is put together from the ext's text alone.
 */
export function FrameCheckText(frame: MgobeFrame): string {
  // Must keep the key order and spacing of the general branch below, or equal frames would give
  // different texts. An ext of { seed: 11 } gives {"items":[],"ext":{"seed":11}}.
  if (frame.items.length === 0) return '{"items":[],"ext":' + JSON.stringify(frame.ext) + "}";
  return JSON.stringify({ items: frame.items, ext: frame.ext });
}

/**
 * The returned functions read mg, the configuration and the clock when they are called, so later
 * changes take effect without building a new host.
 */
export function MakeRunnerHost(mg: MGOBEModule): FrameRunnerHost {
  return {
    requestFrame: (begin, end, done) => {
      mg.room.requestFrame({ beginFrameId: begin, endFrameId: end }, (answer) => {
        Logger.Log("frame request answer", begin, end, answer.code);
        // An exception thrown by the runner while it takes the frames is logged here and does not
        // escape into the SDK's callback.
        try {
          // The runner gets null for a refusal or an answer without a frame array; an empty array
          // is passed on as a valid answer.
          done(answer.code === 0 && answer.data && Array.isArray(answer.data.frames) ? answer.data.frames : null);
        } catch (e) {
          Logger.Erro("frame request answer failed", e);
        }
      });
    },
    onFirstFrame: () => {
      const check = FrameSyncCheckModule.Instance;
      check?.SetSyncCheckRoomID(mg.GetRoomID());
      check?.SetSyncCheckUserID(mg.GetLocalPlayerID());
      FrameSyncCheckModule.ClearFrameSyncCheck();
    },
    onSeed: (seed) => FrameSyncCheckModule.Instance?.SetSyncCheckSeed(seed),
    onSeedMismatch: () => {
      // Leaving comes first, then the message is shown.
      mg.LeaveRoomFromGame();
      mg.ports.overlay.ShowTopMsg(mg.ports.app.Lz("MGOBE_Tip_NetError"));
    },
    onFrameWithItems: (frame) => EventCenter.OnNet_RecvRoomFrameMsg.Trigger(frame),
    onFrameRun: (frame) => {
      // Tested before the text is built, so a disabled check costs no serialisation per frame.
      if (AppConfig.FrameSyncCheckModule_Enable) {
        FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.RecvFrame, [frame.id, FrameCheckText(frame)]);
      }
    },
    fixedStep: () => mg.ports.app.NetUpdate(),
    cacheCount: () => AppConfig.FrameSync_Cache,
    // Converts seconds to milliseconds: a FixedTime of 0.05 would give 50.
    fixedStepMs: () => GameTime.FixedTime * 1000,
    framesDrawn: () => Engine.drawnFrames,
  };
}

export function OnRecvFrameBroadcast(mg: MGOBEModule, frame: MgobeFrame | undefined): void {
  if (!frame) return;
  mg.runner.OnFrameBroadcast(frame);
}
