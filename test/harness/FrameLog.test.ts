/*
 * Drives a headless client through scripted frames and checks three things: that forged or
 * malformed input from one member leaves the other heroes as they were, that two clients given one
 * frame log stay in step, and that a pack runs through its levels to the result. Members other
 * than the local one have no client here; the tests write their messages by hand. The harness
 * resets program-wide state when constructed, so only one can live at a time, and whatever a test
 * compares later must be taken from it before the next is made.
 */
import { describe, it, expect, afterEach } from "vitest";
import { FrameLogHarness } from "./FrameLogHarness";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import type { MgobeFrame } from "../../src/net/MgobeApi";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { FrameLeaveGuard } from "../../src/net/FrameLeaveGuard";
import { InGameData } from "../../src/ecs/InGameData";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { expectSameStates } from "./ExpectSameStates";
import { harnessBodies, traceState } from "./StateHash";

let h: FrameLogHarness | null = null;
afterEach(() => {
  h?.Dispose();
  h = null;
});

const join = (uid: string, color: number) => MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, color);
const leave = (uid: string) => MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set(uid);
/**
 * `actor` is a hero's slot (0 for p1, 1 for p2) and is separate from the sender that `Send`
 * stamps, which is how p3 can name a hero that is not its own.
 */
const move = (actor: number, dir: number) => MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actor, dir);
const jump = (actor: number) => MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(actor);
const choose = (level: string) => MsgClassDict.CreateMsg(MsgCode.Frame_ChooseLevel).Set(0, level);

/**
 * A round of three members: p1 (the local client), p2 who plays honestly and p3. With `malice`,
 * p3 sends moves and jumps for the other heroes, joins and leaves for others, a join with a taken
 * colour, an unknown level and malformed data; p2 answers a leave reported of it with its join, as
 * a present client does.
 */
function playRound(malice: boolean) {
  h = new FrameLogHarness({
    others: ["p2", "p3"],
    roomProps: { state: "Play", level: "Map_1_1" },
    check: true,
  }).Enter();
  h.StartSync();
  // Sent before `PlayToJoined`, whose second start of the sync keeps waiting items, so these
  // choices reach the first frame ahead of p2's.
  if (malice) h.Send("p3", [choose("Map_Secret"), choose("")]);
  h.Send("p2", [choose("Map_1_1")]);
  h.PlayToJoined();
  h.Send("p2", [join("p2", 1)]);
  h.Frames(2);
  h.Send("p3", [join("p3", 2)]);
  h.Frames(2);
  for (let i = 0; i < 30; i++) {
    h.Send("p2", [move(1, i < 15 ? 1 : -1)]);
    if (i === 5) h.Send("p2", [jump(1)]);
    if (malice) {
      // If `jump(1)` were accepted from p3, p2's hero would count two jumps instead of the one p2
      // makes at i = 5.
      if (i === 1) h.Send("p3", [move(0, 1), move(1, -1), jump(0), jump(1)]);
      if (i === 2) h.Send("p3", [join("p1", 5), join("p4", 6), join("p3", 0), join("p3", 99)]);
      // This goes over the room-server channel instead of a frame, with p3 as the stamped sender
      // but p2 and p1 named in the messages.
      if (i === 3)
        h.fake.RoomMessage("p3", {
          sender: "p3",
          msgs: [
            [9, "p2", 1],
            [8, true, "p1"],
          ],
          ts: 0,
        });
      if (i === 3) h.Send("p3", [leave("p2"), leave("p1")]);
      // p2 has no client to respond to the leave from i = 3, so the script sends its join one
      // frame later; p1's answer comes from the real client code.
      if (i === 4) h.Send("p2", [join("p2", 1)]);
      if (i === 6) h.Send("p3", [move(2, 1e9)]);
      // A join is encoded as code, colour, id, so `[200, 3, 7]` has a number where the id belongs,
      // and "junk" is not even an array.
      if (i === 7) h.SendRaw("p3", { msgs: [[100, "0", 1], [200, 3, 7], "junk", [101]] });
      if (i === 8) h.SendRaw("p3", "not an envelope");
      if (i === 9) h.Send("p3", [choose("Map_1_3"), MsgClassDict.CreateMsg(MsgCode.Frame_Tap).Set(1, 3, 4)]);
    }
    h.Frame();
  }
  // Runs past the leave window, so a reported leave that was still pending would have removed its
  // hero before the snapshot.
  h.Frames(FrameLeaveGuard.windowFrames + 5);
  // Slot 2 is left out because p3's input may change its own hero; only p1 and p2 must match
  // between the two rounds.
  const heroes = h.HeroSnapshot().filter((x) => x.actorNr < 2);
  const result = { level: h.level!.level, heroes, slots: h.level!.playerIDList.slice(0, 2), state: h.rule!.state };
  // `sentFrames` holds only what the local client sent, so joins forged by p3 in p1's name are not
  // counted here.
  const localSent = h.fake.sentFrames.flatMap((d) => (d as { msgs: unknown[][] }).msgs);
  h.Dispose();
  h = null;
  return { result, localSent };
}

