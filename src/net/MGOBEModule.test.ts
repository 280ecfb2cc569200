/*
 * Drives the room-service client against a fake service through a harness whose time moves only
 * when a test steps it. Most tests log in, script the fake's answers, call the client, then let
 * pending answers arrive with Flush or let timers run with Step, and finally check the recorded
 * service calls, events or screen operations. The harness sits in one shared variable so that the
 * cleanup after each test can dispose it. Configuration switches are global, so a test that
 * changes one relies on that cleanup or puts the value back itself.
 */
import { describe, it, expect, afterEach, vi } from "vitest";
import { FrameLogHarness } from "../../test/harness/FrameLogHarness";
import { MGOBEModule } from "./MGOBEModule";
import { MsgClassDict } from "./MsgClassDict";
import { MsgCode } from "./MsgCode";
import { EventCenter } from "../modules/EventCenter";
import { AppConfig } from "../config/AppConfig";
import { GameConst } from "../config/GameConst";

/**
 * Holds the running test's harness; helpers and tests assign it so that afterEach can find it even
 * when an assertion has thrown.
 */
let h: FrameLogHarness | null = null;
// Both switches are static state that outlives a harness, so they return to true here; otherwise a
// test that turns one off would change the tests after it.
afterEach(() => {
  h?.Dispose();
  h = null;
  AppConfig.UseRandomTestId = true;
  AppConfig.UseSendQueue = true;
  vi.restoreAllMocks();
});

/**
 * Login only starts the exchange; Flush delivers the scripted or default answers, so callers
 * receive a client that has finished logging in.
 */
function loggedIn(): FrameLogHarness {
  h = new FrameLogHarness();
  h.mgobe.Login();
  h.Flush();
  return h;
}

/**
 * Each call makes its own counter object and registers with it as the first argument, so two
 * events counted in one test stay apart. The arguments of each firing are kept next to the count.
 */
function count(event: { Register(t: unknown, f: (...a: unknown[]) => void): void }): { n: number; args: unknown[][] } {
  const c = { n: 0, args: [] as unknown[][] };
  event.Register(c, (...a: unknown[]) => {
    c.n++;
    c.args.push(a);
  });
  return c;
}

