/** What every configuration row has: its key in the table. */
export interface ConfigRow {
  uniqueKey: number;
}

/**
 * One parsed configuration table: its name and its rows by `uniqueKey`, in file order.
 * Rows are shared with every reader; take a copy (`ConfigMgr.get_value_bykey`) before changing one.
 */
export class BaseConfig<T extends ConfigRow = ConfigRow> {
  readonly name: string;
  private readonly rowsByKey = new Map<number, T>();

  constructor(name: string) {
    this.name = name;
  }

  /** The rows by `uniqueKey`; iteration follows the file. */
  get map(): ReadonlyMap<number, T> {
    return this.rowsByKey;
  }

  get size(): number {
    return this.rowsByKey.size;
  }

  get(uniqueKey: number): T | undefined {
    return this.rowsByKey.get(uniqueKey);
  }

  /** All rows in file order, as a new list. */
  rows(): T[] {
    return [...this.rowsByKey.values()];
  }

  /** Stores a row; a row whose key is already present replaces it but keeps the earlier place. */
  set(row: T): void {
    this.rowsByKey.set(row.uniqueKey, row);
  }
}
