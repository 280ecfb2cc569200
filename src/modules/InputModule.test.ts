/*
 * Drives a real `InputModule` through fake engine events and reads the results back as axis values
 * and key states. Key events change the key tables at once, but an axis moves only when `frame()`
 * runs the timer loops, so the tests emit first, then advance, then check. Within a frame the axes
 * must read the tables before the "went down" and "went up" marks age, or a new press would never
 * reach an axis. The stage and the frame timer are shared by all tests and are cleared before each
 * one.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { Stage } from "../../host/engine/Stage";
import { Timer } from "../../host/engine/Timer";
import { InputAxisNames } from "./InputAxisNames";
import { InputModule } from "./InputModule";

const A = 65;
const D = 68;
const LEFT = 37;
const RIGHT = 39;
const H = InputAxisNames.Horizontal;
const J = InputAxisNames.JumpBtn;

let input: InputModule;

/** One engine frame of `ms`: key events are dispatched before it, the timer loops run in it. */
function frame(ms = 50): void {
  // At speed 100 a 50 ms frame allows 100 * 0.05 = 5 units of travel, more than the whole range of
  // 2, so a default frame always reaches its target.
  Timer.frame.advance(ms);
}

const down = (key: number) => Stage.emit("keydown", { keyCode: key });
const up = (key: number) => Stage.emit("keyup", { keyCode: key });

beforeEach(() => {
  // Each `Init` adds two stage listeners and two frame loops, so those of the previous test's
  // module must go before a new one is set up.
  Timer.frame.reset();
  Stage.offAll();
  vi.spyOn(console, "log").mockImplementation(() => {});
  input = new InputModule();
  input.Init();
  input.CreatAxis(H, A, D, 100).SetAltKeys(LEFT, RIGHT);
  input.CreatAxis(InputAxisNames.Vertical, 87, 83, 100);
  input.CreatAxis(J, J, InputAxisNames.JumpSubKey, 100);
});

describe("InputModule", () => {
  it("A drives the horizontal axis to +1 and D to -1 within the frame of the key event", () => {
    down(A);
    frame();
    expect(input.GetAxisValue(H)).toBe(1);
    up(A);
    // Both events fall in one frame: A's release clears the add side, D's press sets the sub side,
    // and the value goes from 1 straight to -1.
    down(D);
    frame();
    expect(input.GetAxisValue(H)).toBe(-1);
    up(D);
    frame();
    expect(input.GetAxisValue(H)).toBe(0);
  });

  it("the arrow keys drive the horizontal axis like A and D; a direction ends only when both its keys are up", () => {
    const seen: number[] = [];
    const step = (ev: () => void) => {
      ev();
      frame();
      seen.push(input.GetAxisValue(H));
    };
    step(() => down(RIGHT));
    step(() => up(RIGHT));
    step(() => down(LEFT));
    step(() => down(A));
    // A is still held here, so the add direction stays on and the value stays 1; only the release
    // of A in the next step brings it to 0.
    step(() => up(LEFT));
    step(() => up(A));
    expect(seen).toEqual([-1, 0, 1, 1, 1, 0]);
  });

  it("short frames need two steps to swing across the range", () => {
    down(A);
    frame(10);
    expect(input.GetAxisValue(H)).toBe(1);
    down(D);
    // A 10 ms frame moves the value by at most 100 * 0.01 = 1, so going from 1 to -1 stops at 0 on
    // the way.
    frame(10);
    expect(input.GetAxisValue(H)).toBe(0);
    frame(10);
    expect(input.GetAxisValue(H)).toBe(-1);
  });

  it("both keys held follow the key pressed last; releasing it returns to the other", () => {
    down(A);
    frame();
    down(D);
    frame();
    expect(input.GetAxisValue(H)).toBe(-1);
    // With D up only the add side is down, which sets the direction back to 1 without a new press
    // of A.
    up(D);
    frame();
    expect(input.GetAxisValue(H)).toBe(1);
  });

  it("a held key counts as gone down on one frame only, despite repeated key-down events", () => {
    down(A);
    expect(input.IsKeyDown(A)).toBe(true);
    frame();
    for (let i = 0; i < 3; i++) {
      // The state is already 2 (held), and `TriggerKeyDown` leaves a 2 alone, so the repeat cannot
      // turn it back into a fresh press.
      down(A);
      expect(input.IsKeyDown(A)).toBe(false);
      expect(input.keyDownList.get(A)).toBe(2);
      frame();
    }
    up(A);
    expect(input.IsKeyUp(A)).toBe(true);
    frame();
    expect(input.IsKeyUp(A)).toBe(false);
  });

  it("a held jump key gives one jump, and each new press one more", () => {
    let jumps = 0;
    // what the hero system does in every update
    const heroUpdate = () => {
      if (input.GetAxisValue(J) > 0) jumps++;
      // Writing 0 also takes the axis away from the keys. The repeated key-down leaves the state
      // at 2, so the value stays 0 until a real release or press gives control back to the keys.
      input.SetAxisValue(J, 0);
    };
    down(J);
    for (let i = 0; i < 10; i++) {
      frame();
      heroUpdate();
      down(J); // the engine repeats key-down while the key is held
    }
    expect(jumps).toBe(1);
    up(J);
    frame();
    heroUpdate();
    down(J);
    frame();
    heroUpdate();
    expect(jumps).toBe(2);
  });

  it("after the touch controls set the axis, an already held key waits for its next event", () => {
    down(A);
    frame();
    input.SetAxisValue(H, -0.5);
    frame();
    frame();
    expect(input.GetAxisValue(H)).toBe(-0.5);
    // The release is a key event, so the keys take over again and the value moves from -0.5 to
    // their target, 0.
    up(A);
    frame();
    expect(input.GetAxisValue(H)).toBe(0);
  });

  it("a press and release inside one frame is lost, a click is kept down for 100 ms", () => {
    down(A);
    // The release overwrites the 1 in `keyDownList` with 0 before any frame has read it, so the
    // axis sees only a key going up.
    up(A);
    frame();
    expect(input.GetAxisValue(H)).toBe(0);

    input.TriggerKeyClick(A);
    input.TriggerKeyClick(D);
    frame(50);
    // Both clicks count as held in this frame; the sub keys are checked after the add keys, so D
    // sets the last direction and -1 wins.
    expect(input.GetAxisValue(H)).toBe(-1);
    frame(60);
    frame(10);
    expect(input.keyDownList.get(A)).toBe(0);
    expect(input.keyDownList.get(D)).toBe(0);
  });

  it("unknown axes and keys outside the axes are harmless", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(input.GetAxisValue("Nope")).toBe(0);
    expect(input.GetAxisValue("Nope")).toBe(0);
    expect(warn).toHaveBeenCalledTimes(2);
    input.SetAxisValue("Nope", 1);
    expect(warn).toHaveBeenCalledTimes(3);
    down(999);
    // An event without a numeric `keyCode` is dropped before it reaches the key tables.
    Stage.emit("keydown", {});
    frame();
    expect([input.GetAxisValue(H), input.GetAxisValue(J)]).toEqual([0, 0]);
    expect(input.IsKeyDown(12345)).toBe(false);
    expect(input.IsKeyUp(12345)).toBe(false);
  });
});
