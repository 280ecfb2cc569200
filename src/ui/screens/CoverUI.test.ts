/*
 * Drives the real lobby screen against a fake network, fake game data and a fake platform, and
 * checks what the player sees and which network operations were asked for. Group, room and match
 * events reach the lobby either through its own methods or through the EventCenter triggers it
 * listens to. The usual path is a group set on the fake, the lobby shown, a start or match step,
 * and then a look at the page, the slots, the matching flag and the recorded operations. Much of
 * the state touched is static, so the set-up and clean-up around each test must stay in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../config/AppConfig";
import { DataModule } from "../../data/DataModule";
import type { PackData } from "../../data/DataRows";
import { EventCenter } from "../../modules/EventCenter";
import { Logger } from "../../modules/Logger";
import { PlatformModule } from "../../platform/PlatformModule";
import { LobbyNetFake, type FakeMember } from "../../../test/lobby/LobbyNetFake";
import { SessionState } from "../SessionState";
import { UIHelper } from "../UIHelper";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import type { GroupSlotItem } from "../view/InGameUI/GroupSlotItem";
import { CoverUI } from "./CoverUI";
import { LobbyListenerTable } from "./cover/LobbyListeners";
import { DEFAULT_HEAD } from "./cover/LobbyProfile";

/**
 * The packs the fake data module serves by id. Pack_2 has several levels so that a test can tell
 * the whole list from its first entry, which becomes the room's level.
 */
const PACKS: Record<string, PackData> = {
  EndLess: { PackID: "EndLess", Type: "EndLess", Enable: 0, LevelList: ["Map_Endless"], Cost: 0, Reward: 0 },
  Training: {
    PackID: "Training",
    Type: "Training",
    Enable: 0,
    LevelList: ["Training_1", "Training_2"],
    Cost: 0,
    Reward: 0,
  },
  Pack_2: {
    PackID: "Pack_2",
    Type: "Normal",
    Enable: 1,
    LevelList: ["Map_4", "Map_5", "Map_6", "Map_7"],
    Cost: 10,
    Reward: 8,
  },
};

let kit: UiKit;
let net: LobbyNetFake;
let lobby: CoverUI;
let tips: string[];
let record: { trained: boolean; allPassed: boolean };
const saved = { platform: AppConfig.Platform, v: AppConfig.v, gm: AppConfig.IsGM, voip: AppConfig.VoipPromptSW };
/**
 * Kept at load time, before the first beforeEach replaces the static function, so that afterEach
 * can put the real one back.
 */
const defaultNet = CoverUI.NetOf;

// Builds a fresh UI and fresh fakes for each test. The lobby is fetched from the new UI at the end
// but not shown, so a test can still change the platform, the group or the record before the
// screen first reads them.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  kit = setupUi();
  net = new LobbyNetFake();
  // The function reads the variable when it is called, so it hands out the fake made for the
  // current test.
  CoverUI.NetOf = () => net;
  record = { trained: false, allPassed: false };
  // Only the calls needed here are provided, hence the cast. Texts come back as their key, with
  // the arguments in brackets: GetTextByPar("CoverUI_GroupID", "g1") gives "CoverUI_GroupID(g1)",
  // so expectations don't depend on a language.
  DataModule.Instance = {
    GetLocalization: () => ({
      GetTextByPar: (code: string, ...args: unknown[]) => (args.length ? `${code}(${args.join(",")})` : code),
    }),
    GetLocal: () => ({ pack: { GetByKey: (id: string) => PACKS[id] } }),
    // Both functions read `record` at call time, so a test may replace the whole object after this
    // set-up.
    GetUser: () => ({ IsPassTransingLevel: () => record.trained, getPassAllLevel: () => record.allPassed }),
  } as unknown as DataModule;
  PlatformModule.GroupId = "";
  tips = [];
  // Collects the tips instead of drawing them, which lets tests compare the exact texts and their
  // number.
  vi.spyOn(UIHelper, "ShowTip").mockImplementation((t: string) => void tips.push(t));
  lobby = kit.ui.GetUI(CoverUI.UIName) as CoverUI;
});

