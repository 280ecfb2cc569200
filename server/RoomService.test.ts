// Conformance of the room service and its SDK, against the real server over loopback.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame, GroupInfo, RoomInfo } from "../host/multiplayer/types";
import { ErrCode } from "../host/multiplayer/WireProtocol";
import { matchMaker, startRoomServer, type RunningRoomServer } from "./main";
import { TestPlayer } from "../test/server/TestPlayer";

/**
 * Short enough that the removal case can wait it out, and longer than the 200 ms re-attach pace,
 * so a player who comes back by itself does so before it is removed.
 */
const GRACE_MS = 1500;
let server: RunningRoomServer;
/**
 * All cases share one server, so open ids and room types take a fresh number from here to keep the
 * cases from meeting each other's players and rooms.
 */
let serial = 0;
const players: TestPlayer[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read from server.url and server.port. A
  // frame every 20 ms makes a wait for ten frames last about 200 ms. Setting ROOM_LOG prints the
  // server's log.
  server = await startRoomServer({
    port: 0,
    frameIntervalMs: 20,
    offlineGraceMs: GRACE_MS,
    publicDir: null,
    log: process.env.ROOM_LOG ? (l) => console.log(l) : () => undefined,
  });
});

// Clients go first, so none of them is still connected and trying to come back while the server
// shuts down.
afterAll(async () => {
  for (const p of players) p.close();
  await server.close();
});

/**
 * Logs in under an open id not used before: with serial at 7, player("g") becomes "g-8".
 * Registering the player here is what gets it closed at the end.
 */
async function player(name = "p"): Promise<TestPlayer> {
  const p = await TestPlayer.loggedIn(server.url, `${name}-${++serial}`);
  players.push(p);
  return p;
}

/**
 * The default room type is new on each call, so a matching case cannot land in a room made for
 * another purpose. A refusal fails the test here, and callers get the room info directly.
 */
async function createRoom(
  owner: TestPlayer,
  roomType = `type-${++serial}`,
  maxPlayers = 4,
  isPrivate = false,
): Promise<RoomInfo> {
  const answer = await owner.call<{ roomInfo: RoomInfo }>((cb) =>
    owner.room.createRoom(
      { roomName: "room", roomType, maxPlayers, isPrivate, customProperties: "", playerInfo: owner.profile() },
      cb,
    ),
  );
  expect(answer.code).toBe(0);
  return answer.data!.roomInfo;
}

/**
 * The room object must be pointed at the id before joinRoom is called. The code is returned
 * unchecked because several cases expect a refusal.
 */
async function join(p: TestPlayer, roomId: string): Promise<number> {
  p.room.initRoom({ id: roomId });
  return (await p.call((cb) => p.room.joinRoom({ playerInfo: p.profile() }, cb))).code;
}

/**
 * Returns the room's id, which is enough to tell whether two players were put together.
 */
async function match(p: TestPlayer, roomType: string, maxPlayers = 4): Promise<string> {
  const answer = await p.call<{ roomInfo: RoomInfo }>((cb) =>
    p.room.matchRoom({ playerInfo: p.profile(), maxPlayers, roomType }, cb),
  );
  expect(answer.code).toBe(0);
  return answer.data!.roomInfo.id;
}

/**
 * Logins run side by side, but the joins are awaited one by one. The member list therefore follows
 * the returned array, with the first player as owner, and cases rely on that order.
 */
async function roomOf(n: number): Promise<TestPlayer[]> {
  const ps = await Promise.all(Array.from({ length: n }, () => player()));
  const info = await createRoom(ps[0]);
  for (const p of ps.slice(1)) expect(await join(p, info.id)).toBe(0);
  return ps;
}

/**
 * Returns the code instead of checking it, since a second start is expected to be refused. The
 * same holds for stop below.
 */
async function start(p: TestPlayer): Promise<number> {
  return (await p.call((cb) => p.room.startFrameSync({}, cb))).code;
}

async function stop(p: TestPlayer): Promise<number> {
  return (await p.call((cb) => p.room.stopFrameSync({}, cb))).code;
}

/**
 * The team counterpart of roomOf: the first player creates and owns the team, the rest join in
 * array order. The team has four places, so n must not exceed 4.
 */
