// Common state of a table handler: the rows in file order and a key-to-row dictionary.

import { Logger } from "../modules/Logger";

export abstract class BaseDataHandler<Row extends object> {
  datas: Row[] = [];
  dictionary = new Map<string, Row>();

  /** JSON key of the row list. */
  protected abstract readonly listKey: string;
  /** Row field holding the key. */
  protected abstract readonly keyField: keyof Row & string;
  /** Handler name used in the miss warnings. */
  protected abstract readonly handlerName: string;

  /** Fills `datas` and `dictionary` from the table object; a later row with the same key wins. */
  Parse(json: unknown): void {
    this.datas = [];
    this.dictionary = new Map();
    for (const row of this.rowsOf(json)) {
      if (this.keep(row)) this.datas.push(row);
      this.dictionary.set(this.keyOf(row), row);
    }
  }

  /** First row of `datas` whose key equals `key`, or null after a warning. */
  Get(key: string): Row | null {
    const k = String(key);
    for (const row of this.datas) if (this.keyOf(row) === k) return row;
    this.warnMiss(k);
    return null;
  }

  GetByKey(key: string): Row | undefined {
    const row = this.dictionary.get(String(key));
    if (row === undefined) this.warnMiss(String(key));
    return row;
  }

  GetAll(): Row[] {
    return this.datas;
  }

  /** Whether a parsed row is listed in `datas` (every row unless a handler says otherwise). */
  protected keep(_row: Row): boolean {
    return true;
  }

  protected keyOf(row: Row): string {
    return String((row as Record<string, unknown>)[this.keyField]);
  }

  protected warnMiss(key: string): void {
    Logger.Warn("CanNotFind " + key + " in " + this.handlerName);
  }

  /** The row list of the table, or an empty list (with an error) when the file is not such a table. */
  protected rowsOf(json: unknown): Row[] {
    const list = json && typeof json === "object" ? (json as Record<string, unknown>)[this.listKey] : undefined;
    if (!Array.isArray(list)) {
      Logger.Erro(this.handlerName + ': no "' + this.listKey + '" list in the table');
      return [];
    }
    return list.filter((r): r is Row => r !== null && typeof r === "object");
  }
}