// Hiding comes first, while the fakes are still in place, because hiding is what removes the
// lobby's event registrations. Left in place, they would let an old lobby answer the triggers of
// the next test.
afterEach(() => {
  kit.ui.HideAllUI();
  CoverUI.NetOf = defaultNet;
  DataModule.Instance = undefined;
  PlatformModule.Instance = undefined;
  SessionState.Reset();
  Object.assign(AppConfig, { Platform: saved.platform, v: saved.v, IsGM: saved.gm, VoipPromptSW: saved.voip });
  vi.restoreAllMocks();
});

/** The lobby shown with this group; the local player is `me`. */
function showWith(members: FakeMember[], id = "g1"): void {
  // The fake holds the group before the screen is shown, so the lobby sees it on opening as well
  // as through the explicit change below. The first member is the captain.
  net.groupInfo = LobbyNetFake.Group(id, members);
  kit.ui.ShowUI(CoverUI.UIName);
  lobby.OnGroupChanged(net.groupInfo);
}
/**
 * Read through the lobby on each call, because hiding the screen sets its view to null and a
 * stored view would go stale.
 */
const page = () => lobby.view!.m_C_Leave.selectedIndex;
const slots = () => [0, 1, 2].map((i) => (lobby.view!.m_list.getChildAt(i) as GroupSlotItem).m_Com);
const slotPages = () => slots().map((c) => c.m_C_Type.selectedIndex);
/**
 * Wraps a message in the shape of the network event. A string passes through unchanged, which lets
 * a test send text that isn't JSON; other values are serialised first.
 */
const groupMsg = (msgs: unknown) => ({ data: { msg: typeof msgs === "string" ? msgs : JSON.stringify(msgs) } });

