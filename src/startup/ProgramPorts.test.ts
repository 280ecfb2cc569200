/*
 * Runs the assembled ports against loaded data tables and a test UI, checking what a call changes
 * in the session or on the screens. The data cases share one set of ports, built after the tables
 * are loaded. The screen cases each build their own UI kit and ports, so shown screens don't carry
 * over through the kit.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Loader } from "../../host/engine/Loader";
import { DataModule } from "../data/DataModule";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { SessionState } from "../ui/SessionState";
import { UIHelper } from "../ui/UIHelper";
import type { NetPorts } from "../net/ports/NetPorts";
import type { EnergyBarUI } from "../ui/screens/EnergyBarUI";
import type { ResultUI } from "../ui/screens/ResultUI";
import { setupUi } from "../../test/ui/UiTestKit";
import { ProgramNetPorts } from "./ProgramPorts";

const tables = [
  ResPath.localizationJsonData,
  ResPath.GameRuleData,
  ResPath.LevelData,
  ResPath.PackData,
  ResPath.PlatformSettingData,
];

let ports: NetPorts;
// The order matters: the resource module comes first, the tables are awaited, and only then is the
// local data initialised. The ports find their rows through DataModule.Instance at call time.
beforeAll(async () => {
  new ResModule().Init();
  await new Promise<boolean>((resolve) =>
    Loader.load(
      tables.map((url) => ({ url, type: "json" })),
      (ok) => resolve(ok),
    ),
  );
  const data = new DataModule();
  DataModule.Instance = data;
  data.GetLocal().Init();
  ports = ProgramNetPorts();
});

describe("program ports of the multiplayer client", () => {
  // The guide pack is not listed on the pack screen, yet a new player's tutorial room is played from it.
  it("switches the session to the guide pack although that pack is disabled", () => {
    // Starts from another pack, so the values below can only come from the switch.
    SessionState.nowPack = "Pack_1";
    ports.app.UseGuidePack();
    expect([SessionState.nowPack, SessionState.nowPackType, SessionState.nowRoomLevel]).toEqual([
      "Guide",
      "Guide",
      "Map_Guide",
    ]);
    expect(SessionState.nowRoomLevelList).toEqual(["Map_Guide"]);
    // Not read from the pack row: UseGuidePack writes -1 itself.
    expect(SessionState.nowRoomEnergyCostRemainTime).toBe(-1);
  });

  // HasLevel only asks whether the key lookup finds a row, and LevelValue passes on numbers alone,
  // giving undefined for other column types.
  it("reads level rows by id, disabled or not", () => {
    expect(ports.app.HasLevel("Map_Guide")).toBe(true);
    expect(ports.app.HasLevel("NoSuchLevel")).toBe(false);
    expect(ports.app.LevelValue("Map_Guide", "MaxPlayerCount")).toBeGreaterThan(0);
  });
});

describe("program ports of the round rules' screens", () => {
  it("show the end of a pack on the result screen and the drain on the energy bar", () => {
    const kit = setupUi();
    const own = ProgramNetPorts();
    const back = vi.fn();
    own.inGame.ShowResult(8, back);
    const result = kit.ui.GetUI("ResultUI") as ResultUI;
    expect([result.isShow, result.view?.m_RewardLabel.text]).toEqual([true, "X8"]);
    // Without the in-game screen the bar reports no energy view; the next two lines mark that
    // screen as shown and let one frame pass, after which it does.
    expect(own.inGame.HasEnergyView()).toBe(false);
    kit.ui.GetUI("InGameUI")!.isShow = true;
    kit.step(16);
    own.inGame.SetEnergyCostPage(1);
    own.inGame.SetEnergyCostLabel("-1/min");
    const bar = kit.ui.GetUI("EnergyBarUI") as EnergyBarUI;
    expect([own.inGame.HasEnergyView(), bar.view?.m_Cost.selectedIndex, bar.view?.m_CostLabel.text]).toEqual([
      true,
      1,
      "-1/min",
    ]);
    // The callback is handed to the result screen and waits there. The port calls it at once only
    // when there is no result screen.
    expect(back).not.toHaveBeenCalled();
  });

  it("give the screen to the in-game screen when a level starts: the lobby and a room call's short wait go", () => {
    const kit = setupUi();
    const own = ProgramNetPorts();
    kit.ui.ShowUI("CoverUI");
    // No frame is stepped before the checks on the hidden screens, so this 3.5 s wait can't have
    // timed out: ShowInGameUI itself must have closed it.
    UIHelper.ShowShortWait("", 3.5);
    own.inGame.ShowInGameUI();
    expect(kit.ui.GetNowTopUIName()).toBe("InGameUI");
    expect(["CoverUI", "ShortWaitUI"].map((n) => kit.ui.GetUI(n)!.isShow)).toEqual([false, false]);
    // the energy bar comes (one frame), then stands at its in-game place, not the lobby's
    kit.step(16);
    kit.step(16);
    const bar = kit.ui.GetUI("EnergyBarUI") as EnergyBarUI;
    expect([bar.isShow, bar.view?.m_Place.selectedIndex]).toEqual([true, 1]);
  });
});
