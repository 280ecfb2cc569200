/*
 * Plays scripted scenes in a single harness and checks the hero rules: welding, doors, the time
 * limit, ropes and key input. `start` keeps the current harness in `h`, which the `hero` helper
 * reads and the hook after each test disposes. Other players exist only as messages sent in their
 * name. Since joins and moves travel as frame messages, the scenes run a few frames before they
 * look at the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../host/engine/Stage";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { RopeComponent } from "../../src/ecs/components/RopeComponent";
import { Matcher } from "../../src/ecs/core/Matcher";
import { InGameData } from "../../src/ecs/InGameData";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { DoorMap, RopeMap, StackMap, TimeMap, type FixtureMap } from "./fixtures/FixtureMaps";
import { GameplayHarness } from "./GameplayHarness";
import { HeroInvariants } from "./HeroInvariants";

let h: GameplayHarness | null = null;
// Dispose comes before the expectation, so a failing check cannot leave a harness open for the
// next test. The violations are static and outlive the harness, which makes every test here an
// invariant test too.
afterEach(() => {
  h?.Dispose();
  h = null;
  expect(HeroInvariants.violations).toEqual([]);
});

/**
 * `h` is assigned before `Enter`, so the hook still disposes the harness if entering or joining
 * throws.
 */
function start(map: FixtureMap, others: string[]): GameplayHarness {
  h = new GameplayHarness({ map, others });
  h.Enter();
  h.PlayToJoined();
  return h;
}

/**
 * Looks the hero up anew on each call, so it follows a slot that has been given to another player.
 */
const hero = (actorNr: number) => h!.Hero(actorNr).GetComponent(HeroComponent)!;

/** Three heroes in a column: slot 0 at the bottom, slot 2 on top. */
function stackOfThree(): GameplayHarness {
  // The local player already has slot 0 after `start`. Each joiner gets two frames before the
  // next, which fixes the slot order.
  const g = start(StackMap, ["p2", "p3"]);
  g.Join("p2", 1);
  g.Frames(2);
  g.Join("p3", 2);
  g.Frames(2);
  return g;
}

/** Frames until both riders are welded; returns, per rider, the frame of its first head contact and of its weld. */
function untilWelded(g: GameplayHarness): { candidate: number; welded: number }[] {
  // -1 means not seen yet. The predicate runs repeatedly and keeps only the first value of each,
  // so later contacts do not move the start of the wait. The contact frame comes from the hero's
  // own record, the weld frame from the runner.
  const seen = [1, 2].map(() => ({ candidate: -1, welded: -1 }));
  g.FramesUntil(() => {
    [1, 2].forEach((slot, i) => {
      const r = hero(slot);
      if (seen[i].candidate < 0 && r.wantWeldJointStartFrameList.length > 0)
        seen[i].candidate = r.wantWeldJointStartFrameList[0];
      if (seen[i].welded < 0 && r.nowWeldTargetEcsID !== -1) seen[i].welded = MGOBEModule.Instance.runner.frame;
    });
    return seen.every((s) => s.welded >= 0);
  }, 200);
  return seen;
}

/** Frame items the local client sent, as message codes. */
function sentCodes(g: GameplayHarness): number[] {
  // The first element of a message is its code. Sent data without `msgs` counts as empty.
  return g.fake.sentFrames.flatMap((d) => ((d as { msgs?: unknown[][] }).msgs ?? []).map((m) => m[0] as number));
}