describe("the lobby's group", () => {
  // The captain has a card of its own and is left out of nowList, so a full group of four fills
  // exactly the three slots. Slot page 1 shows a member and page 0 the invitation. In the third
  // case the local player is a member and therefore appears in a slot itself.
  it.each([
    ["alone", [{ id: "me" }], [], [0, 0, 0]],
    ["four", [{ id: "me" }, { id: "a" }, { id: "b" }, { id: "c" }], ["a", "b", "c"], [1, 1, 1]],
    ["two, as a member", [{ id: "cap" }, { id: "me" }], ["me"], [1, 0, 0]],
  ])("a group of %s: captain's card, members in slots, the rest invite", (_, members, others, pages) => {
    showWith(members);
    expect(lobby.nowOwnData?.id).toBe(members[0].id);
    expect(lobby.nowList.map((p) => p.id)).toEqual(others);
    expect(slotPages()).toEqual(pages);
    expect(lobby.view!.m_house_text_name.text).toBe(members[0].id);
    expect(lobby.view!.m_GroupID.text).toBe("CoverUI_GroupID(g1)");
    expect(slots()[0].m_n180.text).toBe("CoverUI_InviteFriend");
  });

  it.each([
    ["WECHAT", 1, [{ id: "me" }], ["g1"]],
    ["WECHAT", 4, [{ id: "me" }, { id: "a" }, { id: "b" }, { id: "c" }], []],
    ["TT", 1, [{ id: "me" }], []],
  ])("on %s a click on a slot of a group of %i shares an invitation to %j", (host, _n, members, shared) => {
    AppConfig.Platform = host;
    const share = vi.fn();
    PlatformModule.Instance = { platform: { ShareInviteToGroup: share } } as unknown as PlatformModule;
    showWith(members);
    // The third slot is free in a group of one and taken in a group of four, so the same tap
    // covers both an invitation and a slot that must not react.
    kit.tap(slots()[2]);
    expect(share.mock.calls.map((c) => c[0])).toEqual(shared);
  });

  // The columns are the invited group, the current group, the login state and the expected calls
  // in order. Moving to another group has to leave the old one before joining; creating an own
  // group needs a login and neither an invitation nor a current group.
  it.each([
    [
      "invited to another group",
      "g2",
      "g1",
      true,
      [
        ["LeaveGroup", false],
        ["JoinGroup", "g2"],
      ],
    ],
    ["invited to its own group", "g1", "g1", true, []],
    ["not invited, in a group", "", "g1", true, []],
    ["not invited, in no group", "", "", true, [["StartCreateGroup"]]],
    ["not invited, in no group, before the login", "", "", false, []],
  ])("TryJoinGroup %s", (_, invited, current, loggedIn, calls) => {
    PlatformModule.GroupId = invited;
    net.isLoggedIn = loggedIn;
    if (current) net.groupInfo = LobbyNetFake.Group(current, [{ id: "me" }]);
    kit.ui.ShowUI(CoverUI.UIName);
    // Drops whatever showing the screen recorded, so that only the calls of TryJoinGroup are
    // compared.
    net.calls.length = 0;
    lobby.TryJoinGroup();
    expect(net.Ops("LeaveGroup", "JoinGroup", "StartCreateGroup")).toEqual(calls);
    if (current) expect(lobby.nowOwnData?.id).toBe("me");
  });

  // Who reacts depends on the role. A member leaves when the captain is offline, the captain
  // removes an offline member, and a plain member does nothing about another one. If members also
  // sent the removal, one absence would cause several requests.
  it.each([
    [
      "the captain, on a member's client",
      [{ id: "cap", online: false }, { id: "me" }],
      ["LeaveGroup", true],
      "CoverUI_Tip_DisbandGroup",
    ],
    [
      "a member, on the captain's client",
      [{ id: "me" }, { id: "a", name: "Ann", online: false }],
      ["RemoveGroupPlayer", "a"],
      "CoverUI_Tip_PlayerLeaveGroup(Ann)",
    ],
    ["a member, on another member's client", [{ id: "cap" }, { id: "a", online: false }, { id: "me" }], null, null],
  ])("offline: %s", (_, members, call, tip) => {
    PlatformModule.GroupId = "g1";
    showWith(members);
    expect(net.Ops("LeaveGroup", "RemoveGroupPlayer")).toEqual(call ? [call] : []);
    expect(tips).toEqual(tip ? [tip] : []);
    // Only leaving the group clears the remembered group id; removing somebody else keeps it.
    expect(PlatformModule.GroupId).toBe(call?.[0] === "LeaveGroup" ? "" : "g1");
    expect(lobby.nowList).toHaveLength(members.length - 1);
  });

  // Both an empty group record and null must leave the known members in place, so a brief lack of
  // data doesn't wipe the slots.
  it("ignores a group change without an owner", () => {
    showWith([{ id: "me" }, { id: "a" }]);
    lobby.OnGroupChanged(LobbyNetFake.NoGroup());
    lobby.OnGroupChanged(null);
    expect(lobby.nowList.map((p) => p.id)).toEqual(["a"]);
  });

  // A profile is text from another client, so it may hold anything. A bad one costs the member
  // only its picture: the slot still turns to the member page and shows the name.
  it.each([
    ["is not JSON", "{icon:", "Ann"],
    ["has a script address", JSON.stringify({ icon: "javascript:alert(1)" }), "Ann"],
    ["has a data address", JSON.stringify({ icon: "data:image/png;base64,AAAA" }), "Ann"],
    ["is a list", "[1,2]", "Ann"],
  ])("a member whose profile %s shows its name with the default head and a warning", (_, profile, name) => {
    const warn = vi.spyOn(Logger, "Warn");
    showWith([{ id: "me" }, { id: "a", name, profile }]);
    expect(slotPages()[0]).toBe(1);
    expect(slots()[0].m_HeadIcon.url).toBe(DEFAULT_HEAD);
    expect(slots()[0].m_NameLabel.text).toBe(name);
    expect(warn).toHaveBeenCalled();
  });

  it("shows a member's http(s) or package head, and a name that looks like markup as text", () => {
    showWith([
      { id: "me", profile: JSON.stringify({ icon: "ui://lcl1uligcover_head" }) },
      { id: "a", name: "<b>x</b>", profile: JSON.stringify({ icon: "https://cdn.example/a.png" }) },
    ]);
    expect(lobby.view!.m_HouseIcon.url).toBe("ui://lcl1uligcover_head");
    expect(slots()[0].m_HeadIcon.url).toBe("https://cdn.example/a.png");
    // The label keeps the tags as plain characters, so a player name can't change the formatting
    // of the slot.
    expect(slots()[0].m_NameLabel.text).toBe("<b>x</b>");
  });

  it.each([
    [
      "lists a group",
      [LobbyNetFake.Group("old", [{ id: "me" }])],
      [
        ["initGroup", "old"],
        ["LeaveGroup", true],
      ],
    ],
    ["lists none", [], [["StartCreateGroup"]]],
  ])(
    "a failed join forgets the invitation and, a second later, when the service %s, makes an own group",
    (_, list, after) => {
      // The service's answer is prepared before the failure is triggered, since the lobby asks for
      // it only after the delay.
      PlatformModule.GroupId = "g2";
      kit.ui.ShowUI(CoverUI.UIName);
      net.myGroups = { code: 0, msg: "ok", data: { groupInfoList: list } };
      EventCenter.OnNet_JoinGroupFailed.Trigger();
      expect(tips).toEqual(["CoverUI_Tip_JoinGroupFail"]);
      expect(PlatformModule.GroupId).toBe("");
      expect(net.Ops()).toEqual([["LeaveRoom"], ["LeaveGroup", false]]);
      // The two steps straddle the one-second delay: nothing is asked at 900 milliseconds, and the
      // query has gone out by 1100. The slice then skips the two leave calls already checked
      // above.
      kit.step(900);
      expect(net.Ops("QueryMyGroups")).toEqual([]);
      kit.step(200);
      expect(net.Ops().slice(2)).toEqual([["QueryMyGroups"], ...after]);
    },
  );

  it("reads the group's match messages: a malformed entry is logged and skipped, a text that is no list dropped", () => {
    showWith([{ id: "cap" }, { id: "me" }]);
    const err = vi.spyOn(Logger, "Erro");
    // The first entry starts the matching. The unknown code and the bare string are each logged,
    // which makes the two errors, and neither stops the valid entry from taking effect.
    EventCenter.OnNet_RecvGroupMsg.Trigger(groupMsg([[32769, true], [99999], "x"]));
    expect([lobby.isMatching, page(), err.mock.calls.length]).toEqual([true, 3, 2]);
    EventCenter.OnNet_RecvGroupMsg.Trigger(groupMsg("not json"));
    EventCenter.OnNet_RecvGroupMsg.Trigger(groupMsg({ a: 1 }));
    expect(lobby.isMatching).toBe(true);
    // Two entries in one message are both handled: matching ends, the member returns to page 0,
    // and the free slots go back to the invitation.
    EventCenter.OnNet_RecvGroupMsg.Trigger(groupMsg([[32768], [32769, false]]));
    expect([lobby.isMatching, page(), slotPages()]).toEqual([false, 0, [1, 0, 0]]);
  });

  it("keeps exactly one registration of each listener through show, hide and show", () => {
    // Counts the handlers on each event of the table. Putting the counts in a Set below reduces
    // them to one value if they all agree, so {0} means that no listener is left.
    const counts = () => LobbyListenerTable().map(([e]) => e.call.Count);
    expect(new Set(counts())).toEqual(new Set([0]));
    kit.ui.ShowUI(CoverUI.UIName);
    // Showing a visible screen again must not register its listeners twice, or one event would be
    // handled two times.
    kit.ui.ShowUI(CoverUI.UIName);
    expect(counts()).toEqual(new Array(14).fill(1));
    kit.ui.HideUI(CoverUI.UIName);
    expect(new Set(counts())).toEqual(new Set([0]));
    kit.ui.ShowUI(CoverUI.UIName);
    expect(counts()).toEqual(new Array(14).fill(1));
    net.roomInfo = { ...LobbyNetFake.NoRoom(), id: "r1" };
    const battle = vi.spyOn(lobby, "StartBattle");
    EventCenter.OnNet_CreateRoomSuccessed.Trigger();
    EventCenter.OnNet_CreateRoomSuccessed.Trigger();
    expect(battle).toHaveBeenCalledTimes(1);
  });
});