// The rows follow the order of preference: a non-empty host id wins even with the random switch
// on, and an empty one falls through to the record's id or, with the switch on, to a random guest
// id.
describe("multiplayer login", () => {
  it.each([
    ["the host's open id", "host-id", true, /^host-id$/],
    ["the record id without the random switch", "", false, /^p1$/],
    ["a new random id with the switch", "", true, /^guest_\d+$/],
  ])("logs in with %s", (_n, hostId, randomSwitch, pattern) => {
    h = new FrameLogHarness();
    h.ports.app.HostOpenId = () => hostId as string;
    AppConfig.UseRandomTestId = randomSwitch as boolean;
    expect(h.mgobe.ChooseOpenId()).toMatch(pattern as RegExp);
  });

  it("logs in with open id and game id only: no service secret leaves the client", () => {
    AppConfig.MGOBE_SecretKey = "must-not-leave";
    h = new FrameLogHarness();
    let gameInfo: unknown = null;
    // A scripted function receives the request's parameters, which lets the test capture exactly
    // what the client hands over at login.
    h.fake.Script("listenerInit", (para) => {
      gameInfo = para;
      return { code: 0, msg: "ok" };
    });
    h.mgobe.Login();
    h.Flush();
    // The cleanup after each test does not reset this key, so it is put back here, before the
    // assertion, and a failing expectation cannot leak it into later tests.
    AppConfig.MGOBE_SecretKey = "";
    // The comparison covers the whole object, so one additional defined field in the login
    // parameters would fail the test.
    expect(gameInfo).toEqual({ openId: "p1", gameId: AppConfig.MGOBE_GameID });
  });

  it("a dropped connection resets to the lobby and the return restores group and room", () => {
    h = loggedIn();
    expect(h.mgobe.isLoggedIn).toBe(true);
    h.fake.room.networkState.COMMON = false;
    // Thirty steps of 16 ms advance the clock by 480 ms, leaving the periodic connection check
    // time to notice the changed flag.
    for (let i = 0; i < 30; i++) h.Step(16);
    expect(h.mgobe.isLoggedIn).toBe(false);
    expect(h.mgobe.waitConnect).toBe(true);
    expect(h.screen.some((s) => s.op === "ResetGame")).toBe(true);
    // The counting script is installed after the drop, so the group query of the first login is
    // not counted and the expected 1 belongs to the reconnection alone.
    let groupQueries = 0;
    h.fake.Script("getMyGroups", () => {
      groupQueries++;
      return { code: 0, msg: "ok", data: { groupInfoList: [] } };
    });
    h.fake.room.networkState.COMMON = true;
    for (let i = 0; i < 30; i++) h.Step(16);
    expect(h.mgobe.isLoggedIn).toBe(true);
    expect(h.mgobe.waitConnect).toBe(false);
    expect(groupQueries).toBe(1);
  });

  // Both buttons run through the same expectations: whichever answer the player gives, the old
  // room is left and a new private one is created.
  it.each([["yes"], ["no"]])("a player still in a tutorial room is moved to a new private one (%s)", (button) => {
    h = new FrameLogHarness();
    let yes: (() => void) | undefined;
    let no: (() => void) | undefined;
    // Replaces the dialog with one that only stores its two callbacks, so the test can press a
    // button later.
    h.ports.overlay.ShowComfirmDialog = (_t, y, n) => {
      yes = y;
      no = n;
    };
    h.fake.Script("getMyRoom", {
      code: 0,
      msg: "ok",
      data: { roomInfo: { ...h.fake.room.roomInfo, id: "guide1", type: GameConst.GuideRoomType } },
    });
    h.mgobe.Login();
    h.Flush();
    // The callbacks exist only once the flushed login has opened the dialog; if it never opened,
    // this call throws and the test fails.
    (button === "yes" ? yes : no)!();
    h.Flush();
    const create = h.fake.room.calls.find((c) => c.op === "createRoom");
    expect(h.fake.room.calls.some((c) => c.op === "leaveRoom")).toBe(true);
    expect(create?.para).toMatchObject({ roomType: GameConst.GuideRoomType, isPrivate: true });
  });

  it("a player in no room who needs no tutorial joins the room of its group", () => {
    h = new FrameLogHarness();
    const lobby: string[] = [];
    // The other lobby functions are kept by the spread; these three only write their names, so the
    // list shows which ran and in what order.
    h.ports.lobby = {
      ...h.ports.lobby,
      TryJoinGroup: () => lobby.push("TryJoinGroup"),
      SetLoadInfo: () => lobby.push("SetLoadInfo"),
      TryJoinRoom: () => lobby.push("TryJoinRoom"),
    };
    h.mgobe.Login();
    h.Flush();
    expect(lobby).toEqual(["TryJoinGroup", "SetLoadInfo", "TryJoinRoom"]);
    expect(h.mgobe.GetRoomID()).toBe("");
  });
});

