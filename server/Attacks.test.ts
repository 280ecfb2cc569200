// The room service under attack: messages no SDK sends, written byte for byte and sent over a real socket
// to a real server, while an honest room plays on the same process.
import { Packr } from "msgpackr";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame, RoomInfo } from "../host/multiplayer/types";
import { ErrCode, Limits, Wire, WireClose, type WireRefusal, type WireSeat } from "../host/multiplayer/WireProtocol";
import { FrameKind, frame, packPlainValue, RawRoomClient } from "../test/server/RawRoomClient";
import { FRAME_ANSWER_ITEM_BYTES } from "./GameRoom";
import { startRoomServer, type RunningRoomServer } from "./main";
import { TestPlayer } from "../test/server/TestPlayer";

let server: RunningRoomServer;
const logLines: string[] = [];
let serial = 0;
const closers: { close(): void }[] = [];

beforeAll(async () => {
  server = await startRoomServer({
    port: 0,
    frameIntervalMs: 20,
    offlineGraceMs: 1500,
    publicDir: null,
    log: (line) => {
      logLines.push(line);
      if (process.env.ROOM_LOG) console.log(line);
    },
  });
});

afterAll(async () => {
  for (const c of closers) c.close();
  await server.close();
});

async function player(): Promise<TestPlayer> {
  const p = await TestPlayer.loggedIn(server.url, `honest-${++serial}`);
  closers.push(p);
  return p;
}

async function raw(): Promise<RawRoomClient> {
  const r = await RawRoomClient.session(server.url, `raw-${++serial}`);
  closers.push(r);
  return r;
}

/** Two honest players in a room whose frame sync runs. */
async function honestRoom(): Promise<[TestPlayer, TestPlayer]> {
  const [a, b] = await Promise.all([player(), player()]);
  const made = await a.call<{ roomInfo: RoomInfo }>((cb) =>
    a.room.createRoom(
      {
        roomName: "r",
        roomType: `t-${++serial}`,
        maxPlayers: 8,
        isPrivate: false,
        customProperties: "",
        playerInfo: a.profile(),
      },
      cb,
    ),
  );
  b.room.initRoom({ id: made.data!.roomInfo.id });
  expect((await b.call((cb) => b.room.joinRoom({ playerInfo: b.profile() }, cb))).code).toBe(0);
  expect((await a.call((cb) => a.room.startFrameSync({}, cb))).code).toBe(0);
  await b.waitFrames(3);
  return [a, b];
}

/** The honest room goes on: more frames come and a request is answered. */
async function goesOn(p: TestPlayer): Promise<void> {
  const seen = p.frames.length;
  await p.waitFrames(seen + 5);
  expect((await p.call((cb) => p.room.sendToGameSvr({ data: { still: "here" } }, cb))).code).toBe(0);
}

const roomPara = (name: string) => ({
  roomName: name,
  roomType: `raw-${++serial}`,
  maxPlayers: 4,
  isPrivate: true,
  customProperties: "",
  playerInfo: { name, customPlayerStatus: 1, customProfile: "" },
});

const team = (name: string) => ({
  groupName: name,
  groupType: 1,
  maxPlayers: 4,
  isForbidJoin: false,
  isPersistent: false,
  customProperties: "",
  playerInfo: { name, customGroupPlayerStatus: 1, customGroupPlayerProfile: "" },
});

/** A raw client inside a room of its own (its session and its game room links). */
async function rawInRoom(joinId?: string): Promise<{ session: RawRoomClient; room: RawRoomClient }> {
  const session = await raw();
  const answer = joinId
    ? await session.request("joinRoom", {
        roomId: joinId,
        playerInfo: { name: "x", customPlayerStatus: 1, customProfile: "" },
      })
    : await session.request("createRoom", roomPara("attacker"));
  expect(answer.code).toBe(0);
  const room = await session.enter((answer.data as { seat: WireSeat }).seat);
  closers.push(room);
  return { session, room };
}

const refusals = (c: RawRoomClient, type: string): WireRefusal[] =>
  c.received
    .filter((m) => m.type === Wire.REFUSED && (m.payload as WireRefusal).type === type)
    .map((m) => m.payload as WireRefusal);

/** The id of the raw client that joined `p`'s room under the name "x", once `p` has heard of it. */
async function attackerIn(p: TestPlayer): Promise<string> {
  const update = await p.waitFor("roomUpdate", (r) => (r as RoomInfo).playerList.some((q) => q.name === "x"));
  return (update.data as RoomInfo).playerList.find((q) => q.name === "x")!.id;
}

