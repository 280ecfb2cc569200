/*
 * Checks that ChangeState stores the requested state in nowState, and that a later request is
 * dropped while banStateChange is true.
 */
import { describe, expect, it } from "vitest";
import { FsmComponent } from "./FsmComponent";

describe("FsmComponent", () => {
  it("changes the requested state unless changes are banned", () => {
    const fsm = new FsmComponent();
    fsm.ChangeState("Show");
    expect(fsm.nowState).toBe("Show");
    fsm.banStateChange = true;
    fsm.ChangeState("Hide");
    expect(fsm.nowState).toBe("Show");
  });
});