describe("teams and rooms", () => {
  it("a created room is announced 1000 ms after the first room update; a failed one never", () => {
    h = loggedIn();
    const ok = count(EventCenter.OnNet_CreateRoomSuccessed);
    const failed = count(EventCenter.OnNet_CreateRoomFailed);
    h.mgobe.StartCreateRoom("T");
    h.Flush();
    // The 999 ms step ends just short of the delay, and the next 2 ms bring the total to 1001,
    // past the 1000 ms mark.
    h.Step(999);
    expect(ok.n).toBe(0);
    h.Step(2);
    expect(ok.n).toBe(1);

    h.fake.Script("createRoom", { code: 1, msg: "refused" });
    h.mgobe.StartCreateRoom("T");
    h.Flush();
    expect(failed.n).toBe(1);
    // A room update after the refusal must not trigger a leftover announcement. 1500 ms is longer
    // than the delay, so the count would reach 2 if one were still pending.
    h.fake.BroadcastRoomUpdate();
    h.Step(1500);
    expect(ok.n).toBe(1);
  });

  // Codes 0 and 40000 both end the asking after one request, while 5 causes another try, so 5, 5,
  // 0 takes three requests.
  it.each([
    ["answered 0", [0], 1],
    ["answered 40000", [40000], 1],
    ["refused twice, then 0", [5, 5, 0], 3],
  ])("the frame-sync start %s is asked the right number of times", (_n, codes, asks) => {
    h = loggedIn();
    h.fake.room.initRoom({ id: "room1" });
    h.fake.Script("startFrameSync", ...(codes as number[]).map((code) => ({ code, msg: "" })));
    h.mgobe.StartLockStep();
    // Ten steps of 500 ms give 5 seconds: enough for two retries one second apart, with time left
    // over to show that no further request follows.
    for (let i = 0; i < 10; i++) h.Step(500);
    expect(h.fake.room.calls.filter((c) => c.op === "startFrameSync").length).toBe(asks);
  });

  it("a refused frame-sync start stops being retried once the room is left", () => {
    h = loggedIn();
    h.fake.room.initRoom({ id: "room1" });
    // Ten refusals are queued so that the retries could not end merely because the script ran out
    // of them.
    for (let i = 0; i < 10; i++) h.fake.Script("startFrameSync", { code: 5, msg: "" });
    h.mgobe.StartLockStep();
    // The first request goes out at once and one retry follows after a second, which makes the two
    // requests expected at the end.
    h.Step(1001);
    h.mgobe.LeaveRoom();
    for (let i = 0; i < 10; i++) h.Step(1000);
    expect(h.fake.room.calls.filter((c) => c.op === "startFrameSync").length).toBe(2);
  });

  it("group data of a team without properties is stored by the captain only; a left room clears roomID", () => {
    h = loggedIn();
    // The owner p9 is not the local player p1, so reading the group data gives an empty roomID and
    // must not write anything to the group.
    h.fake.group.groupInfo = { id: "g", owner: "p9", customProperties: "", isForbidJoin: false, groupPlayerList: [] };
    expect(h.mgobe.GetGroupData().roomID).toBe("");
    expect(h.fake.group.calls.some((c) => c.op === "changeGroup")).toBe(false);
    h.fake.group.groupInfo.owner = "p1";
    h.fake.room.initRoom({ id: "room1" });
    h.mgobe.UpdateGroupData();
    h.Flush();
    expect(JSON.parse(h.fake.group.groupInfo.customProperties)).toEqual({ roomID: "room1" });
    // The update runs as the callback of leaving, when the client is no longer in room1, so an
    // empty roomID is what gets stored.
    h.mgobe.LeaveRoom(() => h!.mgobe.UpdateGroupData());
    h.Flush();
    expect(JSON.parse(h.fake.group.groupInfo.customProperties)).toEqual({ roomID: "" });
  });

  it("a room that is gone after a restart of the service takes the player back to the lobby, the team kept", () => {
    h = loggedIn();
    h.fake.group.groupInfo = { id: "g", owner: "p1", customProperties: "", isForbidJoin: false, groupPlayerList: [] };
    h.fake.room.initRoom({ id: "room1" });
    h.mgobe.UpdateGroupData();
    h.Flush();
    // Resets made before this point are subtracted, so only the one caused by the dismissed room
    // counts.
    const resetsBefore = h.screen.filter((s) => s.op === "ResetGame").length;
    // Calls the client's handler directly, with a copy of the room info, so the event keeps the
    // last known room while the client clears its own.
    h.fake.room.onDismissRoom?.({ data: { roomInfo: { ...h.fake.room.roomInfo } } });
    h.Flush();
    expect(h.fake.room.roomInfo.id ?? "").toBe("");
    expect(h.screen.filter((s) => s.op === "ResetGame").length).toBe(resetsBefore + 1);
    expect(h.fake.group.groupInfo.id).toBe("g");
    expect(JSON.parse(h.fake.group.groupInfo.customProperties)).toEqual({ roomID: "" });
    expect(h.mgobe.isLoggedIn).toBe(true);
  });

  // Text that cannot be parsed gives the defaults. A field of the wrong type keeps only its own
  // default: colorIndex "3" reads as -1 while the icon beside it is still taken.
  it.each([
    ["", { icon: "", colorIndex: -1 }],
    ["not json", { icon: "", colorIndex: -1 }],
    ['{"icon":"a.png","colorIndex":"3"}', { icon: "a.png", colorIndex: -1 }],
    ['{"icon":"a.png","colorIndex":3}', { icon: "a.png", colorIndex: 3 }],
  ])("profile %j reads as %j", (text, profile) => {
    h = new FrameLogHarness();
    expect({ ...h.mgobe.GetPlayerCustomProfile(text) }).toEqual(profile);
  });

  it("asks for one group while a creation is under way, and again once it was answered", () => {
    h = loggedIn();
    const creations = () => h!.fake.group.calls.filter((c) => c.op === "createGroup").length;
    // Login may already have created a group, so the checks compare with this starting count.
    const before = creations();
    h.mgobe.StartCreateGroup();
    // No answer has arrived yet, so this second request is dropped; the Flush below delivers the
    // answer and allows a new creation.
    h.mgobe.StartCreateGroup();
    expect(creations() - before).toBe(1);
    h.Flush();
    h.mgobe.StartCreateGroup();
    expect(creations() - before).toBe(2);
  });

  it("a team match notice goes to every member as one list with one inner list", () => {
    h = loggedIn();
    h.mgobe.SendGroupCMD([MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(true)]);
    expect(h.fake.group.calls.at(-1)?.para).toEqual({ recvType: 1, recvPlayerList: [], msg: "[[32769,true]]" });
  });
});