async function groupOf(n: number): Promise<TestPlayer[]> {
  const ps = await Promise.all(Array.from({ length: n }, () => player("g")));
  const created = await ps[0].call<{ groupInfo: GroupInfo }>((cb) =>
    ps[0].group.createGroup(
      {
        groupName: "team",
        groupType: 1,
        maxPlayers: 4,
        isForbidJoin: false,
        isPersistent: false,
        customProperties: "",
        playerInfo: { name: "owner", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" },
      },
      cb,
    ),
  );
  expect(created.code).toBe(0);
  for (const p of ps.slice(1)) {
    p.group.initGroup({ id: created.data!.groupInfo.id });
    const joined = await p.call((cb) =>
      p.group.joinGroup(
        { playerInfo: { name: p.openId, customGroupPlayerStatus: 1, customGroupPlayerProfile: "" } },
        cb,
      ),
    );
    expect(joined.code).toBe(0);
  }
  return ps;
}

/** Cuts every connection of a player on the server side, as a network loss would. */
async function cutConnections(playerId: string): Promise<void> {
  // Works on the server's own room objects, which is possible because the server runs in the
  // test's process. The query has no filter, so it covers teams as well as rooms.
  for (const listing of await matchMaker.query({})) {
    const room = matchMaker.getLocalRoomById(listing.roomId) as unknown as
      | {
          clients: { auth?: { playerId?: string }; sessionId: string; ref: { terminate(): void } }[];
          playerOf?: Map<string, string>;
        }
      | undefined;
    if (!room) continue;
    // Loops over a copy, since a terminated client may be taken out of the room's list while the
    // loop is still running.
    for (const client of [...room.clients]) {
      // The player id is taken from the client's auth data or, where that has none, from the
      // room's map of session ids.
      const owner = client.auth?.playerId ?? room.playerOf?.get(client.sessionId);
      if (owner === playerId) client.ref.terminate();
    }
  }
}

/**
 * The distinct seeds among the frames a player received. One run of frame sync keeps one seed, so
 * a single entry means the sync was not restarted.
 */
const seeds = (p: TestPlayer): number[] => [...new Set(p.frames.map((f) => f.ext.seed))];

/**
 * Pairs of a title and a body. Each body makes its own players, so a case can be run or moved
 * alone.
 */
const cases: [string, () => Promise<void>][] = [
  [
    "a second start changes nothing and answers 40000",
    async () => {
      const [a, b] = await roomOf(2);
      expect(await start(a)).toBe(0);
      await a.waitFrames(3);
      expect(await start(b)).toBe(ErrCode.EC_FRAME_SYNC_RUNNING);
      // Five more frames give a wrongly accepted second start time to show itself in the seeds and
      // ids checked next.
      await a.waitFrames(a.frames.length + 5);
      expect(seeds(a)).toHaveLength(1);
      // Ids must run 1, 2, 3 and so on without gap, repeat or reset; a restart would begin again
      // at 1 in the middle of the list.
      expect(a.frames.map((f) => f.id)).toEqual(a.frames.map((_, i) => i + 1));
      expect(a.events.filter((e) => e.type === "startFrameSync")).toHaveLength(1);
    },
  ],
  [
    "start, stop, start gives a new non-zero seed; stop broadcasts once and nothing of the old sync follows it",
    async () => {
      const [a, b] = await roomOf(2);
      expect(await start(a)).toBe(0);
      await b.waitFrames(3);
      const first = b.frames[0].ext.seed;
      expect(await stop(a)).toBe(0);
      expect(await stop(b)).toBe(ErrCode.EC_FRAME_SYNC_NOT_RUNNING);
      // The position of this event splits b's record in two: what came before the stop and what
      // came after it.
      const stopEvent = await b.waitFor("stopFrameSync");
      expect(await start(b)).toBe(0);
      // Waiting for any frame would return one of the old run at once, so the wait asks for a
      // different seed.
      await b.waitFor("frame", (f) => (f as Frame).ext.seed !== first);
      const second = b.frames[b.frames.length - 1].ext.seed;
      expect(second).not.toBe(0);
      expect(second).not.toBe(first);
      expect(b.events.filter((e) => e.type === "stopFrameSync")).toHaveLength(1);
      // Frames that carry the old seed but were recorded after the stop broadcast; there must be
      // none.
      const late = b.events.filter(
        (e) => e.type === "frame" && e.seq > stopEvent.seq && (e.data as Frame).ext.seed === first,
      );
      expect(late).toEqual([]);
      // Numbering starts over with the new run, so the first frame after the stop has id 1.
      expect((b.events.find((e) => e.type === "frame" && e.seq > stopEvent.seq)!.data as Frame).id).toBe(1);
    },
  ],
  [
    "frames carry items stamped by the server, are identical for every member, and requestFrame gives them again",
    async () => {
      const [a, b, c] = await roomOf(3);
      expect(await start(a)).toBe(0);
      // b writes a's id into its own data. The item must still be listed under b, because the
      // server stamps the sender from the connection.
      b.room.sendFrame({ data: { sender: a.id, msgs: [[101, 0]] } });
      c.room.sendFrame({ data: { msgs: [[100, 1, 1]] } });
      await a.waitFor("frame", (f) => (f as Frame).items.length > 0);
      await Promise.all([a, b, c].map((p) => p.waitFrames(10)));
      const live = a.frames.slice(0, 10);
      expect(b.frames.slice(0, 10)).toEqual(live);
      expect(c.frames.slice(0, 10)).toEqual(live);
      const items = live.flatMap((f) => f.items);
      // Both sides are sorted because b and c send over separate connections and either item may
      // arrive first. The comparison also shows that each item came exactly once.
      expect(items.map((i) => i.playerId).sort()).toEqual([b.id, c.id].sort());
      // Both ends of the range are included: 1 to 10 gives the same ten frames that were seen
      // live.
      const asked = await c.call<{ frames: Frame[] }>((cb) =>
        c.room.requestFrame({ beginFrameId: 1, endFrameId: 10 }, cb),
      );
      expect(asked.code).toBe(0);
      expect(asked.data!.frames).toEqual(live);
    },
  ],
  [
    "a late joiner gets the start broadcast, then live frames, and can ask for the history",
    async () => {
      const [a] = await roomOf(1);
      expect(await start(a)).toBe(0);
      await a.waitFrames(5);
      const late = await player("late");
      expect(await join(late, a.room.roomInfo.id)).toBe(0);
      const started = await late.waitFor("startFrameSync");
      await late.waitFrames(2);
      const firstLive = late.events.find((e) => e.type === "frame")!;
      // The start broadcast must come first, as it gives the late joiner the seed of the run it
      // enters.
      expect(firstLive.seq).toBeGreaterThan(started.seq);
      expect((started.data as { seed: number }).seed).toBe(a.frames[0].ext.seed);
      // Asks for what was missed. If the first live frame is 8, the request covers 1 to 7 and must
      // equal the first seven frames a saw.
      const history = await late.call<{ frames: Frame[] }>((cb) =>
        late.room.requestFrame({ beginFrameId: 1, endFrameId: late.frames[0].id - 1 }, cb),
      );
      expect(history.data!.frames).toEqual(a.frames.slice(0, late.frames[0].id - 1));
    },
  ],
  [
    "relay messages reach every member, the sender included, with the server's sender id",
    async () => {
      const [a, b] = await roomOf(2);
      // The data holds a false sender on purpose. It must arrive unchanged, while sendPlayerId
      // beside it names a, the real sender.
      const forged = { sender: b.id, msgs: [[9, b.id, 3]], ts: 1 };
      expect((await a.call((cb) => a.room.sendToGameSvr({ data: forged }, cb))).code).toBe(0);
      for (const p of [a, b]) {
        const got = await p.waitFor("relay");
        expect(got.data).toEqual({ roomId: a.room.roomInfo.id, sendPlayerId: a.id, data: forged });
      }
    },
  ],
  [
    "team messages reach every member, the sender included",
    async () => {
      const [a, b, c] = await groupOf(3);
      const msg = JSON.stringify([[32769, true]]);
      expect(
        (
          await b.call((cb) =>
            b.group.sendToGroupClient({ recvType: b.sdk.types.GroupRecvType.GROUP_ALL, recvPlayerList: [], msg }, cb),
          )
        ).code,
      ).toBe(0);
      // The message is compared as text: the service passes it on without parsing it.
      for (const p of [a, b, c])
        expect((await p.waitFor("groupMsg")).data).toEqual({ groupId: a.group.groupInfo.id, sendPlayerId: b.id, msg });
    },
  ],
  [
    "a property write reaches every member as a room update before anything the writer sends after its answer",
    async () => {
      const [a, b, c] = await roomOf(3);
      // Frame sync has to run because the writer's follow-up message below travels inside a frame.
      expect(await start(a)).toBe(0);
      const props = JSON.stringify({ state: "Play", level: "L2", isInResetFlag: true });
      const answer = await b.call((cb) => b.room.changeRoom({ customProperties: props }, cb));
      expect(answer.code).toBe(0);
      b.room.sendFrame({ data: { after: true } });
      const answerSeq = b.events[b.events.length - 1].seq;
      const writerUpdate = b.events.find(
        (e) => e.type === "roomUpdate" && (e.data as RoomInfo).customProperties === props,
      )!;
      expect(writerUpdate.seq).toBeLessThan(answerSeq);
      for (const p of [a, c]) {
        // This frame marks the point after the writer's answer. On the other members the room
        // update has to be recorded before it, or they would act on the message with old
        // properties.
        const carrying = await p.waitFor("frame", (f) =>
          (f as Frame).items.some((i) => (i.data as { after?: boolean }).after === true),
        );
        const update = p.events.find((e) => e.type === "roomUpdate" && (e.data as RoomInfo).customProperties === props);
        // A missing update makes the expression undefined, which is not true, so the check fails
        // for that as well as for a wrong order.
        expect(update && update.seq < carrying.seq).toBe(true);
        expect(p.room.roomInfo.customProperties).toBe(props);
      }
    },
  ],
  [
    "matching skips private and full rooms and takes rooms made for a team",
    async () => {
      const roomType = `match-${++serial}`;
      const [hidden, full1, full2, team] = await Promise.all([player(), player(), player(), player()]);
      // Three rooms of one type are made: a private one, a full one with two of two places taken,
      // and last an open one. The lone player may land in the open one alone.
      await createRoom(hidden, roomType, 4, true);
      const fullRoom = await createRoom(full1, roomType, 2);
      expect(await join(full2, fullRoom.id)).toBe(0);
      const teamRoom = await createRoom(team, roomType, 4);
      const lone = await player();
      expect(await match(lone, roomType)).toBe(teamRoom.id);
      expect(lone.room.roomInfo.playerList.map((p) => p.id)).toEqual([team.id, lone.id]);
    },
  ],
  [
    "matching with no open room of the type makes a new one that the next player finds",
    async () => {
      const roomType = `fresh-${++serial}`;
      const [a, b] = await Promise.all([player(), player()]);
      // The room has two places: a's match makes it, b's fills it, and c must be given a different
      // one.
      const first = await match(a, roomType, 2);
      expect(await match(b, roomType, 2)).toBe(first);
      const c = await player();
      expect(await match(c, roomType, 2)).not.toBe(first);
    },
  ],
  [
    "joining by id: full gives 20080, missing gives 20101, private rooms are joinable",
    async () => {
      const [a, b, c] = await Promise.all([player(), player(), player()]);
      // A room for one is full as soon as its owner is in it. It is also private, so the answer
      // shows that a private room reports being full and does not pose as missing.
      const small = await createRoom(a, `j-${++serial}`, 1, true);
      expect(await join(b, small.id)).toBe(ErrCode.EC_ROOM_FULL);
      expect(await join(b, "NoSuchRoom")).toBe(ErrCode.EC_ROOM_NOT_EXIST);
      const priv = await createRoom(c, `j-${++serial}`, 2, true);
      expect(await join(b, priv.id)).toBe(0);
    },
  ],
  [
    "an offline member stays listed as offline, then is removed after the grace period",
    async () => {
      const [a, b] = await roomOf(2);
      const gone = b.id;
      b.close();
      // State 0 means offline and 1 online. The member must first be seen listed with 0, which
      // shows that a lost connection alone does not remove it.
      await a.waitFor("roomUpdate", (r) =>
        (r as RoomInfo).playerList.some((p) => p.id === gone && p.commonNetworkState === 0),
      );
      // Waits up to 7500 ms for a removal due after 1500 ms, which leaves room for a slow machine.
      const removed = await a.waitFor("removePlayer", undefined, GRACE_MS * 5);
      expect((removed.data as { removePlayerId: string }).removePlayerId).toBe(gone);
      expect(a.room.roomInfo.playerList.map((p) => p.id)).toEqual([a.id]);
    },
  ],
  [
    "a player who comes back within the grace period is bound to its room and team again",
    async () => {
      const [a, b] = await roomOf(2);
      const [ga] = await groupOf(1);
      const back = await player("back");
      expect(await join(back, a.room.roomInfo.id)).toBe(0);
      back.group.initGroup({ id: ga.group.groupInfo.id });
      expect(
        (
          await back.call((cb) =>
            back.group.joinGroup(
              { playerInfo: { name: "back", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" } },
              cb,
            ),
          )
        ).code,
      ).toBe(0);
      const id = back.id;
      back.close();
      // The return begins after the server has noticed the loss; otherwise the new login could
      // overlap with the old connection and test a takeover instead.
      await b.waitFor("roomUpdate", (r) =>
        (r as RoomInfo).playerList.some((p) => p.id === id && p.commonNetworkState === 0),
      );
      // The current event counts serve as starting points for the waits below. Without them, an
      // update from before the close, with the player still online, would satisfy the wait at
      // once.
      const [fromA, fromGa] = [a.events.length, ga.events.length];
      // The same open id with the same store counts as the same device, so the player gets its old
      // id back.
      const again = await TestPlayer.loggedIn(server.url, back.openId, back.store);
      players.push(again);
      expect(again.id).toBe(id);
      const groups = await again.call<{ groupInfoList: GroupInfo[] }>((cb) => again.sdk.Group.getMyGroups(cb));
      expect(groups.data!.groupInfoList.map((g) => g.id)).toEqual([ga.group.groupInfo.id]);
      // The new objects know nothing of the old session; the room and team infos found by the
      // own-room and own-team queries bind them again.
      again.group.initGroup(groups.data!.groupInfoList[0]);
      const mine = await again.call<{ roomInfo: RoomInfo }>((cb) => again.sdk.Room.getMyRoom(cb));
      expect(mine.code).toBe(0);
      again.room.initRoom(mine.data!.roomInfo);
      // requests made while the object re-attaches wait for it
      expect((await again.call((cb) => again.room.sendToGameSvr({ data: { hi: 1 } }, cb))).code).toBe(0);
      await a.waitFor(
        "roomUpdate",
        (r) => (r as RoomInfo).playerList.some((p) => p.id === id && p.commonNetworkState === 1),
        10_000,
        fromA,
      );
      await ga.waitFor(
        "groupUpdate",
        (g) => (g as GroupInfo).groupPlayerList.some((p) => p.id === id && p.commonGroupNetworkState === 1),
        10_000,
        fromGa,
      );
      expect((await a.waitFor("relay", (d) => (d as { sendPlayerId: string }).sendPlayerId === id)).data).toBeTruthy();
      // Coming back in time must also cancel the pending removal.
      expect(a.events.some((e) => e.type === "removePlayer")).toBe(false);
    },
  ],
  [
    "a lost connection comes back by itself: the SDK logs in again and its objects re-attach",
    async () => {
      const [a, b] = await roomOf(2);
      const [ga, gb] = await groupOf(2);
      // gb sits in a team and in a room, so the cut below hits both and both objects have to
      // recover.
      const joined = await join(gb, a.room.roomInfo.id);
      expect(joined).toBe(0);
      expect(await start(a)).toBe(0);
      const [fromA, fromGa] = [a.events.length, ga.events.length];
      await cutConnections(gb.id);
      // Offline must be seen before online, which proves that the cut took effect and the later
      // state is a real return. The test itself does nothing to reconnect.
      await a.waitFor(
        "roomUpdate",
        (r) => (r as RoomInfo).playerList.some((p) => p.id === gb.id && p.commonNetworkState === 0),
        10_000,
        fromA,
      );
      await a.waitFor(
        "roomUpdate",
        (r) => (r as RoomInfo).playerList.some((p) => p.id === gb.id && p.commonNetworkState === 1),
        10_000,
        fromA,
      );
      await ga.waitFor(
        "groupUpdate",
        (g) => (g as GroupInfo).groupPlayerList.some((p) => p.id === gb.id && p.commonGroupNetworkState === 1),
        10_000,
        fromGa,
      );
      expect(gb.room.networkState.COMMON).toBe(true);
      const seen = gb.frames.length;
      // Three more frames than were counted after the return show that the frame stream has
      // resumed.
      await gb.waitFrames(seen + 3);
      expect((await gb.call((cb) => gb.room.sendToGameSvr({ data: { back: true } }, cb))).code).toBe(0);
      await b.waitFor("relay", (d) => (d as { sendPlayerId: string }).sendPlayerId === gb.id);
      expect(a.events.some((e) => e.type === "removePlayer")).toBe(false);
    },
  ],
  [
    "room removal is the owner's; the removed player is told and its room object is reset",
    async () => {
      const [owner, member, other] = await roomOf(3);
      expect((await member.call((cb) => member.room.removePlayer({ removePlayerId: other.id }, cb))).code).toBe(
        ErrCode.EC_ROOM_NO_PERMISSION,
      );
      expect((await owner.call((cb) => owner.room.removePlayer({ removePlayerId: other.id }, cb))).code).toBe(0);
      // The removed player is among the receivers: it learns of its removal from the same
      // broadcast as the others.
      for (const p of [owner, member, other]) {
        expect(((await p.waitFor("removePlayer")).data as { removePlayerId: string }).removePlayerId).toBe(other.id);
      }
      // The SDK object has let go of the room, and the query below shows that the server has too.
      expect(other.room.roomInfo.id).toBe("");
      await member.waitFor("roomUpdate", (r) => (r as RoomInfo).playerList.length === 2);
      expect((await other.call((cb) => other.sdk.Room.getMyRoom(cb))).code).toBe(ErrCode.EC_NOT_IN_ROOM);
    },
  ],
  [
    "a flooding client is slowed and cut back, while the room's frames and the others go on",
    async () => {
      const [a, flooder] = await roomOf(2);
      expect(await start(a)).toBe(0);
      // Sent in one go with no waiting, so the server meets all 1000 messages almost at once.
      for (let i = 0; i < 1000; i++) flooder.room.sendFrame({ data: { i } });
      a.room.sendFrame({ data: { mine: true } });
      await a.waitFor("frame", (f) => (f as Frame).items.some((i) => i.playerId === a.id));
      const seen = a.frames.length;
      // Ten further frames after a's own item arrived show that the room keeps its pace and leave
      // time for the flood to be handed out.
      await a.waitFrames(seen + 10);
      const perFrame = a.frames.map((f) => f.items.filter((i) => i.playerId === flooder.id).length);
      const delivered = perFrame.reduce((n, c) => n + c, 0);
      // Items in more than one frame mean the flood was spread out, and a total below 1000 means
      // that part of it had not been delivered by then.
      expect(perFrame.filter((c) => c > 0).length).toBeGreaterThan(1);
      expect(delivered).toBeLessThan(1000);
      const order = a.frames
        .flatMap((f) => f.items)
        .filter((i) => i.playerId === flooder.id)
        .map((i) => (i.data as { i: number }).i);
      // Messages may be missing, but those that arrive keep their order: 0, 1, 5 passes and 0, 5,
      // 1 does not.
      expect(order).toEqual([...order].sort((x, y) => x - y));
    },
  ],
  [
    "the public matchmaking routes lead into no room or team: only seats of a session do",
    async () => {
      const [a] = await roomOf(1);
      const [g] = await groupOf(1);
      // The requests use real room, team and player ids as well as an invented player, and try
      // joining, matching and creating. Knowing an id must not be enough to get in.
      const attempts: [string, string, unknown][] = [
        ["joinById", a.room.roomInfo.id, { playerId: a.id, mode: "rebind" }],
        ["joinById", g.group.groupInfo.id, { playerId: g.id, mode: "rebind" }],
        ["joinOrCreate", "game", { roomType: a.room.roomInfo.type, playerId: "forged", mode: "match", maxPlayers: 4 }],
        ["create", "team", { playerId: "forged", mode: "create", maxPlayers: 4 }],
      ];
      for (const [method, target, body] of attempts) {
        const res = await fetch(`http://127.0.0.1:${server.port}/matchmake/${method}/${target}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        });
        const answer = (await res.json()) as { sessionId?: string; roomId?: string };
        // A session id in the answer would be a reserved seat. The second argument names the
        // attempt in the failure message, since the loop runs several.
        expect(answer.sessionId, `${method} ${target}`).toBeUndefined();
      }
      expect(a.room.roomInfo.playerList.map((p) => p.id)).toEqual([a.id]);
    },
  ],
  [
    "entering another room takes the player out of the current one",
    async () => {
      const [a, b] = await roomOf(2);
      const first = a.room.roomInfo.id;
      // b never calls leaveRoom; creating the second room is what must take it out of the first.
      const other = await createRoom(b, `other-${++serial}`);
      expect(other.id).not.toBe(first);
      const left = await a.waitFor("leaveRoom");
      expect((left.data as { leavePlayerId: string }).leavePlayerId).toBe(b.id);
      expect(a.room.roomInfo.playerList.map((p) => p.id)).toEqual([a.id]);
      expect(b.room.roomInfo.id).toBe(other.id);
      // The mover itself gets no leave event: its room object already stands for the new room, and
      // such an event would look like leaving that one.
      expect(b.events.some((e) => e.type === "leaveRoom")).toBe(false);
      const mine = await b.call<{ roomInfo: RoomInfo }>((cb) => b.sdk.Room.getMyRoom(cb));
      expect(mine.data!.roomInfo.id).toBe(other.id);
      expect((await b.call((cb) => b.room.sendToGameSvr({ data: 1 }, cb))).code).toBe(0);
      // The room id in the relay shows that b's messages now go to the new room.
      expect((await b.waitFor("relay")).data).toMatchObject({ roomId: other.id });
    },
  ],
  [
    "a second connection of the same player takes over the room and the first one stays out",
    async () => {
      const [a, b] = await roomOf(2);
      // b's open id and store make this the same player on a second connection, while b stays
      // open.
      const twin = await TestPlayer.loggedIn(server.url, b.openId, b.store);
      players.push(twin);
      expect(await join(twin, a.room.roomInfo.id)).toBe(0);
      expect((await twin.call((cb) => twin.room.sendToGameSvr({ data: "twin" }, cb))).code).toBe(0);
      await a.waitFor("relay", (d) => (d as { data: unknown }).data === "twin");
      // the replaced connection does not come back and push the new one out (its re-attach pace is 200 ms)
      for (let round = 0; round < 5; round++) {
        // Five rounds of 150 ms make 750 ms, more than three times the re-attach pace, so a first
        // connection that tried to come back would be caught.
        await new Promise((r) => setTimeout(r, 150));
        expect((await twin.call((cb) => twin.room.sendToGameSvr({ data: "still" }, cb))).code).toBe(0);
        expect((await b.call((cb) => b.room.sendToGameSvr({ data: "old" }, cb))).code).toBe(ErrCode.EC_NOT_IN_ROOM);
      }
      // The takeover reuses b's place, so the player is listed once and keeps its position.
      expect(a.room.roomInfo.playerList.map((p) => p.id)).toEqual([a.id, b.id]);
    },
  ],
  [
    "a player in no room gets 20011 from the own-room query",
    async () => {
      const p = await player();
      // Having no room is answered with an error code, but having no team gives an empty list.
      expect((await p.call((cb) => p.sdk.Room.getMyRoom(cb))).code).toBe(ErrCode.EC_NOT_IN_ROOM);
      expect(
        (await p.call<{ groupInfoList: GroupInfo[] }>((cb) => p.sdk.Group.getMyGroups(cb))).data!.groupInfoList,
      ).toEqual([]);
    },
  ],
  [
    "team writes and removals are the owner's; others are refused",
    async () => {
      const [owner, member, other] = await groupOf(3);
      const refusedWrite = await member.call((cb) => member.group.changeGroup({ customProperties: "x" }, cb));
      expect(refusedWrite.code).toBe(ErrCode.EC_GROUP_NO_PERMISSION);
      const refusedRemoval = await member.call((cb) =>
        member.group.removeGroupPlayer({ removePlayerId: other.id }, cb),
      );
      expect(refusedRemoval.code).toBe(ErrCode.EC_GROUP_NO_PERMISSION);
      // The refused write must also have left the properties as they were.
      expect(owner.group.groupInfo.customProperties).toBe("");
      const props = JSON.stringify({ roomID: "abc" });
      expect((await owner.call((cb) => owner.group.changeGroup({ customProperties: props }, cb))).code).toBe(0);
      await member.waitFor("groupUpdate", (g) => (g as GroupInfo).customProperties === props);
      expect((await owner.call((cb) => owner.group.removeGroupPlayer({ removePlayerId: other.id }, cb))).code).toBe(0);
      await other.waitFor("removeGroupPlayer");
      await member.waitFor("groupUpdate", (g) => (g as GroupInfo).groupPlayerList.length === 2);
      // The removed player's team object is reset, as the room object is after a removal from a
      // room.
      expect(other.group.groupInfo.id).toBe("");
    },
  ],
  [
    "teams: the owner is listed first, a full team refuses, the owner's quit passes the team on",
    async () => {
      const [a, b, c, d] = await groupOf(4);
      const groupId = a.group.groupInfo.id;
      const e = await player("g");
      // The team already has its four members, so this fifth join has to be refused.
      e.group.initGroup({ id: groupId });
      expect(
        (
          await e.call((cb) =>
            e.group.joinGroup(
              { playerInfo: { name: "e", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" } },
              cb,
            ),
          )
        ).code,
      ).toBe(ErrCode.EC_GROUP_FULL);
      e.group.initGroup({ id: "NoSuchTeam" });
      expect(
        (
          await e.call((cb) =>
            e.group.joinGroup(
              { playerInfo: { name: "e", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" } },
              cb,
            ),
          )
        ).code,
      ).toBe(ErrCode.EC_GROUP_NOT_EXIST);
      // Members are listed in the order they joined, and d, who came last, sees the same list.
      expect(d.group.groupInfo.groupPlayerList.map((p) => p.id)).toEqual([a.id, b.id, c.id, d.id]);
      expect((await a.call((cb) => a.group.quitGroup({}, cb))).code).toBe(0);
      const left = await b.waitFor("leaveGroup");
      expect((left.data as { leavePlayerId: string }).leavePlayerId).toBe(a.id);
      // Ownership goes to b, the next in the list, and the rest keep their order.
      await c.waitFor("groupUpdate", (g) => (g as GroupInfo).owner === b.id);
      expect(c.group.groupInfo.groupPlayerList.map((p) => p.id)).toEqual([b.id, c.id, d.id]);
    },
  ],
  [
    "the last member's quit of a team and leave of a room are answered as done",
    async () => {
      // Nobody remains in the team after this quit. The answer must still reach the player,
      // although the team ends with its last member.
      const [a] = await groupOf(1);
      expect(await a.call((cb) => a.group.quitGroup({}, cb))).toMatchObject({ code: 0 });
      const [b] = await roomOf(1);
      expect(await b.call((cb) => b.room.leaveRoom({}, cb))).toMatchObject({ code: 0 });
      expect((await b.call((cb) => b.sdk.Room.getMyRoom(cb))).code).toBe(ErrCode.EC_NOT_IN_ROOM);
    },
  ],
  [
    "room owner passes on when it leaves; the others see the leave broadcast",
    async () => {
      const [a, b, c] = await roomOf(3);
      expect((await a.call((cb) => a.room.leaveRoom({}, cb))).code).toBe(0);
      const left = await b.waitFor("leaveRoom");
      expect((left.data as { leavePlayerId: string }).leavePlayerId).toBe(a.id);
      // Both conditions are asked of one update, so the members never have to piece the new owner
      // and the shorter list together from two.
      await c.waitFor("roomUpdate", (r) => (r as RoomInfo).owner === b.id && (r as RoomInfo).playerList.length === 2);
      // The one who leaves learns of it from the answer to its call, not from the broadcast.
      expect(a.events.some((e) => e.type === "leaveRoom")).toBe(false);
      expect((await a.call((cb) => a.sdk.Room.getMyRoom(cb))).code).toBe(ErrCode.EC_NOT_IN_ROOM);
    },
  ],
  [
    "messages of the wrong shape or size are dropped or refused, and the room goes on",
    async () => {
      const [a, b] = await roomOf(2);
      expect(await start(a)).toBe(0);
      // Frame messages have no answer, so an oversized one is dropped without a word. The small
      // one after it shows that the connection survived.
      b.room.sendFrame({ data: "x".repeat(5000) });
      b.room.sendFrame({ data: { ok: true } });
      // A relay does have an answer, so here the excess size comes back as an error code.
      const big = await b.call((cb) => b.room.sendToGameSvr({ data: "y".repeat(10_000) }, cb));
      expect(big.code).toBe(ErrCode.EC_PARAMS_INVALID);
      // The cast gets a number past the compiler, so that the server's own check is what refuses
      // it.
      const badProps = await b.call((cb) => b.room.changeRoom({ customProperties: 42 as unknown as string }, cb));
      expect(badProps.code).toBe(ErrCode.EC_PARAMS_INVALID);
      await a.waitFor("frame", (f) => (f as Frame).items.length > 0);
      // b's messages arrive in order, so the large one would have been seen by the time the small
      // one is. Finding the small one alone proves the drop.
      expect(a.frames.flatMap((f) => f.items).map((i) => i.data)).toEqual([{ ok: true }]);
    },
  ],
  [
    "an open id stays bound to the device that first used it",
    async () => {
      const first = await player("bound");
      // Sharing the store stands for the same device, so a second login is accepted and gives the
      // same id.
      const same = await TestPlayer.loggedIn(server.url, first.openId, first.store);
      players.push(same);
      expect(same.id).toBe(first.id);
      // With no store passed, this login comes from another device. It uses login instead of
      // loggedIn because the refusal itself is what gets checked.
      const { player: thief, answer } = await TestPlayer.login(server.url, first.openId);
      players.push(thief);
      expect(answer.code).toBe(ErrCode.EC_AUTH_FAILED);
      expect(thief.sdk.Player.id).toBe("");
    },
  ],
];

// Each entry of the table becomes a test under its own title, and they share the server started in
// beforeAll.
describe("room service", () => {
  it.each(cases)("%s", async (_name, run) => {
    await run();
  });
});
