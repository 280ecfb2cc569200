/*
 * Runs whole rooms of three clients and compares what each of them reports. Every test hands a
 * script name and a frame count to `runRoom`, checks the outcome the script should reach, then
 * compares the clients with each other. The outcome checks matter because clients that all did
 * nothing would also agree.
 */
import { describe, expect, it } from "vitest";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { UseLoopbackServer } from "../harness/LoopbackServer";
import type { CaseName } from "./GameplayClientWorker";
import { expectSameRecords, runRoom } from "./RunClients";

const serverUrl = UseLoopbackServer();

/**
 * The address is a parameter because `serverUrl()` is called inside each test, not while the file
 * loads.
 */
const run = (url: string, play: CaseName, players: number, frames: number) => runRoom(url, { play, players, frames });

describe("three clients of the real gameplay in worker threads over loopback", () => {
  it("stack, weld, step aside and jump with identical check records frame by frame", async () => {
    const reports = await run(serverUrl(), "stack", 3, 160);
    for (const r of reports) {
      expect(r.heroes).toHaveLength(3);
      // Three heroes in one column make two welds, one per rider.
      expect(r.welds).toBe(2);
    }
    expectSameRecords(reports);
  }, 150000);

  it("carry the key to the door and go in with identical check records", async () => {
    const reports = await run(serverUrl(), "door", 3, 160);
    for (const r of reports) {
      expect(r.isPass).toBe(true);
      expect(r.heroes.map((v) => v.inside)).toEqual([true, true, true]);
    }
    expectSameRecords(reports);
  }, 150000);

  it("die together when the time runs out, with identical check records", async () => {
    // Any of several states is accepted below because each client reports at its own frame.
    const reports = await run(serverUrl(), "time", 3, 130);
    for (const r of reports) {
      expect(r.heroes.map((v) => v.alive)).toEqual([false, false, false]);
      // The failed level has moved on toward its reset.
      expect([
        GameRuleComponent.State_Fail,
        GameRuleComponent.State_WaitEnd,
        GameRuleComponent.State_End,
        GameRuleComponent.State_Reset,
      ]).toContain(r.state);
    }
    expectSameRecords(reports);
  }, 150000);

  it("pull on their ropes with identical check records", async () => {
    const reports = await run(serverUrl(), "rope", 3, 120);
    // Also compares how the heroes ended, so the script has to finish at rest.
    expectSameRecords(reports);
  }, 150000);
});
