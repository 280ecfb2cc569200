/*
 * Drives the intake with a clock the tests move by hand, so refill amounts are exact and no test
 * waits for real time. Pushed work records its number, which shows both what ran and in what
 * order. The first group covers pacing, overflow and closing; the second feeds steady or broken
 * streams and counts how often flooding is reported.
 */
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
      // The inbox's own timer runs on real time and cannot fire within a synchronous test, so the
      // waiting work is released by hand.
      inbox.drain();
    },
  };
}

describe("Inbox", () => {
  it("admits a burst at once, then paces the rest in order at the rate", () => {
    const { inbox, ran, advance } = stepped();
    for (let i = 0; i < 6; i++) inbox.push(() => ran.push(i));
    expect(ran).toEqual([0, 1, 2]);
    // 100 ms at 10 per second earns one token, so one waiting item runs.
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
    // Items 0 to 2 use the burst, 3 to 6 fill the backlog and 7 to 9 are dropped. The clock stands
    // still, so the report for item 7 silences the next two.
    expect(drops).toEqual(["backlog full, 1 dropped"]);
    // A second would earn ten tokens, but the bucket holds three, so item 6 has to wait for the
    // next step.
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

describe("Inbox flooding", () => {
  const settings = { ratePerSecond: 10, burst: 3, backlog: 4, floodMs: 3000 };
  function flooding() {
    let now = 0;
    let floods = 0;
    const inbox = new Inbox(
      settings,
      () => undefined,
      () => now,
      () => floods++,
    );
    /** Sends `perSecond` messages a second for `ms`, in steps of 100 ms. */
    const send = (perSecond: number, ms: number) => {
      for (let t = 0; t < ms; t += 100) {
        now += 100;
        inbox.drain();
        for (let i = 0; i < perSecond / 10; i++) inbox.push(() => undefined);
      }
    };
    return { send, floods: () => floods, inbox };
  }

  // At 100 per second the first overflow comes at 100 ms, so the 3000 ms are reached at 3100: a
  // run of 3200 floods and one of 2500 does not. In the broken stream the overflow stops from 2000
  // to 3100, longer than the 500 ms pause, so the count starts again.
  const cases: { what: string; runs: [perSecond: number, ms: number][]; floods: number }[] = [
    { what: "keeps overflowing for the flood time", runs: [[100, 3200]], floods: 1 },
    { what: "overflows for less than the flood time", runs: [[100, 2500]], floods: 0 },
    {
      what: "overflows in bursts with pauses between",
      runs: [
        [100, 2000],
        [0, 1000],
        [100, 2000],
      ],
      floods: 0,
    },
    { what: "sends at its pace for long", runs: [[10, 10_000]], floods: 0 },
  ];
  it.each(cases)("a client that $what is told as flooding $floods times", ({ runs, floods: expected }) => {
    const { send, floods, inbox } = flooding();
    for (const [rate, ms] of runs) send(rate, ms);
    expect(floods()).toBe(expected);
    inbox.close();
  });

  it("is told once and runs nothing more after a flood", () => {
    const { send, floods, inbox } = flooding();
    send(100, 5000);
    expect(floods()).toBe(1);
    let ran = false;
    inbox.push(() => (ran = true));
    inbox.drain();
    expect(ran).toBe(false);
  });
});
