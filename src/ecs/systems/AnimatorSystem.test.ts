/*
 * Runs AnimatorSystem inside a real world and system manager, against a fake animator that logs
 * its calls. A case builds one entity with setup, puts a request on its component, then steps with
 * frame and reads the log and the component. The fake's clock stands still, so tests set
 * normalizedTime by hand. Frame delta and time scale are static state, which afterEach puts back.
 */
import { afterEach, describe, it, expect } from "vitest";
import type { AnimatorPlayState } from "../../../host/engine/Animator";
import { Timer } from "../../../host/engine/Timer";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { AnimatorComponent } from "../components/AnimatorComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import { EcsWorld } from "../core/EcsWorld";
import { SystemManager } from "../core/SystemManager";
import { AnimatorSystem } from "./AnimatorSystem";
import type { AnimatorLike } from "./AnimatorSystem";

/** Records what the system asks of the animator; the play state is set by the test. */
class FakeAnimator implements AnimatorLike {
  speed = 1;
  calls: string[] = [];
  state: AnimatorPlayState = { name: "", duration: 0, normalizedTime: 0 };
  play(name: string): void {
    this.calls.push(`play ${name}`);
    // Keeps the old duration and rewinds to 0, so a queued clip sees a freshly started one in the
    // same frame.
    this.state = { ...this.state, name, normalizedTime: 0 };
  }
  crossFade(name: string, transition: number): void {
    this.calls.push(`cross ${name} ${transition}`);
    this.state = { ...this.state, name, normalizedTime: 0 };
  }
  getCurrentAnimatorPlayState(): AnimatorPlayState {
    return this.state;
  }
}

/**
 * The current clip name and oldRender already match the animator, so the first frame sees no
 * change of visibility and adds no replay to the log.
 */
function setup(
  nowClip = "Idle",
  duration = 2,
): { systems: SystemManager; a: AnimatorComponent; r: Render3DComponent; anim: FakeAnimator } {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  systems.AddSystem(new AnimatorSystem());
  systems.InitSystems();
  const e = world.CreatEntity();
  const r = e.AddComponent(Render3DComponent);
  const a = e.AddComponent(AnimatorComponent);
  const anim = new FakeAnimator();
  anim.state = { name: nowClip, duration, normalizedTime: 0.3 };
  a.animator = anim;
  a.nowClipName = nowClip;
  a.oldRender = true;
  return { systems, a, r, anim };
}

function frame(systems: SystemManager): void {
  Timer.frame.delta = 1000 / 60;
  systems.UpdateSystems();
}

afterEach(() => {
  Timer.frame.delta = 0;
  GameTime.TimeScale = 1;
});

describe("AnimatorSystem", () => {
  // The request is in seconds and the expected call in clip lengths: 0.2 / 2 = 0.1. A length of 0
  // cannot divide, so 0.2 stays.
  it.each([
    ["a 2 s clip divides the cross-fade by its length", 2, 0.2, "cross Jump 0.1"],
    ["a clip of no length takes it as it is", 0, 0.2, "cross Jump 0.2"],
    ["no cross-fade plays at once", 2, 0, "play Jump"],
  ])("%s", (_n, duration, cross, call) => {
    const { systems, a, anim } = setup("Idle", duration);
    a.RequestClip("Jump", cross);
    frame(systems);
    expect(anim.calls).toEqual([call]);
    expect(a.nowClipName).toBe("Jump");
    expect(a.useClipName).toBe("");
  });

  it("a request for the clip already playing only changes the speed", () => {
    const { systems, a, anim } = setup("Run");
    a.RequestClip("Run", 0.2, 1.5);
    frame(systems);
    expect(anim.calls).toEqual([]);
    expect(anim.speed).toBe(1.5);
  });

  it("plays the queued next clip with its cross-fade unchanged once the first reaches its play time", () => {
    const { systems, a, anim } = setup("Idle");
    // B is queued with cross-fade 0.3, speed 2 and play time 1. At 0.99 it still waits; at 1 it
    // starts, with 0.3 not halved as A's 0.2 was.
    a.RequestClip("A", 0.2, 1, "B", 0.3, 2, 1);
    frame(systems);
    expect(a.isCanUseNext).toBe(true);
    anim.state.normalizedTime = 0.99;
    frame(systems);
    expect(a.nowClipName).toBe("A");
    anim.state.normalizedTime = 1;
    frame(systems);
    expect(anim.calls).toEqual(["cross A 0.1", "cross B 0.3"]);
    expect(a.nowClipName).toBe("B");
    expect(anim.speed).toBe(2);
  });

  it("skips a hidden frame and starts the current clip again when shown", () => {
    const { systems, a, r, anim } = setup("Idle");
    r.render = false;
    // The request outlives the hidden frame because the update returns before taking it; once
    // shown, Idle restarts first and Jump follows in the same frame.
    a.RequestClip("Jump");
    frame(systems);
    expect(anim.calls).toEqual([]);
    r.render = true;
    frame(systems);
    expect(anim.calls[0]).toBe("play Idle");
    expect(a.nowClipName).toBe("Jump");
  });

  it("runs at nowSpeed times the speed scale times the time scale", () => {
    const { systems, a, anim } = setup();
    a.nowSpeed = 2;
    a.animatorSpeedScale = 1.5;
    GameTime.TimeScale = 0.5;
    frame(systems);
    // 2 * 1.5 * 0.5 = 1.5.
    expect(anim.speed).toBe(1.5);
  });

  it("counts the request lock down by the capped frame time", () => {
    const { systems, a } = setup();
    a.banKeepTime = 0.05;
    // Set directly because frame would overwrite it. Of the 0.1 s only 0.033 s counts: 0.05 -
    // 0.033 = 0.017.
    Timer.frame.delta = 100;
    systems.UpdateSystems();
    expect(a.banKeepTime).toBeCloseTo(0.017, 12);
  });
});