describe("frame-log harness: a malicious member", () => {
  it("changes nothing for the others", () => {
    const honest = playRound(false);
    const attacked = playRound(true);
    expect(attacked.result).toEqual(honest.result);
    expect(honest.result.heroes.map((x) => x.colorIndex)).toEqual([0, 1]);
    expect(honest.result.heroes[1].jumps).toBe(1);
    expect(honest.result.state).toBe(GameRuleComponent.State_Play);
  });

  it("a leave reported of the local player is answered with its join", () => {
    const attacked = playRound(true);
    const joins = attacked.localSent.filter((a) => a[0] === MsgCode.Frame_UserJoin);
    // One join is p1's own entry into the level, and at least one more answers the leave sent by
    // p3.
    expect(joins.length).toBeGreaterThanOrEqual(2);
    expect(joins[joins.length - 1]).toEqual([200, 0, "p1"]);
  });

  it("a player who really left loses its hero once the window has passed", () => {
    h = new FrameLogHarness({ others: ["p2", "p3"], roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    h.PlayToJoined();
    h.Send("p2", [join("p2", 1)]);
    h.Frames(2);
    h.fake.PlayerLeft("p2");
    h.Send("p3", [leave("p2")]);
    h.Frames(3);
    expect(h.HeroSnapshot().length).toBe(2);
    h.Frames(FrameLeaveGuard.windowFrames);
    expect(h.HeroSnapshot().map((x) => x.actorNr)).toEqual([0]);
    // The slot is emptied, not removed, so the numbers of the other heroes do not shift.
    expect(h.level!.playerIDList).toEqual(["p1", ""]);
  });
});

describe("frame-log harness: agreement", () => {
  it("two clients fed one frame log write identical check records", () => {
    // Client p1 plays a round; its frame log (everything every member sent) is then fed to p2.
    h = new FrameLogHarness({
      localId: "p1",
      others: ["p2"],
      roomProps: { state: "Play", level: "Map_1_1" },
      check: true,
    }).Enter();
    // Attached before the sync starts so that the trace covers it from its first frame.
    const statesA = traceState(h.mgobe.runner, { snapshot: harnessBodies(h.harnessGameplay!) });
    h.StartSync();
    h.Send("p2", [choose("Map_1_1")]);
    h.PlayToJoined();
    h.Send("p2", [join("p2", 1)]);
    h.Frame();
    for (let i = 0; i < 40; i++) {
      h.Send("p2", [move(1, i % 10 < 5 ? 1 : -1)]);
      if (i % 7 === 0) h.Send("p1", [move(0, i % 2 ? 1 : -1)]);
      h.Frame();
    }
    h.Frames(3);
    const log: MgobeFrame[] = structuredClone(h.fake.history);
    // The records live in a static list that the next harness clears, so they are copied first.
    const recordsA = structuredClone(h.records);
    const framesA = h.mgobe.runner.frame;
    h.Dispose();

    h = new FrameLogHarness({
      localId: "p2",
      others: ["p1"],
      roomProps: { state: "Play", level: "Map_1_1" },
      check: true,
    }).Enter();
    const statesB = traceState(h.mgobe.runner, { snapshot: harnessBodies(h.harnessGameplay!) });
    h.StartSync();
    // Delivers the start broadcast on its own before the first logged frame arrives.
    h.Step();
    h.Replay(log);
    for (let i = 0; i < 3; i++) h.Step();
    // p2 ends one frame ahead of p1, so records and states are compared only up to `framesA`.
    expect(h.mgobe.runner.frame).toBe(framesA + 1);
    const recordsB = h.records.filter((r) => (r[0] as number) <= framesA);
    // Keeps the comparison below from passing on empty or nearly empty lists.
    expect(recordsB.length).toBeGreaterThan(100);
    expect(recordsB).toEqual(recordsA.filter((r) => (r[0] as number) <= framesA));
    expectSameStates(statesA, statesB, framesA);
  });
});

describe("frame-log harness: a whole pack", () => {
  it("plays three levels in turn, each in its own frame sync, and ends with the result", () => {
    h = new FrameLogHarness({ others: ["p2"], roomProps: { state: "Play", level: "Map_1_1" }, autoSync: true });
    h.Enter();
    const built: string[] = [];
    const seeds: number[] = [];
    let last = "";
    // The cap turns a pack that gets stuck into a failed expectation instead of an endless loop.
    for (let i = 0; i < 3000 && !h.screen.some((s) => s.op === "ShowResult"); i++) {
      const level = h.level?.level ?? "";
      if (level !== "" && level !== last) {
        built.push(level);
        seeds.push(h.mgobe.runner.seed);
        last = level;
      }
      // p2 joins every level once its hero is missing; everybody walks through the door at once.
      if (
        level !== "" &&
        h.rule?.state === GameRuleComponent.State_Play &&
        h.level!.playerIDList.indexOf("p2") < 0 &&
        i % 5 === 0
      )
        h.Send("p2", [join("p2", 1)]);
      // Waits for both heroes, then sets the flag directly on the components, without a frame
      // message or any movement.
      if (h.HeroSnapshot().length === 2)
        for (const e of InGameData.GetHeroList()) e.GetComponent(HeroComponent)!.hasLeave = true;
      h.Frame();
    }
    expect(built).toEqual(["Map_1_1", "Map_1_2", "Map_1_3"]);
    expect(new Set(seeds).size).toBe(3);
    // Three levels need two changes between them; the calls count requests, including refused
    // ones, hence a lower bound.
    expect(h.fake.room.calls.filter((c) => c.op === "stopFrameSync").length).toBeGreaterThanOrEqual(2);
    // 10 is the `Reward` the harness answers for the pack.
    expect(h.screen.find((s) => s.op === "ShowResult")?.args[0]).toBe(10);
  });
});
