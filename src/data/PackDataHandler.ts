// Packs: `datas` lists only the enabled packs (the pack screen's list); every pack stays
// reachable through `GetByKey`.

import { BaseDataHandler } from "./BaseDataHandler";
import type { PackData } from "./DataRows";

export class PackDataHandler extends BaseDataHandler<PackData> {
  protected readonly listKey = "PackDataList";
  protected readonly keyField = "PackID" as const;
  protected readonly handlerName = "PackDataHandler";

  protected override keep(row: PackData): boolean {
    return !!row.Enable;
  }
}
