/*
 * Exercises the round rules through a whole client run on a fake room. A test sets up room
 * properties and players, feeds frame or room messages in as a chosen sender, advances by frames
 * or bare steps, and then reads the rule component, the recorded screen and gameplay calls, and
 * the requests the fake room received. Frame messages act when a frame carries them, so a Send
 * needs a following Frames call. The harness, the game data and AppConfig are shared state, which
 * is why clean-up follows each test.
 */
import { describe, it, expect, afterEach } from "vitest";
import { FrameLogHarness, type HarnessOptions } from "../../test/harness/FrameLogHarness";
import { MsgClassDict } from "./MsgClassDict";
import { MsgCode } from "./MsgCode";
import { GameRuleComponent } from "../ecs/components/GameRuleComponent";
import { HeroComponent } from "../ecs/components/HeroComponent";
import { InGameData } from "../ecs/InGameData";
import { RoomCustomProps } from "./RoomCustomProps";
import { AppConfig } from "../config/AppConfig";
import { RoomRuleSystem } from "./RoomRuleSystem";

const S = GameRuleComponent;
/**
 * Kept outside the tests so afterEach can dispose it even when an expectation throws. It holds one
 * harness at a time: a test that builds a second must dispose the first itself.
 */
let h: FrameLogHarness | null = null;
afterEach(() => {
  h?.Dispose();
  h = null;
  // A static setting outlives the harness, so a test that turns it on would change the end wait of
  // later ones.
  AppConfig.QuickMatch = false;
});

/**
 * The argument order of Set is not the order on the wire: Set("p1", 2) encodes as [200, 2, "p1"],
 * with the user id last.
 */
const join = (uid: string, color: number) => MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, color);
/**
 * The seed names the frame sync the pass belongs to; it encodes as [202, next, seed, uid].
 */
const pass = (uid: string, next: string, seed: number) =>
  MsgClassDict.CreateMsg(MsgCode.Frame_PassLevel).Set(uid, next, seed);
const reset = (uid: string, seed: number) => MsgClassDict.CreateMsg(MsgCode.Frame_ResetLevel).Set(uid, seed);

/**
 * Brings a two-player room to the point where this client has joined. The other player gets no
 * hero until a test sends a join for it. Options replace the defaults field by field at the top
 * level, so a given roomProps must carry both state and level.
 */
function playing(opts: HarnessOptions = {}): FrameLogHarness {
  h = new FrameLogHarness({ others: ["p2"], roomProps: { state: "Play", level: "Map_1_1" }, seed: 7, ...opts }).Enter();
  h.PlayToJoined();
  return h;
}

/**
 * Flattens all frame items this client has sent into single encoded messages, so a test need not
 * know which frame carried one.
 */
function sentMsgs(harness: FrameLogHarness): unknown[][] {
  return harness.fake.sentFrames.flatMap((d) => (d as { msgs: unknown[][] }).msgs);
}

/**
 * Sets the flag directly instead of walking heroes to the door; the rules notice it in the next
 * frame.
 */
function allHeroesThroughDoor(): void {
  for (const e of InGameData.GetHeroList()) e.GetComponent(HeroComponent)!.hasLeave = true;
}

