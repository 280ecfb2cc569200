// The shipped data tables for screen tests: loaded once per file, and a fresh program start
// (tables parsed, player record made or read) over in-memory local storage.

import { Loader } from "../../host/engine/Loader";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { DataModule } from "../../src/data/DataModule";
import { ResModule } from "../../src/modules/ResModule";
import { ResPath } from "../../src/modules/ResPath";

const TABLES = [
  ResPath.localizationJsonData,
  ResPath.GameRuleData,
  ResPath.LevelData,
  ResPath.PackData,
  ResPath.PlatformSettingData,
  ResPath.UserData,
];

/** Loads the tables into the resource cache (call in `beforeAll`). */
export async function loadTables(): Promise<void> {
  new ResModule().Init();
  await new Promise<void>((resolve) =>
    Loader.load(
      TABLES.map((url) => ({ url, type: "json" })),
      () => resolve(),
    ),
  );
}

/** A program start over the storage as it is; `fresh` empties the storage first (a new player). */
export function startData(fresh = true): DataModule {
  if (fresh) LocalStorage.useMemory();
  const m = new DataModule();
  m.Init();
  m.GetLocal().Init();
  m.GetUser().Init();
  DataModule.Instance = m;
  return m;
}