describe("send queues", () => {
  // A function rather than a constant, because the describe body runs before any test has built a
  // client, and Instance is set only by Init.
  const m = () => MGOBEModule.Instance;
  it("a move and a jump of one engine frame leave in one item, room messages first", () => {
    h = loggedIn();
    const order: string[] = [];
    const room = h.fake.room;
    const sendFrame = room.sendFrame;
    const sendToGameSvr = room.sendToGameSvr;
    // The wrappers note the order and then call the saved functions without the room as their
    // receiver, so the fake's functions must not depend on it.
    room.sendFrame = (p, cb) => (order.push("frame"), sendFrame(p, cb));
    room.sendToGameSvr = (p, cb) => (order.push("room"), sendToGameSvr(p, cb));
    m().AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(0, 1));
    m().AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(0));
    m().AddRoomCMDQueue(MsgClassDict.CreateMsg(MsgCode.Room_QuickMsg).Set("p1", 2));
    m().FlushRoomCMDQueue();
    m().FlushRoomFrameCMDQueue();
    // The queue is empty after the first flush, so this second one must send nothing; a single
    // "frame" entry proves it.
    m().FlushRoomFrameCMDQueue();
    expect(order).toEqual(["room", "frame"]);
    expect(h.fake.sentFrames).toEqual([
      {
        sender: "p1",
        msgs: [
          [100, 0, 1],
          [101, 0],
        ],
        ts: h.clock,
      },
    ]);
  });

  it("with the send-queue switch off nothing queued leaves, and a frame reset drops it", () => {
    h = loggedIn();
    AppConfig.UseSendQueue = false;
    m().AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(0));
    m().FlushRoomFrameCMDQueue();
    expect(h.fake.sentFrames).toEqual([]);
    // InitFrames replaces both queues with empty lists, so a message left over from one room
    // cannot be sent in the next.
    m().InitFrames();
    expect(MGOBEModule.waitSendFrameMsgList).toEqual([]);
  });
});