describe("round rules: start", () => {
  // Each row gives the title, the room's properties, the room type, whether the room starts
  // private, and the level expected to be built.
  it.each([
    [
      "Wait state plays the waiting map and opens a private room",
      { state: "Wait", level: "Map_1_1" },
      "H5_Pack_1_1.0",
      true,
      "Map_Wait",
    ],
    [
      "Wait state in a guide room plays the guide",
      { state: "Wait", level: "Map_1_1" },
      "Guide_Room",
      false,
      "Map_Guide",
    ],
    ["Play state plays the room's level", { state: "Play", level: "Map_1_2" }, "H5_Pack_1_1.0", false, "Map_1_2"],
  ])("%s", (_n, props, roomType, isPrivate, built) => {
    h = new FrameLogHarness({ roomProps: props, roomType, levels: undefined }).Enter();
    // Changed after entering but before play begins, so the opening of the room can be observed as
    // a request of the rules.
    h.fake.room.roomInfo.isPrivate = isPrivate;
    h.PlayToJoined();
    expect(h.level!.level).toBe(built);
    // The built level and the session's level may differ: with Wait the map is Map_Wait while the
    // session already holds Map_1_1.
    expect(h.session.nowRoomLevel).toBe(props.level);
    if (isPrivate) expect(h.fake.room.roomInfo.isPrivate).toBe(false);
  });

  it("a room without properties gets Wait, the pack's first level and no reset flag", () => {
    h = new FrameLogHarness().Enter();
    h.Step();
    expect(JSON.parse(h.fake.room.roomInfo.customProperties)).toEqual({
      state: "Wait",
      level: "Map_1_1",
      isInResetFlag: false,
    });
  });

  it("asks for the frame sync only when no frame has come, and runs nothing before the level choice", () => {
    // First half: no frame ever arrives, and five steps must still lead to a single request, not
    // one per step.
    h = new FrameLogHarness({ roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    for (let i = 0; i < 5; i++) h.Step();
    expect(h.fake.room.calls.filter((c) => c.op === "startFrameSync").length).toBe(1);

    // afterEach sees just the last harness, so the first is disposed by hand.
    h.Dispose();
    h = new FrameLogHarness({ roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    // Second half: one frame has already come before the first step, which shows the sync is
    // running, so no request may follow.
    h.StartSync();
    h.Frame();
    for (let i = 0; i < 5; i++) h.Step();
    expect(h.fake.room.calls.filter((c) => c.op === "startFrameSync").length).toBe(0);
  });

  it("two level choices in one frame: the first builds, the second is ignored", () => {
    h = new FrameLogHarness({ others: ["p2"], roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    h.StartSync();
    // With the echo off, the level choices are sent by hand, which fixes their order: p2's comes
    // ahead of p1's, so Map_1_3 must win over Map_1_2.
    h.fake.echoFrames = false;
    h.FramesUntil(() => h!.mgobe.runner.isReadyToRunFrame);
    // The move shares the batch with the choice, so messages after a level choice in the same item
    // are covered as well.
    h.Send("p2", [
      MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "Map_1_3"),
      MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(0, 1),
    ]);
    h.Send("p1", [MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "Map_1_2")]);
    h.Frames(2);
    expect(h.level!.level).toBe("Map_1_3");
    expect(h.harnessGameplay!.calls.filter((c) => c.op === "InitBattle").length).toBe(1);
  });

  it("a level choice of a level the table lacks builds nothing", () => {
    h = new FrameLogHarness({ others: ["p3"], roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    h.StartSync();
    h.fake.echoFrames = false;
    h.FramesUntil(() => h!.mgobe.runner.isReadyToRunFrame);
    h.Send("p3", [MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "../../etc")]);
    h.Frames(2);
    expect(h.level!.level).toBe("");
    // A refused choice must not use up the one choice a round takes: the valid id sent afterwards
    // still builds.
    h.Send("p1", [MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "Map_1_1")]);
    h.Frames(2);
    expect(h.level!.level).toBe("Map_1_1");
  });
});

describe("round rules: join requests", () => {
  // Colours are listed in player order, p1 first, and -1 leaves that player without a profile. The
  // draw is what the random source returns. With p2 holding 1, a draw of 0.99 gives 2 and a draw
  // of 0 gives 0. In the third row p1 already holds 2 and keeps it although the draw would give 0.
  it.each([
    ["avoids a colour another player holds", [-1, 1, -1], 0.99, 2],
    ["takes the first free colour drawn", [-1, 1, -1], 0, 0],
    ["keeps its own colour while free", [2, 1, -1], 0, 2],
    ["changes its colour when another holds it", [1, 1, -1], 0, 0],
  ])("%s", (_n, colours, draw, expected) => {
    h = new FrameLogHarness({ others: ["p2", "p3"], random: () => draw as number }).Enter();
    h.fake.room.roomInfo.playerList.forEach((p, i) => {
      if ((colours as number[])[i] !== -1)
        p.customProfile = JSON.stringify({ icon: "", colorIndex: (colours as number[])[i] });
    });
    h.roomRule.SendJoinRequest();
    // No frame has come yet, so the request can be seen waiting in the static send list, which is
    // reached here through the instance's constructor.
    expect(h.mgobe.runner.frames.length).toBe(0);
    const queued = (h.mgobe.constructor as typeof import("./MGOBEModule").MGOBEModule).waitSendFrameMsgList;
    expect(queued.map((m) => m.Encode())).toEqual([[200, expected, "p1"]]);
  });

  it("a join whose colour another player's hero wears is refused and the client asks again", () => {
    h = playing({ others: ["p2"] });
    // Colour 0 is already worn by p1's hero, so the hero count stays at 1. The second request,
    // with colour 3, is also sent by hand as p2 and goes through.
    h.Send("p2", [join("p2", 0)]);
    h.Frames(2);
    expect(h.HeroSnapshot().length).toBe(1);
    h.Send("p2", [join("p2", 3)]);
    h.Frames(2);
    expect(h.HeroSnapshot().map((x) => x.colorIndex)).toEqual([0, 3]);
  });
});

describe("round rules: countdowns", () => {
  // A second is 20 steps. The exact count is pinned, including 101 instead of 100 for 5 s, so
  // changing how the remaining time is counted down can break this table.
  it.each([
    [1, 20],
    [2, 40],
    [5, 101],
    [10, 200],
    [30, 600],
  ])("%s s in the end state lasts %s steps", (seconds, steps) => {
    h = playing();
    const rule = h.rule!;
    // The end state is entered by hand; step going from 0 to 1 marks the end of the countdown.
    rule.state = S.State_End;
    rule.step = 0;
    rule.stateRemainTime = seconds;
    let n = 0;
    // The bound stops a countdown that never finishes; the longest row needs 600.
    while (rule.step === 0 && n < 1000) {
      h.Frame();
      n++;
    }
    expect(n).toBe(steps);
  });

  it.each([
    ["Map_Wait", false, 30],
    ["Map_Wait", true, 5],
    ["Map_Guide", false, 1],
    ["Map_1_1", false, 2],
  ])("end wait on %s (quick match %s) is %s s for slot 0", (level, quick, wait) => {
    // Set before the harness is built; afterEach turns it off again.
    AppConfig.QuickMatch = quick as boolean;
    h = playing();
    // Only the name is swapped: the map built is still the default one, and the wait is chosen by
    // the level's name.
    h.level!.level = level as string;
    h.rule!.state = S.State_WaitEnd;
    h.Frame();
    expect(h.rule!.state).toBe(S.State_End);
    // The full wait is still there after this frame, so the step that enters the end state does
    // not count down.
    expect(h.rule!.stateRemainTime).toBe(wait);
  });

  it("a time limit that runs out kills every hero not through the door, and the failure ends 1 s later", () => {
    h = playing({ map: { limitTimeSec: 0.2 } });
    h.Send("p2", [join("p2", 1)]);
    h.Frames(2);
    const heroes = InGameData.GetHeroList();
    // The first hero is through the door when time runs out, so the kill list must hold just the
    // second hero, entity 1.
    heroes[0].GetComponent(HeroComponent)!.hasLeave = true;
    h.FramesUntil(() => h!.rule!.state === S.State_Fail);
    const kills = h.harnessGameplay!.calls.filter((c) => c.op === "KillHero").map((c) => c.args[0]);
    expect(kills).toEqual([1]);
    // The step of the death counts down too: 20 steps in all.
    const steps = h.FramesUntil(() => h!.rule!.state !== S.State_Fail);
    expect(steps + 1).toBe(20);
  });
});

describe("round rules: end of a level", () => {
  it("two passes of one step act once", () => {
    h = playing();
    const seed = h.mgobe.runner.seed;
    // Both passes are queued before the next frame and carry the running seed, so each is valid
    // alone. A repeated pass would show the end page twice.
    h.Send("p2", [pass("p2", "Map_1_2", seed)]);
    h.Send("p1", [pass("p1", "Map_1_2", seed)]);
    h.Frames(2);
    expect(h.rule!.state).toBe(S.State_End);
    expect(h.screen.filter((s) => s.op === "ShowEndPage").length).toBe(1);
    // A pass that arrives late, when the round is already in its end state, must not restart it.
    h.Send("p2", [pass("p2", "Map_1_2", seed)]);
    h.Frames(2);
    expect(h.rule!.state).toBe(S.State_End);
    expect(h.screen.filter((s) => s.op === "ShowEndPage").length).toBe(1);
  });

  it.each([
    ["pass", (seed: number) => pass("p2", "Map_1_2", seed)],
    ["reset", (seed: number) => reset("p2", seed)],
  ])("a %s of another frame sync changes nothing", (_n, make) => {
    h = playing();
    // A seed one off the running one stands for a message left over from another frame sync.
    h.Send("p2", [make(h.mgobe.runner.seed + 1)]);
    h.Frames(2);
    expect(h.rule!.state).toBe(S.State_Play);
    // The state alone would not reveal a half-handled reset, as a reset also makes the room
    // private; no such request may appear.
    expect(
      h.fake.room.calls.some((c) => c.op === "changeRoom" && (c.para as { isPrivate?: boolean }).isPrivate === true),
    ).toBe(false);
  });

  // Each row gives the title, the result expected in the report (1 for a pass, 0 for a failure),
  // the trigger, and the condition that tells the level is over.
  it.each([
    [
      "a pass",
      1,
      (harness: FrameLogHarness) => harness.Send("p2", [pass("p2", "Map_1_2", harness.mgobe.runner.seed)]),
      () => h!.rule!.state === S.State_End,
    ],
    [
      "a time limit that runs out",
      0,
      (harness: FrameLogHarness) => harness.Send("p2", [join("p2", 1)]),
      () => h!.rule!.state === S.State_WaitEnd,
    ],
  ])("%s reports the level's end once, with its result", (_n, result, make, ended) => {
    const ends: unknown[][] = [];
    h = playing({ map: { limitTimeSec: 0.2 } });
    // Replaced before the trigger, so no report can slip by uncounted.
    h.ports.app.ReportLevelEnd = (...args) => void ends.push(args);
    make(h);
    h.FramesUntil(ended);
    // Further frames in the end states would expose a report made on every step.
    h.Frames(5);
    expect(ends).toEqual([["Map_1_1", result]]);
  });

  it("a reset of this frame sync closes the room and stops the frame sync after 1 s", () => {
    h = playing();
    h.Send("p2", [reset("p2", h.mgobe.runner.seed)]);
    h.Frames(2);
    expect(h.rule!.state).toBe(S.State_Reset);
    expect(h.fake.room.roomInfo.isPrivate).toBe(true);
    // The stop comes later than the closing of the room; step 1 then shows that the request is out
    // and will not be repeated by the countdown.
    h.FramesUntil(() => h!.fake.room.calls.some((c) => c.op === "stopFrameSync"));
    expect(h.rule!.step).toBe(1);
  });

  it("a pass writes the room's next level first, then sends the pass with the seed", () => {
    h = playing();
    const seed = h.mgobe.runner.seed;
    allHeroesThroughDoor();
    h.Frame();
    // Step 1 marks the pass as started, while its effects are checked two frames later because the
    // room write comes before the message.
    expect(h.rule!.step).toBe(1);
    h.Frames(2);
    const props = RoomCustomProps.Parse(h.fake.room.roomInfo.customProperties)!;
    expect(props).toMatchObject({ level: "Map_1_2", isInResetFlag: true });
    // The seed travels with the pass so receivers can tell it from one of another frame sync.
    expect(sentMsgs(h)).toContainEqual([202, "Map_1_2", seed, "p1"]);
  });

  it("a late joiner replaying a pass names the level after the one played, not after the room's", () => {
    // The room's properties already moved on to the second level while the first is replayed.
    h = new FrameLogHarness({ others: ["p2"], roomProps: { state: "Play", level: "Map_1_2" } }).Enter();
    h.StartSync();
    // The log's level choice decides what is built: Map_1_1, although the room's properties say
    // Map_1_2.
    h.Send("p2", [MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, "Map_1_1"), join("p2", 1)]);
    h.PlayToJoined();
    expect(h.level!.level).toBe("Map_1_1");
    allHeroesThroughDoor();
    h.Frames(3);
    // Map_1_2 follows the level played. Counting on from the room's level would skip a level for
    // this client.
    expect(sentMsgs(h)).toContainEqual([202, "Map_1_2", h.mgobe.runner.seed, "p1"]);
    expect(RoomCustomProps.Parse(h.fake.room.roomInfo.customProperties)!.level).toBe("Map_1_2");
  });

  it("passing the waiting map writes the pack's first level without the reset flag", () => {
    h = playing({ roomProps: { state: "Wait", level: "Map_1_1" } });
    expect(h.level!.level).toBe("Map_Wait");
    // This join is the one message the test sends; with both players' heroes present, the waiting
    // map is passed within three frames.
    h.Send("p2", [join("p2", 1)]);
    h.Frames(3);
    const props = RoomCustomProps.Parse(h.fake.room.roomInfo.customProperties)!;
    // State moves from Wait to Play, the level stays at Map_1_1, and the flag stays false, unlike
    // after a pass of an ordinary level.
    expect(props).toEqual({ state: "Play", level: "Map_1_1", isInResetFlag: false });
  });

  it("the end of the frame sync resets frames, clears the reset flag and starts the next level", () => {
    h = playing();
    // Written by hand to match what a pass leaves behind: the next level and a raised flag.
    h.fake.room.roomInfo.customProperties = JSON.stringify({ state: "Play", level: "Map_1_2", isInResetFlag: true });
    h.fake.StopFrameSync();
    // A bare step is used because no more frames arrive once the sync has stopped.
    h.Step();
    expect(h.harnessGameplay!.startMainGameCalls).toBe(1);
    expect(h.mgobe.runner.frame).toBe(0);
    expect(RoomCustomProps.Parse(h.fake.room.roomInfo.customProperties)!.isInResetFlag).toBe(false);
  });

  it("AddScore floors at 0 and a level without a score keeps it at 99 after 100", () => {
    // A map score of -1 means the level has none; -1 plus 100 gives the 99 expected below.
    h = playing({ map: { score: -1 } });
    RoomRuleSystem.AddScore(100);
    expect(InGameData.GetMapCom()!.score).toBe(99);
    RoomRuleSystem.AddScore(-99999999);
    expect(InGameData.GetMapCom()!.score).toBe(0);
  });
});

describe("round rules: room messages", () => {
  // The sender appears twice, as the transport's sender and inside the envelope; the time stamp
  // plays no part in these tests.
  const room = (sender: string, msgs: unknown[][]) => h!.fake.RoomMessage(sender, { sender, msgs, ts: 0 });

  it("a quick message shows over the sender's hero, and not for a player without a slot or for another player", () => {
    h = playing({ others: ["p2", "p3"] });
    // Three cases in one step: p1 speaks for itself, p3 has no slot because it never joined, and
    // p3 names p1 as the speaker. Index 3 alone may reach the screen.
    room("p1", [[9, "p1", 3]]);
    room("p3", [[9, "p3", 4]]);
    room("p3", [[9, "p1", 5]]);
    h.Step();
    const shown = h.screen.filter((s) => s.op === "AddQuickMsg").map((s) => s.args[1]);
    expect(shown).toEqual([3]);
  });

  it("undecodable room arrays are skipped and the others handled", () => {
    h = playing();
    // Code 50 is not in MsgCode, and the second array has a number where the ready message carries
    // a player id. The valid one comes last, so a decoder that gives up at the first bad array
    // would fail here.
    room("p2", [
      [50, "x"],
      [1, 7],
      [1, "p2"],
    ]);
    h.Step();
    expect(h.rule!.readyPlayerIDList).toContain("p2");
  });
});

describe("round rules: packs, guide and hosts", () => {
  // Runs in addition to the outer clean-up, which resets QuickMatch but not these two static
  // settings.
  afterEach(() => {
    AppConfig.Platform = "WECHAT";
    AppConfig.IsInWebTest = true;
  });

  // The last column is a flag, 1 or 0: one charge of a single energy point, or none.
  it.each([
    ["a normal pack's level", "Normal", "Map_1_1", 1],
    ["the waiting map", "Normal", "Map_Wait", 0],
    ["a training pack", "Training", "Map_1_1", 0],
  ])("energy is charged in the first step of play on %s: %s", (_n, packType, level, charges) => {
    h = playing({
      roomProps: { state: level === "Map_Wait" ? "Wait" : "Play", level: "Map_1_1" },
      session: { nowPackType: packType as string },
    });
    expect(h.level!.level).toBe(level);
    // Three frames, so a charge repeated on each step would show up as several entries.
    h.Frames(3);
    expect(h.screen.filter((s) => s.op === "AddEnergy").map((s) => s.args[0])).toEqual(charges ? [-1] : []);
  });

  it("the last level of a normal pack ends in the result: room left, next pack unlocked, reward shown", () => {
    h = playing({ session: { nowPack: "Pack_1" } });
    // With no level left in the pack, the pass leads to State_Result instead of State_End.
    h.Send("p2", [pass("p2", "", h.mgobe.runner.seed)]);
    h.Frames(2);
    expect(h.rule!.state).toBe(S.State_Result);
    // The state is entered first; leaving the room, the unlock and the result screen are checked
    // once step has become 1.
    h.FramesUntil(() => h!.rule!.step === 1);
    expect(h.fake.room.calls.some((c) => c.op === "leaveRoom")).toBe(true);
    expect(h.screen.some((s) => s.op === "UnlockNextPack")).toBe(true);
    expect(h.screen.find((s) => s.op === "ShowResult")?.args[0]).toBe(10);
  });

  it("the last training level shows the training dialog once and keeps the round in play", () => {
    h = playing({ session: { nowPack: "Training" } });
    let marked = 0;
    // Counts the calls, so marking the training as passed twice would fail the test.
    h.ports.app.SetPassTrainingLevel = () => void marked++;
    h.Send("p2", [pass("p2", "", h.mgobe.runner.seed)]);
    h.Frames(2);
    // Unlike a normal pack's last level, the round stays in play behind the dialog.
    expect(h.rule!.state).toBe(S.State_Play);
    expect(marked).toBe(1);
    expect(h.screen.filter((s) => s.op === "ShowComfirmDialog").map((s) => s.args[0])).toEqual(["Dialog_PassTraining"]);
  });

  it("the reset of the guide leaves group and room and marks the guide done", () => {
    h = playing({ roomProps: { state: "Wait", level: "Map_Guide" }, roomType: "Guide_Room" });
    expect(h.level!.level).toBe("Map_Guide");
    // Set by hand so that the check at the end can see the reset clear it.
    h.session.IsInGuidance = true;
    h.Send("p1", [reset("p1", h.mgobe.runner.seed)]);
    h.FramesUntil(() => h!.rule!.step === 1 && h!.rule!.state === S.State_Reset);
    h.Flush();
    expect(h.fake.group.calls.some((c) => c.op === "quitGroup")).toBe(true);
    expect(h.fake.room.calls.some((c) => c.op === "leaveRoom")).toBe(true);
    expect(h.screen.some((s) => s.op === "SetGuideDone")).toBe(true);
    expect(h.session.IsInGuidance).toBe(false);
    // An ordinary reset stops the frame sync for the whole room; the guide's reset leaves the room
    // instead.
    expect(h.fake.room.calls.some((c) => c.op === "stopFrameSync")).toBe(false);
  });

  it("a short-handed level asks once after 10 s, and confirming resets it for the room", () => {
    h = playing();
    // p2 has no hero here, so the level is one player short. The limit of 400 frames is 20 s at 20
    // steps a second, well past the 10 s after which the question appears.
    h.FramesUntil(() => h!.screen.some((s) => s.op === "ShowComfirmDialog"), 400);
    expect(h.level!.duraiton).toBeGreaterThan(10);
    // One more second of play must not bring the question up again.
    h.Frames(20);
    expect(h.screen.filter((s) => s.op === "ShowComfirmDialog").length).toBe(1);
    h.lastDialogYes!();
    h.Frames(3);
    // Confirming sends a frame message instead of resetting locally, so the reset reaches this
    // client through the frames like any other.
    expect(sentMsgs(h)).toContainEqual([203, h.mgobe.runner.seed, "p1"]);
    expect(h.rule!.state).toBe(S.State_Reset);
  });

  it.each([
    ["a match level", "Map_1_1", true],
    ["the waiting map", "Map_Wait", false],
  ])("on the native Android shell, after %s the next level waits for the interstitial: %s", (_n, level, waits) => {
    h = playing();
    h.level!.level = level as string;
    AppConfig.Platform = "ANDROID";
    let closed: (() => void) | null = null;
    // Keeps the callback and answers true, which tells the rules that an interstitial is on screen
    // and will report its closing.
    h.ports.app.ShowInterstitial = (cb) => ((closed = cb), true);
    h.fake.StopFrameSync();
    h.Step();
    expect(h.harnessGameplay!.startMainGameCalls).toBe(waits ? 0 : 1);
    if (waits) {
      // The next level starts from the callback, not from a timer or a later step.
      closed!();
      expect(h.harnessGameplay!.startMainGameCalls).toBe(1);
      expect(h.session.lastInterstitialTime).toBeGreaterThan(0);
    }
  });

  // Each row gives the platform, whether the web test is on, and whether the voice hook is
  // expected to be called; on WECHAT the web test decides.
  it.each([
    ["FBINSTANT", false, true],
    ["WECHAT", true, true],
    ["WECHAT", false, false],
    ["TT", false, false],
    ["QQ", false, false],
  ])("push-to-talk on %s (web test %s) reaches the voice room: %s", (platform, webTest, voice) => {
    h = playing();
    AppConfig.Platform = platform as string;
    AppConfig.IsInWebTest = webTest as boolean;
    const calls: (boolean | null)[] = [];
    h.ports.app.VoiceRtc = (micOn) => void calls.push(micOn);
    h.fake.RoomMessage("p1", { sender: "p1", msgs: [[8, true, "p1"]], ts: 0 });
    h.fake.RoomMessage("p1", { sender: "p1", msgs: [[8, false, "p1"]], ts: 0 });
    h.Step();
    // Releasing the button arrives as null, not false, so the hook can tell it from a switched-off
    // microphone.
    expect(calls).toEqual(voice ? [true, null] : []);
  });

  it("catching up on the waiting map beyond 500 frames steps every frame, empty ones too, as the room did", () => {
    h = playing({ roomProps: { state: "Wait", level: "Map_1_1" } });
    const level = h.level!;
    level.isLocalLoading = true;
    level.hasRunHistory = false;
    const r = h.mgobe.runner;
    // One more than 500, to get past the limit named in the title while the client still counts as
    // loading.
    r.totalFrameCount = 501;
    // The systems are run directly, without a new frame, so the counts set by hand are the ones
    // the rules see.
    h.systems.UpdateSystems();
    expect(h.mgobe.runner.runEmptyFrame).toBe(true);
    expect(level.hasRunHistory).toBe(false);
    // Leaves the client a single frame behind: catching up then counts as done and hasRunHistory
    // turns true, while empty frames are still stepped.
    r.totalFrameCount = r.frame + 1;
    h.systems.UpdateSystems();
    expect(h.mgobe.runner.runEmptyFrame).toBe(true);
    expect(level.hasRunHistory).toBe(true);
  });
});
