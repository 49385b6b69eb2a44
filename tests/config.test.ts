/*
 * Compares the shipped table file with lists written out here, then tries the parser on small
 * arrays built by hand, then the loading callback, and last the raw privacy text. ConfigMgr keeps
 * its tables in shared static state, so it is reset before each test, and the shipped-table tests
 * parse the file again after that reset. The engine's loader is replaced by a mock that never
 * answers by itself: a test takes the callback ConfigMgr handed to it and calls it with the
 * outcome it wants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import configText from "../assets/resources/config/config.json?raw";
import yszcText from "../assets/resources/config/yszc.txt?raw";
import type { BaseConfig, ConfigRow } from "../src/game/config/BaseConfig";
import { ConfigMgr } from "../src/game/config/ConfigMgr";

type LoadCallback = (err: Error | null, asset: { json: unknown } | null) => void;
/**
 * Vitest moves vi.mock above the imports, so whatever its factory uses has to be created in
 * vi.hoisted. The class is shared too: ConfigMgr gets it from the mocked engine, and the tests
 * below compare against it and build their assets from it.
 */
const { load, JsonAsset } = vi.hoisted(() => ({
  load: vi.fn<(path: string, cb: LoadCallback, type?: unknown) => void>(),
  JsonAsset: class {
    constructor(
      public name: string,
      public json: unknown,
    ) {}
  },
}));
// The loader's timing and lookup belong to the engine; here only what the game does with the result matters.
vi.mock("../src/engine", () => ({ resources: { load }, JsonAsset }));

/**
 * The element that stands between two tables in the flat array the parser reads.
 */
const SEP = "_D3A_";
/**
 * Parsed once and handed to many tests, so no test may change it.
 */
const shipped: unknown = JSON.parse(configText);

/**
 * Takes a whole table or a plain list of rows, because getAlltypeItems returns an array while a
 * table gives its rows through rows().
 */
function ids<T extends ConfigRow>(table: BaseConfig<T> | T[]): number[] {
  return (Array.isArray(table) ? table : table.rows()).map((row) => row.uniqueKey);
}

/**
 * Both ends are included: range(20001, 20018) gives 18 numbers.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Turns a compact list into tokens: "20001 300 food, 20002 500 drink" becomes
 * [["20001","300","food"],["20002","500","drink"]]. A comma or semicolon ends an entry and white
 * space ends a field, so no field may contain either. Tokens stay strings; callers convert them or
 * compare as strings. The filter drops the empty entry that a trailing separator would leave.
 */
function entries(text: string): string[][] {
  return text
    .split(/[;,]\s*/)
    .map((entry) => entry.trim().split(/\s+/))
    .filter((tokens) => tokens[0] !== "");
}

beforeEach(() => {
  ConfigMgr.reset();
  // Also forgets earlier calls, so that load.mock.calls[0] is the current test's own call.
  load.mockReset();
});

