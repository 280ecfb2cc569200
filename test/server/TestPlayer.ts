// A headless player over the SDK for the room-service tests and the benchmark: promised requests and a
// record of every broadcast, with waits that poll the record (generous time-outs, no timing luck).
import { createMGOBE, type MgobeInstance } from "../../host/multiplayer/createMGOBE";
import { memoryStore } from "../../host/multiplayer/DeviceSecret";
import type { MgobeGroup, MgobeRoom } from "../../host/multiplayer/MgobeGlobal";
import type { Frame, KeyValueStore, PlayerPara, ResponseCallback, ResponseEvent } from "../../host/multiplayer/types";

/**
 * One entry of a player's record; `type` is the name that `waitFor` looks for, "answer" for
 * request answers.
 */
export interface Recorded {
  type: string;
  data: unknown;
  /** Order across every broadcast and answer this player saw. */
  seq: number;
}

/**
 * Shared by the players of this module, so entries of two players can be put in order; one
 * player's own numbers may have gaps.
 */
let nextSeq = 0;

export class TestPlayer {
  /**
   * Only appended to, so its length at some moment can later serve as the `from` of `waitFor`.
   */
  readonly events: Recorded[] = [];
  readonly frames: Frame[] = [];
  room!: MgobeRoom;
  group!: MgobeGroup;

  private constructor(
    readonly sdk: MgobeInstance,
    readonly store: KeyValueStore,
    readonly openId: string,
  ) {}

  get id(): string {
    return this.sdk.Player.id;
  }

  /**
   * Resolves even when the service refuses the login; the caller must look at the code in
   * `answer`. Passing an earlier player's store carries its contents into this login.
   */
  static async login(
    url: string,
    openId: string,
    store: KeyValueStore = memoryStore(),
    quiet = true,
  ): Promise<{ player: TestPlayer; answer: ResponseEvent<unknown> }> {
    const sdk = createMGOBE({ storage: store, log: quiet ? () => undefined : undefined });
    const player = new TestPlayer(sdk, store, openId);
    const answer = await player.call<unknown>((cb) =>
      sdk.Listener.init(
        { openId, gameId: "test" },
        { url, reconnectMaxTimes: 5, reconnectInterval: 200, resendInterval: 1000, resendTimeout: 10000 },
        cb,
      ),
    );
    // No await follows the answer, so a later task cannot deliver a broadcast between adding the
    // room and group as listeners and setting their handlers in `record`.
    player.room = new sdk.Room();
    player.group = new sdk.Group();
    sdk.Listener.add(player.room);
    sdk.Listener.add(player.group);
    player.record();
    return { player, answer };
  }

  static async loggedIn(url: string, openId: string, store?: KeyValueStore): Promise<TestPlayer> {
    const { player, answer } = await TestPlayer.login(url, openId, store);
    // Code 0 means success. An omitted store reaches `login` as undefined and so still gets the
    // default memory store.
    if (answer.code !== 0) throw new Error(`login of ${openId} failed: ${answer.code} ${answer.msg}`);
    return player;
  }

  /** Wraps one SDK request; resolves with its single answer and records it. */
  call<D>(request: (cb: ResponseCallback<D>) => void): Promise<ResponseEvent<D>> {
    // A failure code resolves too, so callers check `code`. A request that is never answered
    // leaves the promise pending, as there is no time-out here.
    return new Promise((resolve) =>
      request((answer) => {
        // Recorded before resolving, so a caller that awaited the answer finds it in `events`.
        this.events.push({ type: "answer", data: answer, seq: nextSeq++ });
        resolve(answer);
      }),
    );
  }

  profile(name = this.openId): PlayerPara {
    return { name, customPlayerStatus: 1, customProfile: "", matchAttributes: [] };
  }

  /** Resolves with the first recorded event (from `from` on) that matches, or fails after `timeoutMs`. */
  async waitFor(
    type: string,
    match: (data: unknown) => boolean = () => true,
    timeoutMs = 10_000,
    from = 0,
  ): Promise<Recorded> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // The record is searched before the clock is checked, so an event already there is found
      // even with a time-out of 0. With `from` 0 an old event satisfies the wait; to see only what
      // an action causes, take `events.length` before it and pass that.
      const hit = this.events.slice(from).find((e) => e.type === type && match(e.data));
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`${this.openId}: no ${type} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  async waitFrames(count: number, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    // `count` is the total since login, not a number of further frames: with 30 recorded, a wait
    // for 40 ends after ten more.
    while (this.frames.length < count) {
      if (Date.now() > deadline) throw new Error(`${this.openId}: ${this.frames.length} of ${count} frames`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  close(): void {
    this.sdk.shutdown();
  }

  private record(): void {
    const push = (type: string) => (event: { data: unknown }) =>
      this.events.push({ type, data: event.data, seq: nextSeq++ });
    const r = this.room;
    // The clone keeps the room as it was at this update, so an entry does not change if the live
    // object does later.
    r.onUpdate = (room) =>
      this.events.push({ type: "roomUpdate", data: structuredClone(room.roomInfo), seq: nextSeq++ });
    r.onJoinRoom = push("joinRoom");
    r.onLeaveRoom = push("leaveRoom");
    r.onRemovePlayer = push("removePlayer");
    r.onChangeRoom = push("changeRoom");
    r.onStartFrameSync = push("startFrameSync");
    r.onStopFrameSync = push("stopFrameSync");
    r.onRecvFromGameSvr = push("relay");
    r.onDismissRoom = push("dismissRoom");
    // A frame goes into both lists: `frames` for counting, `events` for its place among the other
    // broadcasts.
    r.onRecvFrame = (event) => {
      this.frames.push(event.data.frame);
      this.events.push({ type: "frame", data: event.data.frame, seq: nextSeq++ });
    };
    const g = this.group;
    g.onUpdate = (group) =>
      this.events.push({ type: "groupUpdate", data: structuredClone(group.groupInfo), seq: nextSeq++ });
    g.onJoinGroup = push("joinGroup");
    g.onLeaveGroup = push("leaveGroup");
    g.onRemoveGroupPlayer = push("removeGroupPlayer");
    g.onChangeGroup = push("changeGroup");
    g.onRecvFromGroupClient = push("groupMsg");
  }
}
