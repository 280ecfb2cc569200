/*
 * Checks GameRuleComponent's starting values, its state constants and the log entry its state
 * setter writes, with Logger.Log replaced by a silent spy that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../modules/Logger";
import { GameRuleComponent } from "./GameRuleComponent";

afterEach(() => vi.restoreAllMocks());

describe("GameRuleComponent", () => {
  it("starts waiting with nobody ready, and has eight distinct states", () => {
    const rule = new GameRuleComponent();
    expect(rule.state).toBe(GameRuleComponent.State_Wait);
    expect(rule.readyPlayerIDList).toEqual([]);
    const states = [
      GameRuleComponent.State_Wait,
      GameRuleComponent.State_WaitPlayer,
      GameRuleComponent.State_Play,
      GameRuleComponent.State_Fail,
      GameRuleComponent.State_WaitEnd,
      GameRuleComponent.State_End,
      GameRuleComponent.State_Reset,
      GameRuleComponent.State_Result,
    ];
    // A set drops duplicates, so a size of 8 proves that no two constants share a text.
    expect(new Set(states).size).toBe(8);
    expect(GameRuleComponent.State_Fail).toBe("Fail");
  });

  it("logs every assignment of the state, a repeated value too", () => {
    const log = vi.spyOn(Logger, "Log").mockImplementation(() => {});
    const rule = new GameRuleComponent();
    rule.state = GameRuleComponent.State_Play;
    rule.state = GameRuleComponent.State_Play;
    // The second entry reads Play=>Play: the setter logs the old and new values before storing and
    // does not compare them.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      GameRuleComponent.State_Wait + "=>" + GameRuleComponent.State_Play,
      GameRuleComponent.State_Play + "=>" + GameRuleComponent.State_Play,
    ]);
    expect(rule.state_).toBe(GameRuleComponent.State_Play);
  });
});