const itemsOf = (p: TestPlayer, playerId: string): unknown[] =>
  p.frames.flatMap((f: Frame) => f.items.filter((i) => i.playerId === playerId).map((i) => i.data));

describe("the room service under attack", () => {
  it('a message typed "*" (or any unknown type or kind) is refused with a code, logged once, and ends nothing', async () => {
    const [a] = await honestRoom();
    const { session, room } = await rawInRoom();
    const trap = packPlainValue({ toString: 1, valueOf: 1 });
    const linesBefore = logLines.length;
    for (const target of [session, room]) {
      for (let i = 0; i < 20; i++) target.send(frame("*", trap));
      target.send(frame("__proto__", trap));
      target.send(frame("*"));
      target.send(frame("req", trap, FrameKind.ROOM_REQUEST));
      target.send(frame("item", trap, FrameKind.ROOM_DATA_BYTES));
    }
    for (const target of [session, room]) {
      await target.waitFor((m) => m.type === Wire.REFUSED && (m.payload as WireRefusal).type === "__proto__");
      const star = refusals(target, "*");
      expect(star.length).toBe(21);
      expect(star[0].code).toBe(ErrCode.EC_PARAMS_INVALID);
      expect(refusals(target, "").length).toBe(2);
    }
    await goesOn(a);
    expect((await session.request("getMyRoom")).code).toBe(0);
    // 46 refusals in two rooms, at most one line a second for each room
    const refusedLines = logLines.slice(linesBefore).filter((l) => l.includes(" refused "));
    expect(refusedLines.length).toBeGreaterThan(0);
    expect(refusedLines.length).toBeLessThanOrEqual(4);
  });

  it("a frame item of shared references, or of records, is refused unread and every room goes on", async () => {
    const [a, b] = await honestRoom();
    const { room } = await rawInRoom(a.room.roomInfo.id);
    let graph: object = { leaf: 1 };
    for (let i = 0; i < 40; i++) graph = { a: graph, b: graph };
    const references = new Packr({ structuredClone: true, useRecords: false }).pack({ data: graph });
    const records = new Packr().pack({ data: { keys: 1, like: 2 }, again: { keys: 3, like: 4 } });
    expect(references.byteLength).toBeLessThan(1024);
    room.send(frame(Wire.FRAME_ITEM, references));
    room.send(frame(Wire.FRAME_ITEM, records));
    room.send(frame(Wire.FRAME_ITEM, packPlainValue({ data: { fine: true } })));
    const refused = await room.waitFor(() => refusals(room, Wire.FRAME_ITEM).length === 2);
    expect(refused).toBeTruthy();
    expect(refusals(room, Wire.FRAME_ITEM).map((r) => r.msg)).toEqual([
      "extension types are not plain data",
      "extension types are not plain data",
    ]);
    await b.waitFor("frame", (f) => (f as Frame).items.length > 0);
    await goesOn(b);
    expect(itemsOf(b, await attackerIn(b))).toEqual([{ fine: true }]);
  });

  it("binary frame items are refused, and no item above the byte limit is stored or relayed", async () => {
    const [a, b] = await honestRoom();
    const { room } = await rawInRoom(a.room.roomInfo.id);
    const attacker = await attackerIn(b);
    // the typed-array extension holding an ArrayBuffer of 60,000 bytes (JSON writes it as "{}")
    const arrayBuffer = new Uint8Array(60_000 + 13);
    arrayBuffer.set([0x81, 0xa4, 0x64, 0x61, 0x74, 0x61, 0xc9], 0);
    new DataView(arrayBuffer.buffer).setUint32(7, 60_001);
    arrayBuffer.set([0x74, 16], 11);
    const bin = packPlainValue({ data: { blob: new Uint8Array(100) } });
    const json = (bytes: number) => ({ data: "x".repeat(bytes - 2) });
    room.send(frame(Wire.FRAME_ITEM, arrayBuffer));
    room.send(frame(Wire.FRAME_ITEM, bin));
    room.send(frame(Wire.FRAME_ITEM, packPlainValue(json(Limits.frameItemBytes + 1))));
    room.send(frame(Wire.FRAME_ITEM, packPlainValue({ data: [1, Number.NaN] })));
    room.send(frame(Wire.FRAME_ITEM, packPlainValue(json(Limits.frameItemBytes))));
    await room.waitFor(() => refusals(room, Wire.FRAME_ITEM).length === 4);
    expect(refusals(room, Wire.FRAME_ITEM).map((r) => r.msg)).toEqual([
      `message larger than ${Limits.frameItemBytes * 3 + 16} bytes`,
      "binary is not plain data",
      `data is larger than ${Limits.frameItemBytes} bytes`,
      "numbers must be finite",
    ]);
    await b.waitFor("frame", (f) => (f as Frame).items.some((i) => i.playerId === attacker));
    await goesOn(b);
    expect(itemsOf(b, attacker)).toEqual([json(Limits.frameItemBytes).data]);
    const history = await b.call<{ frames: Frame[] }>((cb) =>
      b.room.requestFrame({ beginFrameId: 1, endFrameId: b.frames[b.frames.length - 1].id }, cb),
    );
    expect(history.data!.frames.flatMap((f) => f.items).filter((i) => i.playerId === attacker)).toHaveLength(1);
  });

  it("frame requests over a history of large items get answers of bounded size; asking again gives the rest", async () => {
    const [a, b] = await honestRoom();
    const { room } = await rawInRoom(a.room.roomInfo.id);
    const attacker = await attackerIn(b);
    // within the pace and the backlog, so every item is taken
    const items = 300;
    for (let i = 0; i < items; i++)
      room.send(frame(Wire.FRAME_ITEM, packPlainValue({ data: `${i}:`.padEnd(Limits.frameItemBytes - 8, "z") })));
    await vitestWait(() => itemsOf(b, attacker).length === items, 30_000);
    const last = b.frames[b.frames.length - 1].id;
    const answers: Frame[][] = [];
    for (let begin = 1; begin <= last;) {
      const got = await b.call<{ frames: Frame[] }>((cb) =>
        b.room.requestFrame({ beginFrameId: begin, endFrameId: last }, cb),
      );
      expect(got.code).toBe(0);
      const frames = got.data!.frames;
      expect(frames.length).toBeGreaterThan(0);
      expect(frames[0].id).toBe(begin);
      answers.push(frames);
      begin = frames[frames.length - 1].id + 1;
    }
    const itemBytes = (frames: Frame[]) =>
      frames.flatMap((f) => f.items).reduce((n, i) => n + JSON.stringify(i.data).length + 48, 0);
    // about 600 KB of items in all: more than one answer, none much above the bound
    expect(answers.length).toBeGreaterThan(1);
    for (const frames of answers) expect(itemBytes(frames)).toBeLessThanOrEqual(FRAME_ANSWER_ITEM_BYTES);
    const all = answers.flat();
    expect(all.map((f) => f.id)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(all.flatMap((f) => f.items).filter((i) => i.playerId === attacker)).toHaveLength(items);
    // many requests at once: each is answered, with frames or refused as too many waiting
    for (let rid = 1; rid <= 40; rid++)
      room.send(
        frame(Wire.REQ, packPlainValue({ rid, op: "requestFrame", args: { beginFrameId: 1, endFrameId: last } })),
      );
    await room.waitFor((m) => m.type === Wire.RES && (m.payload as { rid: number }).rid === 40, 20_000);
    await vitestWait(() => room.received.filter((m) => m.type === Wire.RES).length === 40, 20_000);
    const codes = new Set(
      room.received.filter((m) => m.type === Wire.RES).map((m) => (m.payload as { code: number }).code),
    );
    for (const code of codes) expect([0, ErrCode.EC_TOO_MANY_MESSAGES]).toContain(code);
    await goesOn(a);
  });

  it("a request too large to read is answered with a code, the rest of the link goes on", async () => {
    const session = await raw();
    const big = packPlainValue({ rid: 77, op: "createRoom", args: { roomName: "y".repeat(40_000) } });
    session.send(frame(Wire.REQ, big));
    const answer = await session.waitFor((m) => m.type === Wire.RES && (m.payload as { rid: number }).rid === 77);
    expect(answer.payload).toMatchObject({ rid: 77, code: ErrCode.EC_PARAMS_INVALID });
    expect((await session.request("getMyRoom")).code).toBe(ErrCode.EC_NOT_IN_ROOM);
  });

  it("a client that keeps flooding past its pace is disconnected with a code its SDK reports", async () => {
    const [a, flooder] = await honestRoom();
    // requests sent among the flood wait behind it; the disconnection answers them
    const answers: number[] = [];
    for (let round = 0; round < 400 && !answers.includes(ErrCode.EC_TOO_MANY_MESSAGES); round++) {
      for (let i = 0; i < 500; i++) flooder.room.sendFrame({ data: { i } });
      flooder.room.sendToGameSvr({ data: "in flight" }, (r) => answers.push(r.code));
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(answers).toContain(ErrCode.EC_TOO_MANY_MESSAGES);
    expect(logLines.some((l) => l.includes(`disconnects ${flooder.id}: kept sending past its pace`))).toBe(true);
    await goesOn(a);
    expect(a.room.roomInfo.playerList.map((p) => p.id)).toContain(flooder.id);
  });

  it("requests refused by a room, however many and however long their names, cost a few short log lines", async () => {
    const { room } = await rawInRoom();
    const linesBefore = logLines.length;
    const ops = ["x".repeat(20_000), "removePlayer"];
    // within the pace and the backlog: every one is answered, none is dropped
    for (let rid = 1; rid <= 200; rid++)
      room.send(frame(Wire.REQ, packPlainValue({ rid, op: ops[rid % 2], args: { removePlayerId: "nobody" } })));
    await room.waitFor((m) => m.type === Wire.RES && (m.payload as { rid: number }).rid === 200, 20_000);
    const answers = room.received.filter((m) => m.type === Wire.RES).map((m) => m.payload as { code: number });
    expect(answers).toHaveLength(200);
    expect(answers.every((a) => a.code === ErrCode.EC_PARAMS_INVALID)).toBe(true);
    const lines = logLines.slice(linesBefore).filter((l) => l.includes(room.room.roomId));
    expect(lines.length).toBeLessThanOrEqual(25);
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(300);
  });

  it("a player removed from a game room is taken out of its voice room and cannot enter it again", async () => {
    const owner = await rawInRoom();
    const roomId = owner.room.room.roomId;
    const kicked = await rawInRoom(roomId);
    const voiceOf = async (who: { session: RawRoomClient }) => {
      const auth = await fetch(
        `http://127.0.0.1:${server.port}/voice/auth?appid=a&roomid=${roomId}&openid=${who.session.openId}`,
      );
      const ticket = ((await auth.json()) as { data: string }).data;
      return { answer: await who.session.request("joinVoice", { roomId, ticket }), ticket };
    };
    const ownerVoice = await voiceOf(owner);
    const kickedVoice = await voiceOf(kicked);
    expect([ownerVoice.answer.code, kickedVoice.answer.code]).toEqual([0, 0]);
    const ownerLink = await owner.session.enter((ownerVoice.answer.data as { seat: WireSeat }).seat);
    const kickedLink = await kicked.session.enter((kickedVoice.answer.data as { seat: WireSeat }).seat);
    closers.push(ownerLink, kickedLink);
    const kickedId = (kickedLink.received.find((m) => m.type === Wire.JOINED)!.payload as { playerId: string })
      .playerId;
    await ownerLink.waitFor((m) => m.type === Wire.VOICE_PEERS);
    // a seat got while still a member
    const spare = await kicked.session.request("joinVoice", { roomId, ticket: kickedVoice.ticket });
    expect(spare.code).toBe(0);
    expect((await owner.room.request("removePlayer", { removePlayerId: kickedId })).code).toBe(0);
    await ownerLink.waitFor((m) => m.type === Wire.VOICE_PEERS && (m.payload as { left?: string }).left === kickedId);
    await kickedLink.waitClosed();
    const again = await kicked.session.request("joinVoice", { roomId, ticket: kickedVoice.ticket });
    expect(again.code).toBe(ErrCode.EC_NOT_IN_ROOM);
    await expect(kicked.session.enter((spare.data as { seat: WireSeat }).seat)).rejects.toThrow();
  });

  it("seats asked for again and again and never taken neither fill a room nor split its voice", async () => {
    const owner = await rawInRoom();
    const roomId = owner.room.room.roomId;
    const outsider = await raw();
    const info = { name: "o", customPlayerStatus: 1, customProfile: "" };
    const asked = await Promise.all(
      Array.from({ length: 80 }, () => outsider.request("joinRoom", { roomId, playerInfo: info })),
    );
    const seats = new Set(asked.map((a) => (a.data as { seat?: WireSeat } | undefined)?.seat?.sessionId));
    expect(asked.every((a) => a.code === 0)).toBe(true);
    expect(seats.size).toBe(1);
    // the members come back, and a newcomer gets in
    expect((await owner.session.request("getMyRoom")).code).toBe(0);
    const { room: newcomer } = await rawInRoom(roomId);
    expect(newcomer.room.roomId).toBe(roomId);
    // a member asking for its voice seat again and again: one voice room for the game room
    const auth = await fetch(
      `http://127.0.0.1:${server.port}/voice/auth?appid=a&roomid=${roomId}&openid=${owner.session.openId}`,
    );
    const ticket = ((await auth.json()) as { data: string }).data;
    const voice = await Promise.all(
      Array.from({ length: 30 }, () => owner.session.request("joinVoice", { roomId, ticket })),
    );
    expect(voice.every((a) => a.code === 0)).toBe(true);
    expect(new Set(voice.map((a) => (a.data as { seat: WireSeat }).seat.roomId)).size).toBe(1);
  });

  it("a player is in so many teams at most, so its own-team query stays small; quitting one frees a place", async () => {
    const makers = [await raw(), await raw()];
    const ids: string[] = [];
    for (let i = 0; i < 9; i++) {
      const made = await makers[i % 2].request("createGroup", team(`t${i}`));
      expect(made.code).toBe(0);
      ids.push((made.data as { seat: WireSeat }).seat.roomId);
    }
    const joiner = await raw();
    const links: RawRoomClient[] = [];
    for (const groupId of ids.slice(0, 8)) {
      const seat = await joiner.request("joinGroup", { groupId, playerInfo: team("j").playerInfo });
      expect(seat.code).toBe(0);
      links.push(await joiner.enter((seat.data as { seat: WireSeat }).seat));
    }
    closers.push(...links);
    const ninth = { groupId: ids[8], playerInfo: team("j").playerInfo };
    expect((await joiner.request("joinGroup", ninth)).code).toBe(ErrCode.EC_TOO_MANY_GROUPS);
    expect((await joiner.request("createGroup", team("own"))).code).toBe(ErrCode.EC_TOO_MANY_GROUPS);
    expect((await joiner.request("getMyGroups")).data).toMatchObject({ groupInfoList: expect.any(Array) });
    expect((await links[0].request("quit")).code).toBe(0);
    await vitestWait(async () => (await joiner.request("joinGroup", ninth)).code === 0);
  });

  it("a session makes only so many rooms and teams that are alive; one that ends frees its place", async () => {
    const session = await raw();
    const seats: WireSeat[] = [];
    for (let i = 0; i < 8; i++) {
      const made = await session.request("createRoom", roomPara(`r${i}`));
      expect(made.code).toBe(0);
      seats.push((made.data as { seat: WireSeat }).seat);
    }
    expect((await session.request("createRoom", roomPara("one more"))).code).toBe(ErrCode.EC_TOO_MANY_ROOMS);
    const match = { roomType: `fresh-${++serial}`, maxPlayers: 2, playerInfo: roomPara("m").playerInfo };
    expect((await session.request("matchRoom", match)).code).toBe(ErrCode.EC_TOO_MANY_ROOMS);
    for (let i = 0; i < 8; i++) expect((await session.request("createGroup", team(`g${i}`))).code).toBe(0);
    expect((await session.request("createGroup", team("one more"))).code).toBe(ErrCode.EC_TOO_MANY_GROUPS);
    // entering one of the rooms and leaving it as its last member ends it
    const inside = await session.enter(seats[0]);
    expect((await inside.request("leave")).code).toBe(0);
    await vitestWait(async () => (await session.request("createRoom", roomPara("again"))).code === 0);
  });

  it("the last member's leave and quit are answered with success", async () => {
    const p = await player();
    const made = await p.call<{ roomInfo: RoomInfo }>((cb) => p.room.createRoom(roomPara("alone"), cb));
    expect(made.code).toBe(0);
    expect((await p.call((cb) => p.room.leaveRoom({}, cb))).code).toBe(0);
    const team = await p.call((cb) =>
      p.group.createGroup(
        {
          groupName: "alone",
          groupType: 1,
          maxPlayers: 4,
          isForbidJoin: false,
          isPersistent: false,
          customProperties: "",
          playerInfo: { name: "p", customGroupPlayerStatus: 1, customGroupPlayerProfile: "" },
        },
        cb,
      ),
    );
    expect(team.code).toBe(0);
    expect((await p.call((cb) => p.group.quitGroup({}, cb))).code).toBe(0);
    expect(WireClose.FLOODING).toBeGreaterThan(4010);
  });
});

async function vitestWait(check: () => boolean | Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not so within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
