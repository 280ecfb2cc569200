import { describe, expect, it } from "vitest";
import { Inbox } from "./Inbox";

function stepped(settings = { ratePerSecond: 10, burst: 3, backlog: 4, floodMs: 3000 }) {
  let now = 0;
  const drops: string[] = [];
  const ran: number[] = [];
  const inbox = new Inbox(
    settings,
    (reason) => drops.push(reason),
    () => now,
  );
  return {
    inbox,
    drops,
    ran,
    advance: (ms: number) => {
      now += ms;
      inbox.drain();
    },
  };
}

describe("Inbox", () => {
  it("admits a burst at once, then paces the rest in order at the rate", () => {
    const { inbox, ran, advance } = stepped();
    for (let i = 0; i < 6; i++) inbox.push(() => ran.push(i));
    expect(ran).toEqual([0, 1, 2]);
    advance(100);
    expect(ran).toEqual([0, 1, 2, 3]);
    advance(200);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    inbox.close();
  });

  it("drops what comes beyond the backlog and keeps what waits", () => {
    const { inbox, ran, drops, advance } = stepped();
    for (let i = 0; i < 10; i++) inbox.push(() => ran.push(i));
    expect(ran).toEqual([0, 1, 2]);
    expect(drops).toEqual(["backlog full, 1 dropped"]);
    advance(1000);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
    advance(1000);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6]);
    inbox.close();
  });

  it("a closed inbox runs nothing more", () => {
    const { inbox, ran, advance } = stepped();
    for (let i = 0; i < 5; i++) inbox.push(() => ran.push(i));
    inbox.close();
    advance(1000);
    inbox.push(() => ran.push(99));
    expect(ran).toEqual([0, 1, 2]);
  });
});