describe("the lobby's road into a room", () => {
  // The group's size picks the operation: a lone player is matched with others, while a larger
  // group gets a room of its own, also when a plain member starts. The room type joins platform,
  // pack and version, such as "TT_Pack_2_1.0.1", so that differing versions ask for different
  // types.
  it.each([
    ["a lone player", "StartRoomMatch", [{ id: "me" }]],
    ["a captain of two", "StartCreateRoom", [{ id: "me" }, { id: "a" }]],
    ["a member of four", "StartCreateRoom", [{ id: "cap" }, { id: "me" }, { id: "a" }, { id: "b" }]],
  ])("%s starting a pack asks for %s with the room type of host, pack and version", (_, op, members) => {
    Object.assign(AppConfig, { Platform: "TT", v: "1.0.1" });
    showWith(members);
    SessionState.nowPack = "Pack_2";
    lobby.OnStartGame();
    // Only the operation and the room type are compared; further arguments are left out of the
    // check.
    expect(net.Ops("StartRoomMatch", "StartCreateRoom")[0].slice(0, 2)).toEqual([op, "TT_Pack_2_1.0.1"]);
    expect([SessionState.nowPackType, SessionState.nowRoomLevelList, SessionState.nowRoomLevel]).toEqual([
      "Normal",
      ["Map_4", "Map_5", "Map_6", "Map_7"],
      "Map_4",
    ]);
    expect([page(), lobby.isMatching]).toEqual([2, true]);
  });

  it("the start buttons set the pack: the match button the endless pack, training the training pack", () => {
    showWith([{ id: "me" }]);
    kit.tap(lobby.view!.m_startGameBtn2);
    // This tap comes while the first match is still running and adds no request. After the cancel
    // the same button works, which leaves two requests in the list and not three.
    kit.tap(lobby.view!.m_startGameBtn);
    lobby.Cancel();
    kit.tap(lobby.view!.m_startGameBtn);
    expect(net.Ops("StartRoomMatch").map((c) => c[1])).toEqual([
      "WECHAT_EndLess_" + AppConfig.v,
      "WECHAT_Training_" + AppConfig.v,
    ]);
  });

  it("a match reported twice starts one battle, also when it comes before the echo of the own match message", () => {
    showWith([{ id: "me" }]);
    SessionState.nowPack = "EndLess";
    lobby.OnStartGame();
    net.roomInfo = { ...LobbyNetFake.NoRoom(), id: "r1" };
    const battle = vi.spyOn(lobby, "StartBattle");
    EventCenter.OnNet_MatchSucceed.Trigger();
    EventCenter.OnNet_MatchSucceed.Trigger();
    // The echo of the matching message arrives after the battle has begun and must not open the
    // way to a second start.
    EventCenter.OnNet_RecvGroupMsg.Trigger(groupMsg([[32769, true]]));
    expect(battle).toHaveBeenCalledTimes(1);
  });

  // Without an id the room comes from the group's data, here "r9"; a given id takes precedence. An
  // unforced repeat for the same room is dropped, while a forced one sends the request again.
  it.each([
    ["no id, not forced", [null, false], [null, false], ["r9"]],
    ["no id, forced", [null, true], [null, true], ["r9", "r9"]],
    ["an id, not forced", ["r5", false], ["r5", false], ["r5"]],
    ["an id, forced", ["r5", true], ["r5", true], ["r5", "r5"]],
  ])("TryJoinRoom twice, %s, joins %j", (_, first, second, joins) => {
    net.groupData.roomID = "r9";
    lobby.TryJoinRoom(...(first as [string | null, boolean]));
    lobby.TryJoinRoom(...(second as [string | null, boolean]));
    expect(net.Ops("JoinRoom").map((c) => c[1])).toEqual(joins);
  });

  it("TryJoinRoom with no room in the group's data only hides the short wait", () => {
    const hide = vi.spyOn(UIHelper, "HideShortWait");
    lobby.TryJoinRoom();
    expect([net.Ops("JoinRoom"), hide.mock.calls.length]).toEqual([[], 1]);
  });

  // Two codes have a tip of their own and 30000 is an example without one. The short wait has to
  // go in all three cases, or the player would stay behind it.
  it.each([
    [20080, ["CoverUI_Tip_JoinRoomFail_PlayerLimited"]],
    [20101, ["CoverUI_Tip_JoinRoomFail_RoomNotExists"]],
    [30000, []],
  ])("a join refused with code %i shows %j and hides the short wait", (code, shown) => {
    kit.ui.ShowUI(CoverUI.UIName);
    const hide = vi.spyOn(UIHelper, "HideShortWait");
    EventCenter.OnNet_JoinRoomFailed.Trigger({ code, msg: "no" });
    expect([tips, hide.mock.calls.length]).toEqual([shown, 1]);
  });

  type Step = (l: CoverUI) => void;
  // Returns a step that triggers the named event when it is run, not while the table is being
  // built. The cast gives the differing event types one call without arguments.
  const event = (e: keyof typeof EventCenter) => () => (EventCenter[e] as { Trigger(): void }).Trigger();
  // The numbers are the pages seen after each step. Page 1 is the idle captain, 2 the player who
  // started, 0 the idle member and 3 a member waiting while the captain matches. The last column
  // is the matching flag at the end.
  it.each<[string, FakeMember[], Step[], number[], boolean]>([
    [
      "captain: start, then the match fails",
      [{ id: "me" }],
      [(l) => l.OnStartGame(), event("OnNet_MatchFailed")],
      [2, 1],
      false,
    ],
    [
      "captain: start, then cancel",
      [{ id: "me" }, { id: "a" }],
      [(l) => l.OnStartGame(), (l) => l.Cancel()],
      [2, 1],
      false,
    ],
    [
      "member: the captain matches, then cancels",
      [{ id: "cap" }, { id: "me" }],
      [(l) => l.OnMatching(), (l) => l.OnCancelMatch()],
      [3, 0],
      false,
    ],
    [
      "member: matching twice stays",
      [{ id: "cap" }, { id: "me" }],
      [(l) => l.OnMatching(), (l) => l.OnMatching()],
      [3, 3],
      true,
    ],
    [
      "member: cancel on page 3",
      [{ id: "cap" }, { id: "me" }],
      [(l) => l.OnMatching(), (l) => l.Cancel()],
      [3, 0],
      false,
    ],
    [
      "member: a cancel while idle changes nothing",
      [{ id: "cap" }, { id: "me" }],
      [(l) => l.OnCancelMatch()],
      [0],
      false,
    ],
  ])("pages: %s", (_, members, steps, pages, matching) => {
    SessionState.nowPack = "EndLess";
    showWith(members);
    const seen: number[] = [];
    for (const s of steps) {
      s(lobby);
      seen.push(page());
    }
    expect([seen, lobby.isMatching]).toEqual([pages, matching]);
    // During matching the free slots switch to page 2 while taken ones keep their member. With a
    // captain and one member, 3 - (2 - 1) = 2 slots change; otherwise none is on that page.
    expect(slotPages().filter((p) => p === 2)).toHaveLength(matching ? 3 - (members.length - 1) : 0);
  });

  it("the group's room in its data puts every member on the join page, whose button joins it every time", () => {
    showWith([{ id: "cap" }, { id: "me" }]);
    lobby.OnMatching();
    net.groupData.roomID = "r7";
    // The same group is reported again, and the room id now in its data moves the member from the
    // matching page to the join page.
    lobby.OnGroupChanged(net.groupInfo);
    expect(page()).toBe(4);
    kit.tap(lobby.view!.m_JoinGameBtn);
    // The second tap repeats the request for the same room, as a forced join does. A player whose
    // first attempt failed can therefore try again.
    kit.tap(lobby.view!.m_JoinGameBtn);
    expect(net.Ops("JoinRoom")).toEqual([
      ["JoinRoom", "r7"],
      ["JoinRoom", "r7"],
    ]);
  });

  it("the captain's cancel tells the group; a member's does not", () => {
    showWith([{ id: "me" }, { id: "a" }]);
    lobby.OnStartGame();
    lobby.Cancel();
    // The outer list holds the messages sent and the inner one the entries of a message, so this
    // is one message with one entry. Starting has put nothing in the list by itself.
    expect(net.sentGroupMsgs).toEqual([[[32769, false]]]);
    expect(net.Ops("CancelMatch", "LeaveRoom")).toEqual([["CancelMatch"], ["LeaveRoom"]]);
    // The same lobby now plays the member's part. The count staying at 1 shows that its cancel is
    // not passed on to the group.
    net.groupInfo = LobbyNetFake.Group("g1", [{ id: "cap" }, { id: "me" }]);
    lobby.OnMatching();
    lobby.Cancel();
    expect(net.sentGroupMsgs).toHaveLength(1);
  });

  it("a room announced after the captain cancelled and left it starts no battle", () => {
    showWith([{ id: "me" }, { id: "a" }]);
    SessionState.nowPack = "EndLess";
    lobby.OnStartGame();
    // The room exists by the time the captain cancels, so the battle is held back by the cancel
    // and not by a lacking room id.
    net.roomInfo = { ...LobbyNetFake.NoRoom(), id: "r1" };
    lobby.Cancel();
    const battle = vi.spyOn(lobby, "StartBattle");
    EventCenter.OnNet_CreateRoomSuccessed.Trigger();
    expect(battle).not.toHaveBeenCalled();
    expect(lobby.view).not.toBeNull();
  });

  it("a refused room creation tips and keeps the captain matching until it cancels", () => {
    showWith([{ id: "me" }, { id: "a" }]);
    SessionState.nowPack = "EndLess";
    lobby.OnStartGame();
    EventCenter.OnNet_CreateRoomFailed.Trigger({ code: 1, msg: "no" });
    // The failure leaves page 2 and the flag as they were, so the cancel button is still there for
    // the captain to end the matching.
    expect([tips, page(), lobby.isMatching]).toEqual([["CoverUI_Tip_CreateRoomFail"], 2, true]);
  });
});

