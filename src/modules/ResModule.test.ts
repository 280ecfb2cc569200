/*
 * Runs `ResModule` on the real `Loader` with a fake reader, to check which handlers a load calls
 * and what the getters find afterwards. The loader is static, so its cache and reader are set anew
 * before each test, while one `ResModule` serves all of them.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { Loader } from "../../host/engine/Loader";
import { ResModule } from "./ResModule";

describe("ResModule", () => {
  const rm = new ResModule();
  beforeEach(() => {
    Loader.clearAll();
    // Addresses that start with "bad" fail; any other loads as an object holding its own address,
    // which the getters can be checked against.
    Loader.reader = async (url) => {
      if (url.startsWith("bad")) throw new Error("no such file");
      return { url };
    };
  });

  function group(items: string[], caller: object | null, group?: string) {
    return new Promise<{ ok: boolean; errors: string[] }>((resolve) => {
      const errors: string[] = [];
      rm.LoadResGroup(
        items,
        caller,
        (ok) => resolve({ ok, errors }),
        null,
        (u) => errors.push(u),
        group,
      );
      // Without a caller the completion handler is never run, so a timer has to end the wait.
      if (!caller) setTimeout(() => resolve({ ok: true, errors }), 20);
    });
  }

  it("a later grouped load's failure never reaches an earlier load's error handler", async () => {
    const first = await group(["bad1"], {});
    const second = await group(["bad2"], {});
    expect(first.errors).toEqual(["bad1"]);
    expect(second.errors).toEqual(["bad2"]);
    // No listener remains once both loads have ended, so there is none a later failure could
    // reach.
    expect(Loader.listenerCount()).toBe(0);
  });

  it("puts items into Default without a group argument; getters give null for what is not loaded", async () => {
    await group(["a.json"], {});
    expect(Loader.getGroupUrls("Default")).toEqual(["a.json"]);
    expect(rm.GetJson("a.json")).toEqual({ url: "a.json" });
    expect(rm.GetJson("other.json")).toBeNull();
    expect(rm.NewPrefab("other.lh")).toBeNull();
  });

  it("runs no handler without a caller", async () => {
    let called = false;
    // The failing item gives both the error and the completion handler an occasion to run; the
    // missing caller suppresses them.
    rm.LoadResGroup(
      ["bad3"],
      null,
      () => (called = true),
      () => (called = true),
      () => (called = true),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(called).toBe(false);
  });
});