// Gives back the real console methods that single tests silence with spies.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("shipped table file", () => {
  // Runs after the outer reset, so each test in this group starts from freshly filled tables, and
  // all of them fail at once if the file is refused.
  beforeEach(() => {
    expect(ConfigMgr.parse(shipped)).toBe(true);
  });

  it("holds the four tables with their rows, keyed by id in id order", () => {
    const tables = [
      ConfigMgr.DinningUIItemsConfig,
      ConfigMgr.GamePropsConfig,
      ConfigMgr.MinimarItemsConfig,
      ConfigMgr.ShopItemsConfig,
    ];
    expect(tables.map((t) => t.name)).toEqual([
      "DinningUIItemsConfig",
      "GamePropsConfig",
      "MinimarItemsConfig",
      "ShopItemsConfig",
    ]);
    expect(tables.map((t) => t.size)).toEqual([18, 200, 69, 22]);
    for (const table of tables) {
      // The map key, the row's id and its uniqueKey must agree, since lookups by id go through the
      // map.
      for (const [key, row] of table.map) {
        expect(row.id).toBe(key);
        expect(row.uniqueKey).toBe(key);
      }
    }
    expect(ids(ConfigMgr.DinningUIItemsConfig)).toEqual(range(20001, 20018));
    // Id 40167 does not exist: the range holds 201 numbers, and leaving that one out gives the 200
    // rows counted above.
    expect(ids(ConfigMgr.GamePropsConfig)).toEqual(range(40001, 40201).filter((id) => id !== 40167));
    expect(ids(ConfigMgr.MinimarItemsConfig)).toEqual(range(30001, 30069));
    expect(ids(ConfigMgr.ShopItemsConfig)).toEqual(range(10001, 10022));
    const propIds = ids(ConfigMgr.GamePropsConfig);
    // The gap is a plain jump from 40166 to 40168, with no filler row between them.
    expect(propIds[propIds.indexOf(40166) + 1]).toBe(40168);
  });

  it("prices and types every dining dish, key counting from 0", () => {
    const expected = entries(`20001 300 food, 20002 500 drink, 20003 1100 food, 20004 600 food, 20005 1000 food,
      20006 1300 hamburger, 20007 800 food, 20008 500 food, 20009 100 tanghulu, 20010 2300 food, 20011 1800 food,
      20012 1900 food, 20013 2400 food, 20014 1600 food, 20015 1700 food, 20016 2000 food, 20017 2600 food,
      20018 2200 food`);
    const rows = ConfigMgr.DinningUIItemsConfig.rows();
    // Ids and prices are turned into strings because the expected tokens are strings.
    expect(rows.map((r) => [String(r.id), String(r.price), r.type])).toEqual(expected);
    // The key is the dish's place in the table, id minus 20001, so 20017 has key 16.
    expect(rows.map((r) => r.key)).toEqual(range(0, 17));
    expect(ConfigMgr.DinningUIItemsConfig.get(20001)?.itemName).toBe("冰淇淋");
    // One record compared whole, which pins the field names and shows that numeric cells stay
    // numbers.
    expect(ConfigMgr.DinningUIItemsConfig.get(20017)).toEqual({
      uniqueKey: 20017,
      id: 20017,
      itemName: "波士顿龙虾",
      key: 16,
      price: 2600,
      type: "food",
    });
  });

  // One step per line: type, scene, then each row as id and price ("free" 0, "ad" -1, coins), optional level.
  const PROP_GROUPS = `
tanghuluGame scene1: 40001 free, 40002 free, 40003 free, 40004 5600, 40005 free, 40006 ad, 40007 ad, 40008 3800 L7, 40009 4600 L7, 40010 8000 L7, 40011 free L7, 40012 3000 L7, 40013 3200 L7, 40014 3800 L9, 40015 4600 L9
mainGame cup: 40016 free, 40017 free, 40018 2500, 40019 3000, 40020 4000, 40021 6000, 40022 ad, 40023 ad L7
BingsuGame scene1: 40024 free, 40025 ad, 40026 ad, 40027 3000, 40028 3500, 40029 4000
BingsuGame scene2: 40030 free, 40031 3300, 40032 3800, 40033 ad L6, 40034 4000 L8, 40035 ad L9
BingsuGame scene3: 40036 free, 40037 ad, 40038 ad, 40039 3800 L6, 40040 5000 L8, 40041 4000 L9
SpicyNoodleGame scene1: 40042 free, 40043 4200, 40044 ad, 40045 ad L7, 40046 4500 L8, 40047 5000 L9
SpicyNoodleGame scene2: 40048 free, 40049 4400, 40050 4700, 40051 8000 L7, 40052 3000 L8, 40053 3500 L9
CurryGame sauce: 40054 free, 40055 ad, 40056 ad, 40057 2500 L7, 40058 4000 L8, 40059 8000 L9
CurryGame dector: 40060 free, 40061 ad, 40062 4500, 40063 6000 L7, 40064 ad L8, 40065 3500 L9
BurgerGame under: 40066 free, 40067 3800, 40068 ad, 40069 3500 L7, 40070 ad L8, 40071 ad L9
BurgerGame meat: 40072 free, 40073 3600, 40074 3750, 40075 ad L7, 40076 6000 L8, 40077 3000 L9
BurgerGame sauce: 40078 free, 40079 2200, 40080 ad, 40081 ad, 40082 3000 L7, 40083 5000 L9
BurgerGame dector: 40084 free, 40085 2500, 40086 ad, 40087 ad, 40088 3000 L7, 40089 5000 L9
BurgerGame top: 40090 free, 40091 3300, 40092 ad, 40093 ad, 40094 6000 L7, 40095 7000 L9
iceCreamGame ball: 40096 free, 40097 free, 40098 2800, 40099 ad, 40100 3000 L7, 40101 5000 L9
iceCreamGame snow: 40102 free, 40103 2800, 40104 ad, 40105 ad, 40106 5000 L7, 40107 3000 L9
iceCreamGame dector: 40108 free, 40109 2400, 40110 5000, 40111 ad, 40112 ad L7, 40113 ad L9
mainGame Ingredient: 40114 free, 40115 free, 40116 2700, 40117 3200, 40118 3800, 40119 ad, 40120 ad, 40121 ad L7
mainGame Ingredient1: 40122 free, 40123 free, 40124 3500, 40125 4500, 40126 5200, 40127 ad, 40128 ad, 40129 5000 L7, 40130 6000 L7, 40131 8000 L8, 40132 4500 L8, 40133 3500 L8
mainGame juice: 40134 free, 40135 free, 40136 2800, 40137 3300, 40138 8400, 40139 ad L7, 40140 ad L7, 40141 ad L9
mainGame cover: 40142 free, 40143 free, 40144 3200, 40145 3700, 40146 7700, 40147 7800, 40148 5000, 40149 10000 L7, 40150 10000 L7, 40151 10000 L9
mainGame drinkingStraw: 40152 free, 40153 ad, 40154 2800, 40155 2500, 40156 3450, 40157 5000, 40158 ad, 40159 ad L7, 40160 ad L7, 40161 ad L9
SushiGame bottom1: 40162 free, 40163 free, 40164 ad, 40165 2000, 40166 3500 L7
SushiGame bottom2: 40168 free, 40169 ad, 40170 2500, 40171 4000, 40172 6000
SushiGame Ingredient: 40173 free, 40174 free, 40175 free, 40176 ad, 40177 2000, 40178 4000, 40179 6000, 40180 ad L7, 40181 ad L7, 40182 8000, 40183 ad, 40184 ad L7, 40185 ad L8, 40186 ad L9, 40187 5500, 40188 5500, 40189 5500 L7, 40190 6000 L8, 40191 8000 L9, 40192 ad, 40193 ad
SushiGame topping: 40194 free, 40195 free, 40196 ad, 40197 3000, 40198 4500, 40199 4500, 40200 6000 L7, 40201 8000 L9
`;

  it("places, prices and levels every prop as listed, the whole table in list order", () => {
    // Unfolds the list into one record per prop. The line "tanghuluGame scene1: … 40008 3800 L7"
    // gives id 40008, price 3800, needLevel 7, type tanghuluGame, scene scene1; "40006 ad" gives
    // price -1 and needLevel 0, as no level is written.
    const expected = PROP_GROUPS.trim()
      .split("\n")
      .flatMap((line) => {
        // The first ": " divides the step from its rows, so it must appear only once on a line.
        const [step, rows] = line.split(": ");
        const [type, scene] = step.split(" ");
        return entries(rows).map(([id, price, level]) => ({
          id: Number(id),
          price: price === "free" ? 0 : price === "ad" ? -1 : Number(price),
          needLevel: level ? Number(level.slice(1)) : 0,
          type,
          scene,
        }));
      });
    const actual = ConfigMgr.GamePropsConfig.rows().map(({ id, price, needLevel, type, scene }) => ({
      id,
      price,
      needLevel,
      type,
      scene,
    }));
    // Arrays are compared by position, so a row moved within the table fails even when its values
    // are right.
    expect(actual).toEqual(expected);
    for (const row of ConfigMgr.GamePropsConfig.rows()) {
      // The whole name must be Han characters; a digit, Latin letter, space or punctuation mark
      // fails. This holds for props only: the skins below have names with digits.
      expect(row.itemName, `name of ${row.id}`).toMatch(/^\p{Script=Han}+$/u);
    }
  });

  it("lists a game's props by bundle name", () => {
    // The type match takes in every step of a game: BurgerGame has five steps of six props, 30
    // rows in a row from 40066 to 40095.
    expect(ids(ConfigMgr.getAlltypeItems("BurgerGame", ConfigMgr.GamePropsConfig))).toEqual(range(40066, 40095));
    // Matching is case-sensitive, and a type without rows gives an empty list, not undefined.
    expect(ConfigMgr.getAlltypeItems("burgergame", ConfigMgr.GamePropsConfig)).toEqual([]);
    expect(ids(ConfigMgr.getAlltypeItems("wall", ConfigMgr.ShopItemsConfig))).toEqual(range(10005, 10010));
    expect(ids(ConfigMgr.getAlltypeItems("adItem", ConfigMgr.MinimarItemsConfig))).toEqual([30035, 30043]);
  });

  it("names the props that the game refers to by name", () => {
    const names: [number, string][] = [
      [40001, "草莓"],
      [40011, "树莓"],
      [40134, "草莓果汁"],
      [40135, "热巧克力"],
      [40136, "蓝莓汁"],
      [40137, "薄荷汁"],
      [40138, "橙子汁"],
      [40139, "柠檬汁"],
      [40140, "蝶豆花汁"],
      [40141, "杏仁汁"],
    ];
    for (const [id, name] of names) expect(ConfigMgr.GamePropsConfig.get(id)?.itemName).toBe(name);
  });

  it("shares a name only between the rows that are one item in the bag", () => {
    // The complete list of allowed repeats. Giving a new row a name that is already taken fails
    // the test until the name is listed here with its ids.
    const shared: Record<string, number[]> = {
      草莓: [40001, 40031, 40185],
      炸猪排: [40048, 40060],
      鸡蛋: [40052, 40087],
      黄瓜: [40086, 40165],
      鱼肉: [40166, 40188],
    };
    const byName = new Map<string, number[]>();
    // Appends in call order, and the id lists are compared in order, so the tables must be added
    // in the same sequence as the ids above: dishes, props, snacks, skins.
    const add = (name: string, id: number) => byName.set(name, [...(byName.get(name) ?? []), id]);
    for (const row of ConfigMgr.DinningUIItemsConfig.rows()) add(row.itemName, row.id);
    for (const row of ConfigMgr.GamePropsConfig.rows()) add(row.itemName, row.id);
    // Snacks carry their name in "name", where the other three tables use "itemName".
    for (const row of ConfigMgr.MinimarItemsConfig.rows()) add(row.name, row.id);
    for (const row of ConfigMgr.ShopItemsConfig.rows()) add(row.itemName, row.id);
    // Keeps only the names held by two or more rows.
    const repeated = Object.fromEntries([...byName].filter(([, list]) => list.length > 1));
    expect(repeated).toEqual(shared);
  });

  // An entry such as "30035 macaron_0 1500/3/rice adItem" becomes [30035, "macaron_0",
  // "1500/3/rice", "adItem", ""]. A missing fourth token means an empty type, and the fixed last
  // item says that the ad column is empty in every row.
  it("prices, sizes and voices every snack as listed", () => {
    // id, key, price/bites/sound, then the type where it is not empty.
    const expected =
      entries(`30001 ball-cheese_0 600/5/candy; 30002 ball-corn_0 600/5/candy; 30003 ball-spicy_0 600/6/candy;
      30004 beefsteak_0 1000/4/rice; 30005 bento_0 600/4/rice; 30006 candy-lemon_0 200/4/candy;
      30007 candy-melon_0 200/4/candy; 30008 candy-peach_0 200/4/candy; 30009 candy-strawberry_0 200/4/candy;
      30010 choco-dubai_0 400/4/candy; 30011 choco-matcha_0 400/4/candy; 30012 choco-rainbow_0 400/4/candy;
      30013 cookie-choco_0 500/5/chew; 30014 cookie-matcha_0 500/5/chew; 30015 cookie-rainbow_0 500/5/chew;
      30016 croissant_0 150/4/rice; 30017 curry-rice_0 500/5/rice; 30018 donut_0 200/4/rice;
      30019 dorayaki_0 200/3/rice; 30020 flan_0 200/4/rice; 30021 gimbab-classic_0 250/4/rice;
      30022 gimbab-egg_0 250/4/rice; 30023 gimbab-spicy_0 250/4/rice; 30024 icecream-banana_0 200/3/bingsu;
      30025 icecream-matcha_0 300/3/bingsu; 30026 icecream-melon_0 200/3/bingsu; 30027 icecream-rainbow_0 300/4/bingsu;
      30028 icecream-redbean_0 300/3/bingsu; 30029 icecream-strawberry_0 200/3/bingsu; 30030 icecream-vani_0 100/4/bingsu;
      30031 icecream-watermelon_0 250/4/bingsu; 30032 icecream-yellow_0 250/3/bingsu; 30033 icecream-yogurt_0 150/4/bingsu;
      30034 kimchi-soup_0 300/4/rice; 30035 macaron_0 1500/3/rice adItem; 30036 malatang_0 1000/4/rice;
      30037 mango-soup_0 1000/4/bingsu; 30038 matcha-bingsu_0 300/4/bingsu; 30039 melonpan_0 100/3/rice;
      30040 milk-classic_0 150/1/drink drink; 30041 milk-rainbow_0 200/1/drink drink; 30042 milk-strawberry_0 150/1/drink drink;
      30043 mochi_0 1000/4/rice adItem; 30044 mushroom-beef-roll_0 500/4/rice; 30045 mushroom-hotpot_0 600/4/rice;
      30046 noodle-chicken_0 300/4/noodle; 30047 noodle-mushroom_0 300/4/noodle; 30048 noodle-spicy_0 300/4/noodle;
      30049 onigiri-beef_0 150/4/rice; 30050 onigiri-salmonegg_0 150/4/rice; 30051 pho_0 400/5/noodle;
      30052 pizza_0 1000/6/rice; 30053 pizza-pepperoni_0 1000/6/rice; 30054 popcorn-cheese_0 500/4/candy;
      30055 popcorn-choco_0 500/4/candy; 30056 popcorn-classic_0 500/4/candy; 30057 popcorn-rainbow_0 500/4/candy;
      30058 pork-egg_0 600/4/rice; 30059 redbean-mochi_0 500/5/rice; 30060 salmon-sushi_0 800/3/rice;
      30061 seaweed-soup_0 300/4/rice; 30062 snack-potato_0 200/3/snack; 30063 snack-rainbow_0 200/3/snack;
      30064 snack-spicy_0 200/3/snack; 30065 soda-cola_0 150/1/drink drink; 30066 soda-lemon_0 150/1/drink drink;
      30067 soda-strawberry_0 150/1/drink drink; 30068 strawberry-cake_0 1000/6/rice; 30069 tonkatsu_0 500/4/rice`).map(
        ([id, key, stats, type = ""]) => [Number(id), key, stats, type, ""],
      );
    // Price, level and sound are joined again into the list's slash form, so the level column is
    // what the list calls bites.
    const actual = ConfigMgr.MinimarItemsConfig.rows().map((r) => [
      r.id,
      r.key,
      `${r.price}/${r.level}/${r.sound}`,
      r.type,
      r.ad,
    ]);
    expect(actual).toEqual(expected);
    expect(ConfigMgr.MinimarItemsConfig.get(30001)?.name).toBe("芝士球（原味）");
    expect(ConfigMgr.MinimarItemsConfig.get(30035)?.name).toBe("马卡龙");
    expect(ConfigMgr.MinimarItemsConfig.get(30043)?.name).toBe("水蜜桃雪媚娘");
  });

  it("finds a snack by its picture key and hands out a copy", () => {
    const found = ConfigMgr.get_value_bykey("macaron_0", ConfigMgr.MinimarItemsConfig);
    expect(found).toEqual(ConfigMgr.MinimarItemsConfig.get(30035));
    // Fails with a clear message and also narrows the type for the lines below.
    if (!found) throw new Error("macaron_0 not found");
    // Changing the found row must leave the table alone; the check after the next line still
    // expects 1500 and the old name.
    found.price = 1;
    found.name = "changed";
    expect(ConfigMgr.MinimarItemsConfig.get(30035)).toMatchObject({ price: 1500, name: "马卡龙" });
    expect(ConfigMgr.get_value_bykey("no-such_0", ConfigMgr.MinimarItemsConfig)).toBeUndefined();
  });

  it("holds the 22 skins as listed", () => {
    // The key starts again at 0 for each type: four streamer skins, then six each of wall, food
    // and table, 22 in all. Type and key together name a skin's picture, so 10006 belongs to
    // "wall_1", and shifting a key would show another picture.
    const expected = entries(`10001 木棍人 0 0 charskin, 10002 鲨鱼人 1 3000 charskin, 10003 茶杯女 2 3200 charskin,
      10004 树人 3 3800 charskin, 10005 背景1 0 0 wall, 10006 背景2 1 100 wall, 10007 背景3 2 3200 wall,
      10008 背景4 3 3800 wall, 10009 背景5 4 4600 wall, 10010 背景6 5 8000 wall, 10011 食物1 0 0 food,
      10012 食物2 1 3000 food, 10013 食物3 2 3200 food, 10014 食物4 3 3800 food, 10015 食物5 4 4600 food,
      10016 食物6 5 8000 food, 10017 桌布1 0 0 table, 10018 桌布2 1 3000 table, 10019 桌布3 2 3200 table,
      10020 桌布4 3 3800 table, 10021 桌布5 4 4600 table, 10022 桌布6 5 8000 table`).map(
      ([id, itemName, key, price, type]) => ({
        uniqueKey: Number(id),
        id: Number(id),
        itemName,
        key: Number(key),
        price: Number(price),
        type,
      }),
    );
    expect(ConfigMgr.ShopItemsConfig.rows()).toEqual(expected);
  });
});

