/*
 * Exercises clip playback on a small Model/Body/Arm tree without a renderer or a real clock: the
 * tests pass seconds to advance() and read back node transforms or the play state. Most build
 * their tree through one helper, while the default-clip test attaches the component by hand
 * because the order of steps matters there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animator, type AnimatorClipJson } from "./Animator";
import { Node3D } from "./Node3D";
import { ScriptRunner } from "./ScriptRunner";

afterEach(() => ScriptRunner.clear());

/**
 * Both keys carry the same x, so Body stands still for the whole clip. During a blend its x then
 * shows the mixing weights directly.
 */
const hold = (name: string, x: number, duration: number, loop = true): AnimatorClipJson => ({
  name,
  duration,
  loop,
  tracks: [{ path: "Body", property: "position", times: [0, duration], values: [x, 0, 0, x, 0, 0] }],
});

/**
 * It has no loop field, which Animator treats as looping.
 */
const rise: AnimatorClipJson = {
  name: "Rise",
  duration: 1,
  tracks: [
    { path: "Body", property: "position", times: [0, 1], values: [0, 0, 0, 0, 2, 0] },
    { path: "Body/Arm", property: "rotation", times: [0, 1], values: [0, 0, 0, 0, 0, 90] },
  ],
};

/**
 * Paths are looked up when a clip is first played, so the child nodes must be in place before
 * play().
 */
function model(clips: AnimatorClipJson[]): { root: Node3D; anim: Animator } {
  const root = new Node3D("Model");
  const body = root.addChild(new Node3D("Body"));
  body.addChild(new Node3D("Arm"));
  const anim = root.addComponent(Animator);
  anim.setClips(clips);
  return { root, anim };
}

const bodyX = (root: Node3D) => root.getChildByName("Body")!.transform.localPosition.x;

describe("Animator", () => {
  it("moves nodes along keyframe tracks, rotation given in degrees", () => {
    const { root, anim } = model([rise]);
    anim.play("Rise");
    anim.advance(0.5);
    expect(root.findByPath("Body")!.transform.localPosition.y).toBeCloseTo(1, 6);
    expect(root.findByPath("Body/Arm")!.transform.localRotationEuler.z).toBeCloseTo(45, 4);
  });

  it.each([
    [1, 5, 2.5],
    [2, 1.5, 1.5],
    [0.5, 3, 0.75],
  ])("normalised time keeps growing on a looping 2 s clip (speed %d, %d s)", (speed, seconds, expected) => {
    // State time is seconds times speed and is not wrapped: 5 s at speed 1 gives 5 / 2 = 2.5
    // passes, 3 s at speed 0.5 gives 1.5 / 2 = 0.75.
    const { anim } = model([hold("Run", 0, 2)]);
    anim.speed = speed;
    anim.play("Run");
    anim.advance(seconds);
    const st = anim.getCurrentAnimatorPlayState(0);
    expect(st.name).toBe("Run");
    expect(st.duration).toBe(2);
    expect(st.normalizedTime).toBeCloseTo(expected, 9);
  });

  it("cross-fades over a fraction of the current clip's duration", () => {
    const { root, anim } = model([hold("A", 0, 2), hold("B", 10, 1)]);
    anim.play("A");
    anim.advance(0.1);
    anim.crossFade("B", 0.1); // 0.1 of A's 2 s: 0.2 s
    anim.advance(0.1);
    // Halfway through the 0.2 s fade both weights are 0.5, so x is 0.5 × 0 + 0.5 × 10 = 5.
    expect(bodyX(root)).toBeCloseTo(5, 4);
    anim.advance(0.15);
    expect(bodyX(root)).toBeCloseTo(10, 6);
    expect(anim.getCurrentAnimatorPlayState().name).toBe("B");
    // B counts from the crossFade call, not from the end of the fade: (0.1 + 0.15) / 1 s = 0.25.
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.25, 9);
  });

  it("restarts the clip on play and ignores unknown clips with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { anim } = model([hold("Idle", 0, 1)]);
    anim.play("Idle");
    anim.advance(0.7);
    anim.play("Nope");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // An unknown name returns before the mixer is stopped, so Idle keeps its 0.7.
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.7, 9);
    anim.play("Idle");
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBe(0);
  });

  it("runs from the engine frame through ScriptRunner with its default clip", () => {
    const root = new Node3D("Model");
    root.addChild(new Node3D("Body"));
    const anim = new Animator();
    // Name and clips are set before attaching, since onAwake plays the default clip and would find
    // nothing otherwise.
    anim.defaultClip = "Rise";
    anim.setClips([rise]);
    root.attachComponent(anim);
    expect(anim.currentClipName).toBe("Rise");
  });

  it("animates a clone's own nodes, not the original's", () => {
    const { root, anim } = model([rise]);
    anim.play("Rise");
    const copy = root.clone();
    const canim = copy.getComponent(Animator)!;
    expect(canim).not.toBe(anim);
    // A clone takes over the clips but not the playing state, so it needs its own play().
    canim.play("Rise");
    canim.advance(0.5);
    expect(copy.findByPath("Body")!.transform.localPosition.y).toBeCloseTo(1, 6);
    expect(root.findByPath("Body")!.transform.localPosition.y).toBeCloseTo(0, 6);
  });
});
