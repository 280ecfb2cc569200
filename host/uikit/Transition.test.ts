/*
 * Drives a transition with a hand-advanced frame timer, so time passes only when a test asks for
 * it. Four keys on one box overlap and follow each other over two seconds, which lets the tests
 * read values before, during and after a key. The timer is shared static state and is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { Transition } from "./Transition";

function setup() {
  const owner = new GComponent();
  const box = new GGraph();
  box.name = "box";
  owner.addChild(box);
  const t = new Transition(owner, "t0", [
    { target: "box", type: "alpha", start: 0, end: 1, duration: 1 },
    { target: "box", type: "xy", start: [0, 0], end: [100, 50], duration: 1 },
    { target: "box", type: "scale", time: 1, start: [1, 1], end: [2, 2], duration: 1 },
    { target: "box", type: "visible", time: 2, start: true, end: false },
  ]);
  return { owner, box, t };
}
const frame = (ms: number) => Timer.frame.advance(ms);

beforeEach(() => Timer.frame.reset());

describe("transitions", () => {
  it("sets start values at once and moves every key with the frame time", () => {
    const { box, t } = setup();
    t.play();
    expect([box.alpha, box.x, box.scaleX]).toEqual([0, 0, 1]);
    frame(500);
    expect([box.alpha, box.x, box.y, box.scaleX]).toEqual([0.5, 50, 25, 1]);
    // Now at 1.5 s: the first two keys have ended, the scale key that began at 1 s is half done,
    // and the visibility key at 2 s has not begun.
    frame(1000);
    expect([box.alpha, box.x, box.scaleX]).toEqual([1, 100, 1.5]);
    expect(box.visible).toBe(true);
  });

  it("ends with the end values and calls back once", () => {
    const { box, t } = setup();
    let done = 0;
    t.play(() => done++);
    for (let i = 0; i < 30; i++) frame(100);
    expect([box.alpha, box.x, box.scaleX, box.visible, t.playing, done]).toEqual([1, 100, 2, false, false, 1]);
  });

  it("restarts from the beginning when played while playing", () => {
    const { box, t } = setup();
    let done = 0;
    t.play(() => done++);
    frame(800);
    // Playing again drops the first callback without calling it, so `done` stays 0.
    t.play();
    expect(box.alpha).toBe(0);
    frame(300);
    expect(box.alpha).toBeCloseTo(0.3);
    expect(done).toBe(0);
  });

  it("repeats the given number of times, waiting out a delay first", () => {
    const { t } = setup();
    let done = 0;
    t.play(() => done++, 2, 1);
    // Two plays of 2 s after a 1 s delay end at 5 s: 4 s is too early and 6 s is past the end.
    for (let i = 0; i < 40; i++) frame(100);
    expect(done).toBe(0);
    for (let i = 0; i < 20; i++) frame(100);
    expect(done).toBe(1);
  });

  it("stops when its component is disposed", () => {
    const { owner, t } = setup();
    t.play();
    owner.dispose();
    frame(100);
    expect(t.playing).toBe(false);
  });
});