describe("parsing rules", () => {
  // One small row per table, in the file's column order.
  const dining = (key: number, name = "d") => [key, key, name, 0, 1, "food"];
  // Rows follow each other with no mark between them, so every helper must give exactly its
  // table's number of cells: 6 for a dish, 7 for a prop, 9 for a snack and 6 for a skin.
  const prop = (key: number) => [key, key, "p", 0, 0, "G", "s"];
  // The ad cell can be given any value, which the deep-copy test uses to plant an object. The
  // picture key is derived from the number, so snack(4) is found as "k4_0".
  const snack = (key: number, ad: unknown = "") => [key, key, "n", `k${key}_0`, "", 1, ad, 1, "rice"];
  const skin = (key: number) => [key, key, "s", 0, 0, "wall"];
  // Puts the separator between tables but not before the first or after the last: file(dining(1),
  // prop(2)) has 6 + 1 + 7 = 14 elements.
  const file = (...tables: unknown[][]) => tables.flatMap((t, i) => (i === 0 ? t : [SEP, ...t]));

  it("keeps the file's last element as data even when it is the separator", () => {
    // The skin row loses its type cell and the separator takes that place, so the array ends with
    // it. A separator closes a table only when something follows; here it has to arrive as the
    // skin's type.
    const data = file(dining(1), prop(2), snack(3), [...skin(4).slice(0, 5), SEP]);
    expect(ConfigMgr.parse(data)).toBe(true);
    expect(ConfigMgr.ShopItemsConfig.get(4)).toEqual({
      uniqueKey: 4,
      id: 4,
      itemName: "s",
      key: 0,
      price: 0,
      type: SEP,
    });
  });

  it("lets a later row of the same key replace the record in the earlier place", () => {
    // Dishes come in as 1, 2, 1. A Map keeps the position of a key that is set again, so the order
    // stays 1, 2 while record 1 holds the later values.
    ConfigMgr.parse(file([...dining(1, "first"), ...dining(2), ...dining(1, "second")], prop(2), snack(3), skin(4)));
    expect([...ConfigMgr.DinningUIItemsConfig.map.keys()]).toEqual([1, 2]);
    expect(ConfigMgr.DinningUIItemsConfig.get(1)?.itemName).toBe("second");
  });

  it("gives a short last row only the fields it has", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The second skin has three of its six cells. Its remaining fields must be absent and not
    // merely undefined, which toStrictEqual tells apart and toEqual would not.
    ConfigMgr.parse(file(dining(1), prop(2), snack(3), [...skin(4), 5, 5, "x"]));
    expect(ConfigMgr.ShopItemsConfig.size).toBe(2);
    expect(ConfigMgr.ShopItemsConfig.get(5)).toStrictEqual({ uniqueKey: 5, id: 5, itemName: "x" });
    expect(console.warn).toHaveBeenCalled();
  });

  it("ignores tables after the fourth and reports missing ones", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(ConfigMgr.parse(file(dining(1), prop(2), snack(3), skin(4), dining(9)))).toBe(true);
    // The fifth table is another dish table with key 9; finding only 1 shows that it neither
    // replaced nor extended the first.
    expect(ids(ConfigMgr.DinningUIItemsConfig)).toEqual([1]);
    expect(ids(ConfigMgr.ShopItemsConfig)).toEqual([4]);

    // With two of four tables, parse returns false but keeps what it could read. The skins left
    // from the previous parse must be gone as well, hence the zero sum below.
    expect(ConfigMgr.parse(file(dining(1), prop(2)))).toBe(false);
    expect(ids(ConfigMgr.GamePropsConfig)).toEqual([2]);
    expect(ConfigMgr.MinimarItemsConfig.size + ConfigMgr.ShopItemsConfig.size).toBe(0);
  });

  it.each([
    ["an object", { rows: [] }],
    ["a text", "20001"],
    ["nothing", null],
  ])("refuses %s and leaves the tables empty", (_, data) => {
    // Fills the tables first; otherwise finding them empty at the end would not show that a
    // refused input clears old rows.
    ConfigMgr.parse(file(dining(1), prop(2), snack(3), skin(4)));
    // The spy is set only after the good parse, so the error it sees comes from the refused data.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(ConfigMgr.parse(data)).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(ConfigMgr.DinningUIItemsConfig.size + ConfigMgr.ShopItemsConfig.size).toBe(0);
  });

  it("copies a found row all the way down", () => {
    // Snack 4 carries an object with an array inside. Pushing to the copy's array would reach the
    // table if only the top level of the row were copied.
    ConfigMgr.parse(file(dining(1), prop(2), [...snack(3), ...snack(4, { tags: ["a"] })], skin(5)));
    const copy = ConfigMgr.get_value_bykey("k4_0", ConfigMgr.MinimarItemsConfig);
    const nested = copy?.ad as unknown as { tags: string[] };
    nested.tags.push("b");
    expect(ConfigMgr.MinimarItemsConfig.get(4)?.ad).toEqual({ tags: ["a"] });
  });

  // Row 1 holds the number 7 and row 2 the text "7", so a loose comparison would stop at row 1.
  // Searching for 0 shows that falsy values can be found, and "x" stands in rows 1 and 3, of which
  // the first wins.
  it("finds the first row holding a value, by strict equality", () => {
    const rows = [
      { uniqueKey: 1, a: "x", b: 7 },
      { uniqueKey: 2, a: "y", b: "7" },
      { uniqueKey: 3, a: "x", b: 0 },
    ];
    expect(ConfigMgr.findItemByAnyValue("x", rows)?.uniqueKey).toBe(1);
    expect(ConfigMgr.findItemByAnyValue("7", rows)?.uniqueKey).toBe(2);
    expect(ConfigMgr.findItemByAnyValue(0, rows)?.uniqueKey).toBe(3);
    expect(ConfigMgr.findItemByAnyValue("z", rows)).toBeUndefined();
  });
});

