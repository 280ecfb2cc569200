/*
 * Checks that a Controller keeps its page when given an index out of range, and that each
 * controller warns once however often this happens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";

afterEach(() => vi.restoreAllMocks());

describe("Controller", () => {
  it("ignores a page out of range with one warning per controller, however often it is asked", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = new Controller("Type", ["jump", "door"]);
    const b = new Controller("Mode", ["play", "end"]);
    for (let i = 0; i < 100; i++) a.selectedIndex = 2;
    b.selectedIndex = -1;
    a.selectedIndex = 1;
    // The two warnings are one from each controller.
    expect([a.selectedIndex, b.selectedIndex, warn.mock.calls.length]).toEqual([1, 0, 2]);
  });
});
