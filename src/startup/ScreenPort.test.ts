/*
 * Checks which side answers a port's call while the named screen is missing, present, or present
 * without the member asked for. The stubbed UI module returns the chosen screen, and since the
 * port looks it up at each use, one port is tried against several screens in turn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildNetPorts } from "../net/ports/NetPorts";
import type { InGamePort } from "../net/ports/InGamePort";
import { UIModule } from "../ui/UIModule";
import { ScreenPort } from "./ScreenPort";

const saved = UIModule.Instance;
afterEach(() => void (UIModule.Instance = saved));

function withScreen(screen: object | null): void {
  UIModule.Instance = { GetUI: (name: string) => (name === "InGameUI" ? screen : null) } as unknown as UIModule;
}

describe("a port a screen answers", () => {
  it("goes to the screen's own operation once it is built, to the fallback before and for what it lacks", () => {
    const calls: string[] = [];
    const fallback = BuildNetPorts({ inGame: { ShowTip: (t) => void calls.push("fallback " + t) } }).inGame;
    const port = ScreenPort<InGamePort>("InGameUI", fallback);
    withScreen(null);
    port.ShowTip("a");
    const screen = {
      label: "screen",
      // Reads its label through "this", so the expected text appears only if the port calls the
      // operation on the screen itself.
      ShowTip(this: { label: string }, t: string) {
        calls.push(this.label + " " + t);
      },
    };
    withScreen(screen);
    port.ShowTip("b");
    expect(port.HasView()).toBe(false);
    expect(calls).toEqual(["fallback a", "screen b"]);
  });

  it("gives the screen's leave while it has one and keeps the accessor when laid into ports", () => {
    // Built before the screens are set; a value copied at this point would stay null and miss the
    // later LeaveRoom.
    const port = BuildNetPorts({ inGame: ScreenPort<InGamePort>("InGameUI", BuildNetPorts().inGame) }).inGame;
    withScreen({});
    expect(port.LeaveRoom).toBeNull();
    let left = 0;
    withScreen({ LeaveRoom: () => void left++ });
    port.LeaveRoom?.();
    expect(left).toBe(1);
  });
});
