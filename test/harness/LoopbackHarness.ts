import { createMGOBE, type MgobeInstance } from "../../host/multiplayer/createMGOBE";
import { memoryStore } from "../../host/multiplayer/DeviceSecret";
import { AppConfig } from "../../src/config/AppConfig";
import { EventCenter } from "../../src/modules/EventCenter";
import type { MgobeGlobal } from "../../src/net/MgobeApi";
import { FrameLogHarness, type HarnessOptions } from "./FrameLogHarness";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The harness's client against the real room service over loopback: the real SDK instead of the
 * fake, engine frames stepped by the real time that passed, waits with generous time-outs.
 */
export class LoopbackHarness extends FrameLogHarness {
  readonly sdk: MgobeInstance;
  private last = Date.now();

  constructor(url: string, openId: string, opts: HarnessOptions = {}) {
    const sdk = createMGOBE({ storage: memoryStore(), log: () => undefined });
    super({ ...opts, localId: openId, sdk: sdk as unknown as MgobeGlobal });
    this.sdk = sdk;
    AppConfig.MGOBE_Url = url;
    AppConfig.MGOBE_GameID = "loopback";
    AppConfig.UseRandomTestId = false;
  }

  /** Steps engine frames by the time that passed until `done` holds. */
  async Until(done: () => boolean, timeoutMs = 15000, what = "condition"): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > end) throw new Error(`loopback: ${what} not reached in ${timeoutMs} ms`);
      await sleep(5);
      const now = Date.now();
      this.Step(Math.max(1, now - this.last));
      this.last = now;
    }
  }

  /** Logs in and waits for the recovery to finish. */
  async LogIn(): Promise<void> {
    this.last = Date.now();
    this.mgobe.Login();
    await this.Until(() => this.mgobe.isLoggedIn, 15000, "login");
  }

  /** Creates a room for the local player and, once it is announced, starts the in-game game. */
  async CreateRoomAndPlay(roomType: string): Promise<string> {
    let created = false;
    const listener = { on: () => (created = true) };
    EventCenter.OnNet_CreateRoomSuccessed.Register(listener, listener.on);
    this.mgobe.StartCreateRoom(roomType);
    await this.Until(() => created, 15000, "room creation");
    EventCenter.OnNet_CreateRoomSuccessed.Remove(listener, listener.on);
    this.mgobe.InitFrames();
    this.StartGame();
    return this.mgobe.GetRoomID();
  }

  override Dispose(): void {
    super.Dispose();
    this.sdk.shutdown();
  }
}
