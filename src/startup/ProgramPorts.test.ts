import { beforeAll, describe, expect, it } from "vitest";
import { Loader } from "../../host/engine/Loader";
import { DataModule } from "../data/DataModule";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import { SessionState } from "../ui/SessionState";
import type { NetPorts } from "../net/ports/NetPorts";
import { ProgramNetPorts } from "./ProgramPorts";

const tables = [
  ResPath.localizationJsonData,
  ResPath.GameRuleData,
  ResPath.LevelData,
  ResPath.PackData,
  ResPath.PlatformSettingData,
];

let ports: NetPorts;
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
    SessionState.nowPack = "Pack_1";
    ports.app.UseGuidePack();
    expect([SessionState.nowPack, SessionState.nowPackType, SessionState.nowRoomLevel]).toEqual([
      "Guide",
      "Guide",
      "Map_Guide",
    ]);
    expect(SessionState.nowRoomLevelList).toEqual(["Map_Guide"]);
    expect(SessionState.nowRoomEnergyCostRemainTime).toBe(-1);
  });

  it("reads level rows by id, disabled or not", () => {
    expect(ports.app.HasLevel("Map_Guide")).toBe(true);
    expect(ports.app.HasLevel("NoSuchLevel")).toBe(false);
    expect(ports.app.LevelValue("Map_Guide", "MaxPlayerCount")).toBeGreaterThan(0);
  });
});