describe("loading the table file", () => {
  const owner = { name: "owner" };

  // Starts a load and returns it unfinished: "finish" is the callback ConfigMgr passed to the
  // loader, and "done" records the receiver and result of the game's own callback. Nothing may be
  // reported before finish is called.
  function start(): { done: ReturnType<typeof vi.fn>; finish: LoadCallback } {
    const done = vi.fn();
    // A plain function and not an arrow, because the test has to see which "this" ConfigMgr calls
    // it with.
    ConfigMgr.init("config/config", owner, function (this: typeof owner, ok: boolean) {
      done(this, ok);
    });
    expect(load).toHaveBeenCalledWith("config/config", expect.any(Function), JsonAsset);
    expect(done).not.toHaveBeenCalled();
    return { done, finish: load.mock.calls[0][1] };
  }

  it("parses the loaded array and then calls back on the caller", () => {
    const { done, finish } = start();
    // The asset is built from the same class the mocked engine exports.
    finish(null, new JsonAsset("config", shipped));
    expect(done).toHaveBeenCalledExactlyOnceWith(owner, true);
    expect(ConfigMgr.GamePropsConfig.size).toBe(200);
  });

  it.each([
    ["a failed load", new Error("missing"), null],
    ["content that is not an array", null, new JsonAsset("config", { not: "an array" })],
  ])("reports %s and still calls back, with empty tables", (_, err, asset) => {
    // Old rows are loaded first, so the zero sum at the end proves that a failed load empties the
    // tables instead of leaving stale data.
    ConfigMgr.parse(shipped);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { done, finish } = start();
    finish(err, asset);
    expect(error).toHaveBeenCalled();
    // The callback has to come on failure too, with false; a caller waiting for it would otherwise
    // never go on.
    expect(done).toHaveBeenCalledExactlyOnceWith(owner, false);
    expect(ConfigMgr.GamePropsConfig.size + ConfigMgr.DinningUIItemsConfig.size).toBe(0);
  });
});

describe("privacy policy text", () => {
  it("starts with a byte-order mark, ends lines with CR LF and names the company by placeholder", () => {
    // The mark is the text's first character, so re-saving the file without it fails here.
    expect(yszcText.charCodeAt(0)).toBe(0xfeff);
    // Matches a CR with no LF after it or an LF with no CR before it, so one stray line ending of
    // either kind is enough to fail.
    expect(yszcText).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    // Splitting at n occurrences gives n + 1 pieces, so this asks for at least two placeholders.
    expect(yszcText.split("CompanyName").length - 1).toBeGreaterThan(1);
    expect(yszcText).toContain("隐私政策");
  });
});
