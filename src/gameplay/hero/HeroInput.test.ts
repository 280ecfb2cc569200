/*
 * Checks HeroInput through whole frames of a small level: screen and axis state goes in, and the
 * queued messages, the jump button page and the model's rotation are read back. localLevel
 * replaces the in-game screen and the multiplayer module, both reached through static state, so
 * every test calls it first and afterEach puts things back. The queue is static as well and is
 * emptied on both sides of a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node3D } from "../../../host/engine/Node3D";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import { InGameData } from "../../ecs/InGameData";
import { InputAxisNames } from "../../modules/InputAxisNames";
import { MGOBEModule } from "../../net/MGOBEModule";
import { MsgCode } from "../../net/MsgCode";
import { BuildNetPorts } from "../../net/ports/NetPorts";
import { LevelWorld } from "../../../test/gameplay/LevelWorld";
import { StackMap } from "../../../test/gameplay/fixtures/FixtureMaps";
import { HeroNodes } from "./HeroNodes";
import { HeroSystem } from "./HeroSystem";
import { HeroWorld, type InGameScreenCalls } from "./HeroWorld";
import { TapPoint } from "./TapPoint";

let lw: LevelWorld | null = null;
/**
 * Taken at load time, before a test swaps the instance.
 */
const savedMgobe = MGOBEModule.Instance;
afterEach(() => {
  lw?.Dispose();
  lw = null;
  HeroWorld.UseInGameScreen(() => null);
  MGOBEModule.Instance = savedMgobe;
  MGOBEModule.waitSendFrameMsgList = [];
});

/** A level whose hero is local, with a stand-in of the in-game screen and of the multiplayer module. */
function localLevel(): { ui: InGameScreenCalls & { states: number[] }; hero: HeroComponent } {
  lw = new LevelWorld(StackMap);
  lw.Steps(5);
  const ui = {
    hasClick: false,
    clickTipPos: { x: 0, y: 0 },
    states: [] as number[],
    // Keeps every page it is given, so a test can look at the one set last.
    SetJumpBtnState: (s: number) => void ui.states.push(s),
  };
  HeroWorld.UseInGameScreen(() => ui);
  // LocalInput sends through an optional call on this instance; without one the messages would
  // vanish and the queue stay empty.
  MGOBEModule.Instance = new MGOBEModule(BuildNetPorts());
  MGOBEModule.waitSendFrameMsgList = [];
  const hero = lw.Hero(0).GetComponent(HeroComponent)!;
  hero.isLocal = true;
  return { ui, hero };
}

/**
 * Each message as its code followed by its arguments. The slice drops the first field, which is
 * the code already placed in front.
 */
const queued = () => MGOBEModule.waitSendFrameMsgList.map((m) => [m.msgCode, ...Object.values(m).slice(1)]);

describe("local input", () => {
  it("turns a tap into a message with the point of the plane of play and clears the press", () => {
    const { ui } = localLevel();
    lw!.Frame(16);
    ui.hasClick = true;
    ui.clickTipPos = { x: 900, y: 200 };
    // Uses the same conversion as the code under test, so this checks that the point is carried
    // through, not the projection itself.
    const want = TapPoint.ToPlayPlane(ui.clickTipPos)!;
    lw!.Frame(16);
    expect(ui.hasClick).toBe(false);
    const tap = MGOBEModule.waitSendFrameMsgList.find((m) => m.msgCode === MsgCode.Frame_Tap) as unknown as {
      actorNr: number;
      posX: number;
      posY: number;
    };
    expect([tap.actorNr, tap.posX, tap.posY]).toEqual([0, want.x, want.y]);
  });

  // Each row sets the hero's state and names the expected page: 2 inside, 1 near an open door,
  // otherwise 0. Being near the door is not enough while isPass is unset.
  it.each([
    ["outside", () => {}, 0],
    ["at the open door", (h: HeroComponent) => ((InGameData.GetMapCom()!.isPass = true), (h.isArroundDoor = true)), 1],
    ["at the closed door", (h: HeroComponent) => (h.isArroundDoor = true), 0],
    ["inside", (h: HeroComponent) => (h.hasLeave = true), 2],
  ])("the jump button page %s", (_name, setup, page) => {
    const { ui, hero } = localLevel();
    setup(hero);
    lw!.Frame(16);
    expect(ui.states.at(-1)).toBe(page);
  });

  it("sends a jump for a set jump axis once and clears the axis every frame", () => {
    localLevel();
    lw!.kit.input.SetAxisValue(InputAxisNames.JumpBtn, 1);
    lw!.Frame(16);
    // The axis was cleared at the end of the first frame, so this one must not add a second jump.
    lw!.Frame(16);
    expect(queued().filter((m) => m[0] === MsgCode.Frame_Jump)).toEqual([[MsgCode.Frame_Jump, 0]]);
    expect(lw!.kit.input.GetAxisValue(InputAxisNames.JumpBtn)).toBe(0);
  });

  it("a dead hero is not turned and sends nothing", () => {
    const { hero } = localLevel();
    const root = HeroNodes.FacingNode(lw!.Hero(0).GetComponent(Render3DComponent)!.sp as Node3D)!;
    HeroSystem.KillHero(lw!.Hero(0).id);
    // Taken after the kill, so a pose set by dying is not mistaken for turning, and cloned to stay
    // independent of the node's later rotation.
    const pose = root.transform.localRotationEuler.clone();
    hero.turnDir = 1;
    lw!.kit.input.SetAxisValue(InputAxisNames.Horizontal, 1);
    lw!.Frame(100);
    expect(root.transform.localRotationEuler.y).toBe(pose.y);
    expect(queued()).toEqual([]);
  });

  it("a living hero turns toward its facing by at most 750 degrees a second", () => {
    localLevel();
    const root = HeroNodes.FacingNode(lw!.Hero(0).GetComponent(Render3DComponent)!.sp as Node3D)!;
    // A full second allows 750 degrees, enough to settle on the starting side.
    lw!.Frame(1000);
    expect(root.transform.localRotationEuler.y).toBeCloseTo(-120, 6);
    HeroSystem.SetHeroMoveDir(0, 1);
    // A tenth of a second allows 75 degrees: -120 becomes -195.
    lw!.Frame(100);
    // The shorter arc from -120 to +120 passes through 180.
    expect(root.transform.localRotationEuler.y).toBeCloseTo(-195, 6);
    // 45 degrees remain to -240, which is the same angle as 120, so this frame arrives and the
    // next one must hold it exactly.
    lw!.Frame(100);
    lw!.Frame(100);
    expect(root.transform.localRotationEuler.y).toBe(120);
  });
});