describe("stacking and welding", () => {
  it("welds each rider onto the hero under it after more than 10 frames standing still", () => {
    const g = stackOfThree();
    const seen = untilWelded(g);
    // A head contact recorded at frame 40 gives a weld at frame 51: ten frames are not enough, the
    // eleventh is.
    for (const s of seen) expect(s.welded - s.candidate).toBe(11);
    expect(hero(1).nowWeldTargetEcsID).toBe(g.Hero(0).id);
    expect(hero(2).nowWeldTargetEcsID).toBe(g.Hero(1).id);
    expect(hero(0).nowWeldFromEcsIDList).toEqual([g.Hero(1).id]);
    // The stacked lists are read one frame after the weld. Each starts with the hero itself and
    // goes upward, so slot 0 lists three ids and slot 1 two.
    g.Frame();
    expect(hero(0).stackedEcsIDList).toEqual([0, 1, 2].map((s) => g.Hero(s).id));
    expect(hero(1).stackedEcsIDList).toEqual([1, 2].map((s) => g.Hero(s).id));
    // The foot of a standing carrier is heavy.
    expect(hero(0).contactRealGroundCount).toBe(1);
    expect(hero(1).contactRealGroundCount).toBe(0);
  });

  it("moving breaks the weld, and standing still again waits the full time before the next one", () => {
    const g = stackOfThree();
    untilWelded(g);
    // One frame of moving: the rider stays on the head it was welded to.
    g.Move("p3", 2, 1);
    g.Frame();
    g.Move("p3", 2, 0);
    g.FramesUntil(() => hero(2).nowWeldTargetEcsID === -1, 10);
    const released = MGOBEModule.Instance.runner.frame;
    // The joint kept the two bodies from touching; the wait starts again with the new head contact.
    g.FramesUntil(() => hero(2).wantWeldJointStartFrameList.length > 0, 10);
    const candidate = hero(2).wantWeldJointStartFrameList[0];
    // The new contact must not be older than the release; a start frame left over from the first
    // weld would shorten the second wait.
    expect(candidate).toBeGreaterThanOrEqual(released);
    g.FramesUntil(() => hero(2).nowWeldTargetEcsID !== -1, 40);
    expect(MGOBEModule.Instance.runner.frame - candidate).toBe(11);
  });

  it("a rider's jump releases its weld and lifts it; a carrier's jump does not lift it", () => {
    const g = stackOfThree();
    untilWelded(g);
    g.Frame();
    const bottomY = g.Views()[0].y;
    g.Jump("p1", 0);
    g.Frames(3);
    // Two digits allow a difference of less than 0.005, so the carrier has to be practically where
    // it was, with its rider still welded on.
    expect(g.Views()[0].y).toBeCloseTo(bottomY, 2);
    expect(hero(1).nowWeldTargetEcsID).toBe(g.Hero(0).id);

    const topY = g.Views()[2].y;
    g.Jump("p3", 2);
    g.Frames(2);
    expect(hero(2).nowWeldTargetEcsID).toBe(-1);
    g.Frames(3);
    expect(g.Views()[2].y).toBeGreaterThan(topY + 0.5);
  });

  // The door case sets the pass and near-door flags by hand, so the jump counts as going in
  // without a key or a walk. The middle hero is the telling one, being both rider and carrier:
  // both of its welds have to go.
  it.each([
    ["dies", (g: GameplayHarness) => g.gameplay.KillHero(g.Hero(1).id)],
    [
      "enters the door",
      (g: GameplayHarness) => {
        InGameData.GetMapCom()!.isPass = true;
        hero(1).isArroundDoor = true;
        g.Jump("p2", 1);
        g.Frames(2);
      },
    ],
  ])("a middle hero that %s lets go of its carrier and its rider", (_what, act) => {
    const g = stackOfThree();
    untilWelded(g);
    act(g);
    g.Frame();
    expect(hero(1).nowWeldTargetEcsID).toBe(-1);
    expect(hero(2).nowWeldTargetEcsID).toBe(-1);
    expect(hero(0).nowWeldFromEcsIDList).toEqual([]);
    // Nothing is expected directly after these frames; they give the invariants time to catch a
    // joint or list entry left behind.
    g.Frames(20);
  });
});

describe("door and level pass", () => {
  it("every hero inside the open door ends the level only after the room properties are written", () => {
    const g = start(DoorMap, ["p2"]);
    g.Join("p2", 1);
    g.Frames(2);
    const passSentAtWrite: boolean[] = [];
    // On each room write, notes whether the pass message was already out. It may have been sent or
    // still be waiting in the queue, so both places are searched.
    g.fake.Script("changeRoom", () => {
      passSentAtWrite.push(
        sentCodes(g).includes(MsgCode.Frame_PassLevel) ||
          MGOBEModule.waitSendFrameMsgList.some((m) => m.msgCode === MsgCode.Frame_PassLevel),
      );
      return { code: 0, msg: "ok" };
    });
    g.Move("p1", 0, -1);
    g.Move("p2", 1, -1);
    g.FramesUntil(() => hero(0).isArroundDoor && hero(1).isArroundDoor, 200);
    g.Move("p1", 0, 0);
    g.Move("p2", 1, 0);
    g.Jump("p1", 0);
    g.Jump("p2", 1);
    g.Frames(2);
    expect([hero(0).hasLeave, hero(1).hasLeave]).toEqual([true, true]);
    // The key the heroes walked through reached the door and opened it.
    expect(InGameData.GetMapCom()!.isPass).toBe(true);
    g.FramesUntil(() => sentCodes(g).includes(MsgCode.Frame_PassLevel), 50);
    // Shows that a write happened at all, so that the check of the first entry has something to
    // look at.
    expect(passSentAtWrite.length).toBeGreaterThan(0);
    expect(passSentAtWrite[0]).toBe(false);
  });

  it("the time limit kills the heroes outside the door and fails the level", () => {
    const g = start(TimeMap, ["p2", "p3"]);
    g.Join("p2", 1);
    g.Join("p3", 2);
    g.Frames(2);
    // The door is opened by hand and only slot 0 goes in, leaving two heroes outside when the time
    // ends.
    InGameData.GetMapCom()!.isPass = true;
    g.FramesUntil(() => hero(0).isArroundDoor, 50);
    g.Jump("p1", 0);
    g.Frames(2);
    expect(hero(0).hasLeave).toBe(true);
    g.FramesUntil(() => InGameData.GetRuleCom()!.state === GameRuleComponent.State_Fail, 100);
    expect(g.Views().map((v) => v.alive)).toEqual([true, false, false]);
    // The camera is on slot 1, the first hero that did not go in, although it is dead by now.
    expect(InGameData.GetCameraCom()!.followTargetId).toBe(g.Hero(1).id);
  });
});