describe("the battle start", () => {
  /** A battle start in a room of this id: the seed it gave the shared generator and the value it drew. */
  function battleOn(roomId: string): { seed: number; first: number } {
    // The spies still call through to the fake, so the seeding and the draw really happen while
    // being recorded.
    const seed = vi.spyOn(net, "SetRandomSeed");
    const draw = vi.spyOn(net, "GetRandom");
    net.roomInfo = { ...LobbyNetFake.NoRoom(), id: roomId };
    lobby.StartBattle();
    // The fallback to NaN makes a missing seeding visible: toBe uses Object.is, so two NaN seeds
    // count as the same and fail the later check that another room gives a different seed.
    const seen = { seed: seed.mock.calls[0]?.[0] ?? NaN, first: (draw.mock.results[0]?.value as number) ?? NaN };
    // Restored at once because the helper runs several times in one test, and the first recorded
    // call has to belong to the current battle.
    seed.mockRestore();
    draw.mockRestore();
    return seen;
  }

  // Clients agree on random events only if they derive the same seed from the room, so equal ids
  // must give an equal seed and first draw, and another id a different seed.
  it("seeds every client of a room alike, hides the lobby, ends the matching and publishes the room to the group", () => {
    showWith([{ id: "me" }, { id: "a" }]);
    lobby.OnStartGame();
    const a = battleOn("room-42");
    const b = battleOn("room-42");
    expect(a).toEqual(b);
    expect(battleOn("room-43").seed).not.toBe(a.seed);
    expect([lobby.isShow, lobby.view, lobby.isMatching]).toEqual([false, null, false]);
    // Three battles were started, so only the first two operations are looked at. They show that
    // the frames are set up before the room is published; the group data then holds the last room,
    // "room-43".
    expect(net.Ops("InitFrames", "UpdateGroupData").slice(0, 2)).toEqual([["InitFrames"], ["UpdateGroupData"]]);
    expect(net.groupData.roomID).toBe("room-43");
  });

  // The player is asked once, and after agreeing the second battle joins its voice room without a
  // new question: one offer, two joins. During guidance, or on a platform other than WECHAT,
  // neither happens.
  it.each([
    ["WECHAT", false, 1, 2],
    ["WECHAT", true, 0, 0],
    ["TT", false, 0, 0],
  ])(
    "on %s, guidance %s: the voice room is offered %i time(s) and joined %i time(s) in two battles",
    (host, guided, offers, joins) => {
      AppConfig.Platform = host;
      AppConfig.VoipPromptSW = true;
      SessionState.IsInGuidance = guided;
      const joined: string[] = [];
      // Leaving calls back immediately, so a join that waits for the old room to be left happens
      // within the test.
      const voip = { ExitRoom: (cb: () => void) => cb(), JoinRoom: (id: string) => void joined.push(id) };
      PlatformModule.Instance = { platform: { voip } } as unknown as PlatformModule;
      // Acts as a player who presses OK straight away.
      const ok = vi.spyOn(UIHelper, "ShowOK").mockImplementation((_t, cb) => cb?.());
      kit.ui.ShowUI(CoverUI.UIName);
      battleOn("r1");
      // Starting a battle hides the lobby, so it has to be shown again before the second one.
      kit.ui.ShowUI(CoverUI.UIName);
      battleOn("r2");
      expect([ok.mock.calls.length, joined.length]).toEqual([offers, joins]);
      if (joins) expect(joined).toEqual(["r1", "r2"]);
    },
  );
});

