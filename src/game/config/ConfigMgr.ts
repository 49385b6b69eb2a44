import { JsonAsset, resources } from "../../engine";
import { BaseConfig, type ConfigRow } from "./BaseConfig";
import type { DinningUIItemsConfigItem } from "./DinningUIItemsConfigItem";
import type { GamePropsConfigItem } from "./GamePropsConfigItem";
import type { MinimarItemsConfigItem } from "./MinimarItemsConfigItem";
import type { ShopItemsConfigItem } from "./ShopItemsConfigItem";

/** A value the lookups search for: the table file holds numbers and texts only. */
export type ConfigValue = string | number;

const SEPARATOR = "_D3A_";

// Column order of each table in the file; a row is as many consecutive elements as its table has columns.
const DINING_COLUMNS: readonly (keyof DinningUIItemsConfigItem)[] = [
  "uniqueKey",
  "id",
  "itemName",
  "key",
  "price",
  "type",
];
const PROP_COLUMNS: readonly (keyof GamePropsConfigItem)[] = [
  "uniqueKey",
  "id",
  "itemName",
  "price",
  "needLevel",
  "type",
  "scene",
];
const SNACK_COLUMNS: readonly (keyof MinimarItemsConfigItem)[] = [
  "uniqueKey",
  "id",
  "name",
  "key",
  "type",
  "price",
  "ad",
  "level",
  "sound",
];
const SKIN_COLUMNS: readonly (keyof ShopItemsConfigItem)[] = ["uniqueKey", "id", "itemName", "key", "price", "type"];

/** Loads the one configuration file and holds its four tables for the whole run. */
export class ConfigMgr {
  private static dining = new BaseConfig<DinningUIItemsConfigItem>("DinningUIItemsConfig");
  private static props = new BaseConfig<GamePropsConfigItem>("GamePropsConfig");
  private static snacks = new BaseConfig<MinimarItemsConfigItem>("MinimarItemsConfig");
  private static skins = new BaseConfig<ShopItemsConfigItem>("ShopItemsConfig");

  /** Ready-made dishes of the dining menu. */
  static get DinningUIItemsConfig(): BaseConfig<DinningUIItemsConfigItem> {
    return ConfigMgr.dining;
  }

  /** Cooking props of every game and step. */
  static get GamePropsConfig(): BaseConfig<GamePropsConfigItem> {
    return ConfigMgr.props;
  }

  /** Minimart snacks and drinks. */
  static get MinimarItemsConfig(): BaseConfig<MinimarItemsConfigItem> {
    return ConfigMgr.snacks;
  }

  /** Dress-up skins. */
  static get ShopItemsConfig(): BaseConfig<ShopItemsConfigItem> {
    return ConfigMgr.skins;
  }

  /**
   * Loads the table file at `path` from the default bundle, parses it and then calls `callback` on `caller`.
   * The callback always comes, with `ok` false (and empty tables) when the file could not be read,
   * so start-up carries on without content rather than stalling.
   */
  static init<C>(path: string, caller: C, callback: (this: C, ok: boolean) => void): void {
    resources.load(
      path,
      (err: Error | null, asset: JsonAsset | null) => {
        let ok = false;
        if (err || !asset) {
          console.error("[配置] 加载配置表失败:", path, err);
          ConfigMgr.reset();
        } else {
          ok = ConfigMgr.parse(asset.json);
        }
        callback.call(caller, ok);
      },
      JsonAsset,
    );
  }

  /**
   * Builds the four tables from the file's flat array, replacing the current ones.
   * Returns true when the data held (at least) the four tables; anything else leaves what could be read,
   * and tables that are missing stay empty.
   */
  static parse(data: unknown): boolean {
    if (!Array.isArray(data)) {
      console.error("[配置] 配置表不是数组:", data);
      ConfigMgr.reset();
      return false;
    }
    const parts = ConfigMgr.split(data);
    ConfigMgr.dining = ConfigMgr.buildTable("DinningUIItemsConfig", DINING_COLUMNS, parts[0]);
    ConfigMgr.props = ConfigMgr.buildTable("GamePropsConfig", PROP_COLUMNS, parts[1]);
    ConfigMgr.snacks = ConfigMgr.buildTable("MinimarItemsConfig", SNACK_COLUMNS, parts[2]);
    ConfigMgr.skins = ConfigMgr.buildTable("ShopItemsConfig", SKIN_COLUMNS, parts[3]);
    if (parts.length < 4) {
      console.error(`[配置] 配置表只有 ${parts.length} 张表，缺少的表为空`);
      return false;
    }
    if (parts.length > 4) console.warn(`[配置] 配置表有 ${parts.length} 张表，第四张之后的被忽略`);
    return true;
  }

  /** Empties all four tables. */
  static reset(): void {
    ConfigMgr.dining = new BaseConfig("DinningUIItemsConfig");
    ConfigMgr.props = new BaseConfig("GamePropsConfig");
    ConfigMgr.snacks = new BaseConfig("MinimarItemsConfig");
    ConfigMgr.skins = new BaseConfig("ShopItemsConfig");
  }

  /** The rows of `table` whose `type` is exactly `type`, in file order, as a new list. */
  static getAlltypeItems<T extends ConfigRow & { type: string }>(type: string, table: BaseConfig<T>): T[] {
    return table.rows().filter((row) => row.type === type);
  }

  /**
   * A copy of the first row of `table` that has a field equal to `value`, or undefined.
   * The copy is the caller's to change; the table stays as loaded.
   */
  static get_value_bykey<T extends ConfigRow>(value: ConfigValue, table: BaseConfig<T>): T | undefined {
    const row = ConfigMgr.findItemByAnyValue(value, table.map.values());
    return row === undefined ? undefined : ConfigMgr.copy(row);
  }

  /** The first of `rows` one of whose field values is strictly equal to `value`, or undefined. */
  static findItemByAnyValue<T extends object>(value: ConfigValue, rows: Iterable<T>): T | undefined {
    for (const row of rows) {
      if (Object.values(row).some((field) => field === value)) return row;
    }
    return undefined;
  }

  // The file keeps the last element as data even when it is the separator text, so a file that ends
  // with "_D3A_" still hands that text to its last table instead of opening an empty one.
  private static split(data: readonly unknown[]): unknown[][] {
    const parts: unknown[][] = [];
    let current: unknown[] = [];
    data.forEach((element, i) => {
      if (i === data.length - 1) {
        current.push(element);
        parts.push(current);
      } else if (element === SEPARATOR) {
        parts.push(current);
        current = [];
      } else {
        current.push(element);
      }
    });
    return parts;
  }

  private static buildTable<T extends ConfigRow>(
    name: string,
    columns: readonly (keyof T & string)[],
    elements: readonly unknown[] = [],
  ): BaseConfig<T> {
    const table = new BaseConfig<T>(name);
    const width = columns.length;
    if (elements.length % width !== 0) {
      console.warn(`[配置] ${name} 的数据长度 ${elements.length} 不是 ${width} 的倍数，最后一行不完整`);
    }
    for (let start = 0; start < elements.length; start += width) {
      const row: Record<string, unknown> = {};
      for (let c = 0; c < width && start + c < elements.length; c++) {
        row[columns[c]] = elements[start + c];
      }
      // The file's shape is trusted here: the rows are taken as the table's row type.
      table.set(row as unknown as T);
    }
    return table;
  }

  private static copy<V>(value: V): V {
    if (Array.isArray(value)) return value.map((item: unknown) => ConfigMgr.copy(item)) as V;
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const [field, item] of Object.entries(value)) out[field] = ConfigMgr.copy(item);
      return out as V;
    }
    return value;
  }
}
