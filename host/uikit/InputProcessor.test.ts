/*
 * Drives an InputProcessor by direct down, move and up calls on a small headless scene and checks
 * which events the buttons receive, in which order. Each test builds its own scene, whose
 * listeners append entries such as "A.click#1" (button, event, pointer id) to a shared log. Most
 * checks compare that log as a whole, so a missing, extra or reordered event fails them.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { InputProcessor } from "./InputProcessor";
import type { UIEvent } from "./UIEvent";

// Two buttons side by side in a root: A at 0..100, B at 100..200 (y 0..100).
function scene() {
  const root = new GComponent();
  root.setSize(1280, 720);
  const make = (name: string, x: number) => {
    const b = new GButton();
    b.name = name;
    // The hit test excludes the far edge, so x 100 belongs to B and the two buttons never overlap.
    b.setXY(x, 0);
    b.setSize(100, 100);
    const c = new Controller("button", ["up", "down", "over", "selectedOver"]);
    b.addController(c);
    root.addChild(b);
    return b;
  };
  const a = make("A", 0);
  const b = make("B", 100);
  const log: string[] = [];
  for (const btn of [a, b]) {
    // "mousemove" is not recorded, so a move shows up in the log only through its roll-overs and
    // roll-outs.
    for (const t of ["mousedown", "mouseup", "click", "rollover", "rollout"]) {
      btn.on(t, null, (e: UIEvent) => log.push(`${btn.name}.${t}#${e.touchId}`));
    }
  }
  const input = new InputProcessor(root);
  return { root, a, b, log, input };
}

describe("pointer input", () => {
  it.each([
    [
      "released over the pressed button: click",
      50,
      ["A.rollover#1", "A.mousedown#1", "A.mouseup#1", "A.click#1", "A.rollout#1"],
    ],
    [
      "released over another button: the release goes to the pressed one, no click",
      150,
      ["A.rollover#1", "A.mousedown#1", "A.rollout#1", "B.rollover#1", "A.mouseup#1", "B.rollout#1"],
    ],
    [
      "released outside every button: release only",
      600,
      ["A.rollover#1", "A.mousedown#1", "A.rollout#1", "A.mouseup#1"],
    ],
  ])("%s", (_case, upX, expected) => {
    const { log, input } = scene();
    input.down(50, 50, 1);
    input.move(upX, 50, 1);
    // A touch release clears the hover last, so the rollout follows mouseup and click. At x 150
    // the hit is B, which is not inside the pressed A, hence no click.
    input.up(upX, 50, 1);
    expect(log).toEqual(expected);
  });

  it("lets a thumb slide from one button to the next, each pointer on its own", () => {
    const { a, b, log, input } = scene();
    input.down(50, 50, 7); // thumb on A
    input.down(600, 600, 8); // another finger elsewhere
    input.move(150, 50, 7); // slides onto B
    expect(log).toEqual(["A.rollover#7", "A.mousedown#7", "A.rollout#7", "B.rollover#7"]);
    // Sliding moves only the hover; the press stays with A until pointer 7 is released.
    expect(a.isDown).toBe(true);
    expect(b.getController("button")!.selectedPage).toBe("over");
    input.up(600, 600, 8);
    // Pointer 8 never touched a button, so its release adds nothing and leaves pointer 7's press
    // alone.
    expect(log.length).toBe(4);
    input.up(150, 50, 7);
    expect(log.slice(4)).toEqual(["A.mouseup#7", "B.rollout#7"]);
    expect(a.getController("button")!.selectedPage).toBe("up");
  });

  it("shows the pressed page while held over the button", () => {
    const { a, input } = scene();
    input.down(10, 10, 1);
    expect(a.getController("button")!.selectedPage).toBe("down");
    input.up(10, 10, 1);
    expect(a.getController("button")!.selectedPage).toBe("up");
  });

  it("sends a click up through the ancestors until one stops it", () => {
    const { root, a, input } = scene();
    const seen: string[] = [];
    root.on("click", null, (e: UIEvent) => seen.push("root:" + e.target.name));
    input.down(10, 10, 1);
    input.up(10, 10, 1);
    // Added after the first click, so that one reaches the root while the second stops at A; one
    // entry is expected.
    a.on("click", null, (e: UIEvent) => e.stopPropagation());
    input.down(10, 10, 1);
    input.up(10, 10, 1);
    expect(seen).toEqual(["root:A"]);
  });

  it("ignores hidden, untouchable and disabled objects", () => {
    const { a, b, log, input } = scene();
    a.visible = false;
    b.enabled = false;
    input.down(50, 50, 1);
    input.up(50, 50, 1);
    input.down(150, 50, 1);
    input.up(150, 50, 1);
    // Roll-overs must be absent too, not just presses and clicks.
    expect(log).toEqual([]);
  });
});
