import { afterEach, describe, expect, it, vi } from "vitest";

describe("Stage client size", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // The start-up measures the screen before the stage is set up, so the window's size must be known at once.
  it("is the window's size from the start in a page", async () => {
    vi.stubGlobal("window", { innerWidth: 1170, innerHeight: 540 });
    const { Stage } = await import("./Stage");
    expect([Stage.clientWidth, Stage.clientHeight]).toEqual([1170, 540]);
  });

  it("is the design size in Node until set, and setClientSize maps pointers to design coordinates", async () => {
    const { Stage } = await import("./Stage");
    expect([Stage.clientWidth, Stage.clientHeight]).toEqual([1280, 720]);
    Stage.setClientSize(640, 360);
    expect(Stage.toDesign(320, 90)).toEqual({ x: 640, y: 180 });
  });
});
