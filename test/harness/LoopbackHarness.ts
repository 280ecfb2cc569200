import { createMGOBE, type MgobeInstance } from "../../host/multiplayer/createMGOBE";
import { memoryStore } from "../../host/multiplayer/DeviceSecret";
import { AppConfig } from "../../src/config/AppConfig";
import { EventCenter } from "../../src/modules/EventCenter";
import type { GameEvent } from "../../src/modules/GameEvent";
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
    await this.EnterAndPlay(
      EventCenter.OnNet_CreateRoomSuccessed,
      () => this.mgobe.StartCreateRoom(roomType),
      "room creation",
    );
    return this.mgobe.GetRoomID();
  }

  /** Joins a room and, once the join is announced, starts the in-game game. */
  async JoinRoomAndPlay(roomId: string): Promise<void> {
    await this.EnterAndPlay(EventCenter.OnNet_JoinRoomSuccessed, () => this.mgobe.JoinRoom(roomId), "room join");
  }

  private async EnterAndPlay(done: GameEvent, start: () => void, what: string): Promise<void> {
    let announced = false;
    const listener = { on: () => (announced = true) };
    done.Register(listener, listener.on);
    try {
      start();
      await this.Until(() => announced, 15000, what);
    } finally {
      done.Remove(listener, listener.on);
    }
    this.mgobe.InitFrames();
    this.StartGame();
  }

  override Dispose(): void {
    super.Dispose();
    this.sdk.shutdown();
  }
}