describe("slots and ropes", () => {
  // Gives each rope as a pair of hero ids, A before B. The world is reached through the first
  // hero, so at least one must exist.
  const ropes = () =>
    InGameData.GetHeroList()[0]
      .world!.GetEntitysByMatcher(new Matcher([RopeComponent.id]))
      .map((e) => e.GetComponent(RopeComponent)!)
      .map((r) => [r.heroEcsID_A, r.heroEcsID_B]);

  it("chains heroes in join order, mends the chain on a leave and gives the free slot to the next player", () => {
    const g = start(RopeMap, ["p2", "p3", "p4"]);
    const map = InGameData.GetMapCom()!;
    const afterFirst = map.limitTimeSec;
    expect(afterFirst).toBeLessThanOrEqual(84);
    g.Join("p2", 1);
    g.Join("p3", 2);
    g.Frames(2);
    const [a, b, c] = [0, 1, 2].map((s) => g.Hero(s).id);
    expect(ropes()).toEqual([
      [b, a],
      [c, b],
    ]);
    const afterThree = map.limitTimeSec;
    // Two joins take 6 seconds each and the two frames run 0.1 off the clock: from 84 this gives
    // 71.9. The leave below gives 6 back, again less 0.1, which makes 77.8.
    expect(afterThree).toBeCloseTo(afterFirst - 12 - 0.1, 6);
    g.Send("p2", [MsgClassDict.CreateMsg(MsgCode.Frame_UserLeave).Set("p2")]);
    g.Frames(2);
    // With the middle hero gone, the one behind it is tied to the one before it. The freed slot
    // stays in the player list, so "p3" keeps index 2.
    expect(ropes()).toEqual([[c, a]]);
    expect(InGameData.GetLevelCom()!.playerIDList).toEqual(["p1", "", "p3"]);
    expect(map.limitTimeSec).toBeCloseTo(afterThree + 6 - 0.1, 6);
    g.Join("p4", 3);
    g.Frames(2);
    // The new hero takes slot 1 but is tied to `c`, the last in the chain: ropes follow the order
    // of joining, not the slot numbers.
    const d = g.Hero(1).id;
    expect(hero(1).colorIndex).toBe(3);
    expect(ropes()).toEqual([
      [c, a],
      [d, c],
    ]);
    g.Frames(10);
  });
});

describe("local input", () => {
  const key = (type: "keydown" | "keyup", keyCode: number) => Stage.emit(type, { keyCode });

  it("a press and release inside one engine frame sends no move; a held direction sends one", () => {
    const g = start(StackMap, []);
    // Counted as a difference, so moves sent while starting do not matter.
    const before = sentCodes(g).filter((c) => c === MsgCode.Frame_Move).length;
    // Both events arrive before the next frame is run, so the input is already released when the
    // game first looks at it.
    key("keydown", 65);
    key("keyup", 65);
    g.Frames(3);
    expect(sentCodes(g).filter((c) => c === MsgCode.Frame_Move).length).toBe(before);
    key("keydown", 65);
    g.Frames(5);
    expect(sentCodes(g).filter((c) => c === MsgCode.Frame_Move).length).toBe(before + 1);
    expect(hero(0).moveDir).toBe(1);
    key("keyup", 65);
    // The release has to travel as a message of its own before the hero stops, hence the extra
    // frames.
    g.Frames(6);
    expect(hero(0).moveDir).toBe(0);
  });

  it("a held jump key sends one jump", () => {
    const g = start(StackMap, []);
    key("keydown", 32);
    g.Frames(10);
    key("keyup", 32);
    g.Frames(2);
    // Counts the whole session after the release as well, so neither the hold nor letting go may
    // add a second jump.
    expect(sentCodes(g).filter((c) => c === MsgCode.Frame_Jump).length).toBe(1);
  });
});
