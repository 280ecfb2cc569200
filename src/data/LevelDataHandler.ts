// Levels: one row per LevelID.

import { BaseDataHandler } from "./BaseDataHandler";
import type { LevelData } from "./DataRows";

/**
 * Adds only three names; Parse, `datas` and the lookups come from BaseDataHandler unchanged.
 */
export class LevelDataHandler extends BaseDataHandler<LevelData> {
  protected readonly listKey = "LevelDataList";
  protected readonly keyField = "LevelID" as const;
  protected readonly handlerName = "LevelDataHandler";
}
