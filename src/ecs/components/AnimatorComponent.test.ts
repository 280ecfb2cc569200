import { describe, expect, it } from "vitest";
import { AnimatorComponent } from "./AnimatorComponent";

function requestOf(a: AnimatorComponent) {
  return [a.useClipName, a.useCross, a.useSpeed, a.nextUseClipName, a.nextCross, a.nextSpeed, a.nextPlayTime];
}

describe("AnimatorComponent", () => {
  it("a request with only a clip takes the parameter defaults", () => {
    const a = new AnimatorComponent();
    a.RequestClip("Run");
    // The queued clip's cross time becomes 0.1, the parameter default, replacing the field's
    // initial 0.2.
    expect(requestOf(a)).toEqual(["Run", 0.2, 1, "", 0.1, 1, 1]);
    a.RequestClip("Jump", 0, 2, "Idle", 0.3, 4, 0.5);
    expect(requestOf(a)).toEqual(["Jump", 0, 2, "Idle", 0.3, 4, 0.5]);
  });

  it("ignores requests while locked; PlayNow plays at once and lifts the lock", () => {
    const played: string[] = [];
    const a = new AnimatorComponent();
    a.animator = { play: (clip) => played.push(clip) };
    // Any value above 0 locks out requests; nothing in this test counts it down, so only PlayNow
    // can lift it.
    a.banKeepTime = 0.5;
    a.RequestClip("Run");
    // The refused request leaves the field at its initial empty text.
    expect(a.useClipName).toBe("");
    a.PlayNow();
    expect([played, a.nowClipName, a.banKeepTime]).toEqual([
      [AnimatorComponent.DefaultClipName],
      AnimatorComponent.DefaultClipName,
      0,
    ]);
    a.RequestClip("Run");
    expect(a.useClipName).toBe("Run");
  });

  it("PlayNow without an animator still records the clip", () => {
    const a = new AnimatorComponent();
    a.PlayNow("Dead");
    expect(a.nowClipName).toBe("Dead");
  });
});