describe("the start controls", () => {
  it.each([
    [false, false, { training: true, pack: false, packX: 640, progress: 0 }],
    [true, false, { training: false, pack: true, packX: 640, progress: 0 }],
    [true, true, { training: false, pack: true, packX: 480, progress: 1 }],
  ])("training passed %s, all passed %s", (trained, allPassed, want) => {
    // Set before the lobby is shown, because the controls are laid out from the player's record.
    // The buttons swap after training, and passing all levels moves the pack button from 640 to
    // 480 and turns the progress page on.
    record = { trained, allPassed };
    AppConfig.IsGM = false;
    showWith([{ id: "me" }]);
    const v = lobby.view!;
    expect({
      training: v.m_startGameBtn.visible,
      pack: v.m_PackBtn.visible,
      packX: v.m_PackBtn.x - v.m_PackBtn.relOffsetX,
      progress: v.m_Progress.selectedIndex,
    }).toEqual(want);
    expect([v.m_GMBtn.visible, v.m_startGameBtn2.visible, v.m_startGameBtn2.title]).toEqual([
      false,
      true,
      "CoverUI_StartMatch",
    ]);
  });
});

describe("the pages of the leave and match area", () => {
  // The literal tuple type lets the names index the view directly, so renaming a control breaks
  // the type check. Controls missing from this list would go unnoticed by the page test.
  const controls = [
    "m_startGameBtn",
    "m_startGameBtn2",
    "m_LeaveBtn",
    "m_CancelMatchBtn",
    "m_JoinGameBtn",
    "m_MatchLabel",
    "m_WaitLabel",
  ] as const;
  it.each([
    [0, ["m_LeaveBtn", "m_WaitLabel"]],
    [1, ["m_startGameBtn", "m_startGameBtn2"]],
    [2, ["m_CancelMatchBtn", "m_MatchLabel"]],
    [3, ["m_CancelMatchBtn", "m_MatchLabel"]],
    [4, ["m_LeaveBtn", "m_JoinGameBtn"]],
  ])("page %i shows only its controls, inside the screen and apart from each other", (index, want) => {
    showWith([{ id: "me" }]);
    const v = lobby.view!;
    // The page is set straight on the controller, which tests the layout of the package apart from
    // the lobby's own rules for choosing a page.
    v.m_C_Leave.selectedIndex = index;
    const onScreen = controls.filter((name) => v[name].onScreen);
    expect(onScreen).toEqual(want);
    // Boxes in global coordinates, with the scale applied to the size, so that controls under
    // different parents can be compared.
    const boxes = onScreen.map((name) => {
      const o = v[name];
      const p = o.localToGlobal(0, 0);
      return { name, x: p.x, y: p.y, r: p.x + o.width * o.scaleX, b: p.y + o.height * o.scaleY };
    });
    for (const b of boxes) expect([b.name, b.x >= 0 && b.y >= 0 && b.r <= 1280 && b.b <= 720]).toEqual([b.name, true]);
    // Two boxes are apart if one ends before the other begins on either axis; touching edges are
    // allowed. The names go into the comparison so that a failure tells which pair overlaps.
    for (const a of boxes)
      for (const b of boxes)
        if (a !== b)
          expect([a.name, b.name, a.r <= b.x || b.r <= a.x || a.b <= b.y || b.b <= a.y]).toEqual([
            a.name,
            b.name,
            true,
          ]);
  });
});
