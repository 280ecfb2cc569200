import { describe, it, expect, afterEach } from "vitest";
import { FrameLogHarness } from "./FrameLogHarness";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";

let h: FrameLogHarness | null = null;
afterEach(() => {
  h?.Dispose();
  h = null;
});

const join = (uid: string, color: number) => MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(uid, color);
const move = (actor: number, dir: number) => MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(actor, dir);

describe("frame-log harness: one client through a round", () => {
  it("builds the level from the first level choice, joins and moves", () => {
    h = new FrameLogHarness({ others: ["p2"], roomProps: { state: "Play", level: "Map_1_1" } }).Enter();
    h.PlayToJoined();
    expect(h.level!.level).toBe("Map_1_1");
    h.Send("p2", [join("p2", 1)]);
    h.Frame();
    h.Send("p2", [move(1, 1)]);
    h.Frames(20);
    const heroes = h.HeroSnapshot();
    expect(heroes.map((x) => [x.actorNr, x.colorIndex, x.moveDir])).toEqual([
      [0, 0, 0],
      [1, 1, 1],
    ]);
    expect(h.rule!.state).toBe(GameRuleComponent.State_Play);
  });
});
