// Builds assets/resources/config/config.json from the readable tables below.
// Edit the tables here, then run `node scripts/make-config.mjs`; the JSON is generated and not edited by hand.
//
// The game reads one flat array: four tables of fixed-width rows, one after the other, separated by "_D3A_".
// Row layouts (in file order):
//   dining  (6): uniqueKey, id, itemName, key, price, type
//   props   (7): uniqueKey, id, itemName, price, needLevel, type, scene
//   snacks  (9): uniqueKey, id, name, key, type, price, ad, level, sound
//   skins   (6): uniqueKey, id, itemName, key, price, type
// uniqueKey is always the id.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const SEPARATOR = "_D3A_";
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "resources", "config", "config.json");

// Ready-made dishes of the dining menu: id, price, how it is eaten, name.
// "food" is eaten by spoonfuls, "drink" sipped, "hamburger" and "tanghulu" bitten while held.
const DINING = `
20001 300 food 冰淇淋
20002 500 drink 珍珠奶茶
20003 1100 food 鳗鱼饭
20004 600 food 豚骨拉面
20005 1000 food 寿司拼盘
20006 1300 hamburger 牛肉汉堡
20007 800 food 蛋包饭
20008 500 food 煎饺
20009 100 tanghulu 冰糖葫芦
20010 2300 food 帝王蟹
20011 1800 food 石锅拌饭
20012 1900 food 三文鱼刺身
20013 2400 food 和牛寿喜烧
20014 1600 food 麻婆豆腐
20015 1700 food 宫保鸡丁
20016 2000 food 麻辣小龙虾
20017 2600 food 波士顿龙虾
20018 2200 food 北京烤鸭
`;

// Cooking props, grouped by game bundle and step. A row: id, price, optional level, name.
// Price: "free", "ad" (unlocked by a rewarded advert) or coins. "L7" = player level 7 needed.
// A name shared by two rows makes them one item in the bag: unlocking one unlocks the other,
// so a name is reused only for the very same ingredient (see SHARED_NAMES).
const PROPS = `
tanghuluGame scene1
40001 free 草莓
40002 free 山楂
40003 free 葡萄
40004 5600 猕猴桃
40005 free 橘子
40006 ad 蓝莓
40007 ad 圣女果
40008 3800 L7 菠萝
40009 4600 L7 香蕉
40010 8000 L7 火龙果
40011 free L7 树莓
40012 3000 L7 山药豆
40013 3200 L7 黄桃
40014 3800 L9 哈密瓜
40015 4600 L9 山竹

mainGame cup
40016 free 透明杯
40017 free 磨砂杯
40018 2500 玻璃杯
40019 3000 胖胖杯
40020 4000 爱心杯
40021 6000 小熊杯
40022 ad 星空杯
40023 ad L7 猫爪杯

BingsuGame scene1
40024 free 炼乳
40025 ad 巧克力酱
40026 ad 焦糖酱
40027 3000 草莓酱
40028 3500 抹茶酱
40029 4000 蓝莓酱

BingsuGame scene2
40030 free 芒果
40031 3300 草莓
40032 3800 西瓜
40033 ad L6 榴莲
40034 4000 L8 木瓜
40035 ad L9 桑葚

BingsuGame scene3
40036 free 红豆
40037 ad 年糕
40038 ad 奥利奥碎
40039 3800 L6 黄豆粉
40040 5000 L8 芝士蛋糕
40041 4000 L9 棉花糖

SpicyNoodleGame scene1
40042 free 火鸡辣酱
40043 4200 芝士粉
40044 ad 奶油酱
40045 ad L7 炸酱
40046 4500 L8 麻辣酱
40047 5000 L9 咖喱粉

SpicyNoodleGame scene2
40048 free 炸猪排
40049 4400 午餐肉
40050 4700 鱼饼
40051 8000 L7 炸虾
40052 3000 L8 鸡蛋
40053 3500 L9 泡菜

CurryGame sauce
40054 free 日式咖喱
40055 ad 黄咖喱
40056 ad 红咖喱
40057 2500 L7 绿咖喱
40058 4000 L8 椰浆咖喱
40059 8000 L9 黑咖喱

CurryGame dector
40060 free 炸猪排
40061 ad 炸鸡排
40062 4500 溏心蛋
40063 6000 L7 牛排
40064 ad L8 西兰花
40065 3500 L9 香肠

BurgerGame under
40066 free 原味面包底
40067 3800 全麦面包底
40068 ad 黑麦面包底
40069 3500 L7 布里欧修面包底
40070 ad L8 菠菜面包底
40071 ad L9 竹炭面包底

BurgerGame meat
40072 free 牛肉饼
40073 3600 鸡腿排
40074 3750 猪肉饼
40075 ad L7 鱼排
40076 6000 L8 和牛肉饼
40077 3000 L9 素肉饼

BurgerGame sauce
40078 free 番茄酱
40079 2200 蛋黄酱
40080 ad 芥末酱
40081 ad 烧烤酱
40082 3000 L7 千岛酱
40083 5000 L9 黑椒酱

BurgerGame dector
40084 free 生菜
40085 2500 番茄片
40086 ad 黄瓜
40087 ad 鸡蛋
40088 3000 L7 芝士片
40089 5000 L9 培根

BurgerGame top
40090 free 芝麻面包顶
40091 3300 全麦面包顶
40092 ad 黑麦面包顶
40093 ad 菠菜面包顶
40094 6000 L7 竹炭面包顶
40095 7000 L9 布里欧修面包顶

iceCreamGame ball
40096 free 香草冰淇淋球
40097 free 巧克力冰淇淋球
40098 2800 草莓冰淇淋球
40099 ad 抹茶冰淇淋球
40100 3000 L7 芒果冰淇淋球
40101 5000 L9 曲奇冰淇淋球

iceCreamGame snow
40102 free 奶油
40103 2800 彩色糖针
40104 ad 椰蓉
40105 ad 坚果碎
40106 5000 L7 巧克力碎
40107 3000 L9 糖霜

iceCreamGame dector
40108 free 威化饼
40109 2400 巧克力棒
40110 5000 蛋卷
40111 ad 曲奇
40112 ad L7 棒棒糖
40113 ad L9 薄荷叶

mainGame Ingredient
40114 free 珍珠
40115 free 椰果
40116 2700 布丁
40117 3200 芋圆
40118 3800 仙草
40119 ad 西米
40120 ad 寒天晶球
40121 ad L7 爆爆珠

mainGame Ingredient1
40122 free 柠檬片
40123 free 香橙片
40124 3500 西柚
40125 4500 百香果
40126 5200 水蜜桃
40127 ad 荔枝
40128 ad 青提
40129 5000 L7 杨梅
40130 6000 L7 樱桃
40131 8000 L8 油柑
40132 4500 L8 石榴
40133 3500 L8 苹果

mainGame juice
40134 free 草莓果汁
40135 free 热巧克力
40136 2800 蓝莓汁
40137 3300 薄荷汁
40138 8400 橙子汁
40139 ad L7 柠檬汁
40140 ad L7 蝶豆花汁
40141 ad L9 杏仁汁

mainGame cover
40142 free 平盖
40143 free 拱形盖
40144 3200 爱心盖
40145 3700 猫耳盖
40146 7700 小熊盖
40147 7800 兔耳盖
40148 5000 星星盖
40149 10000 L7 皇冠盖
40150 10000 L7 花朵盖
40151 10000 L9 云朵盖

mainGame drinkingStraw
40152 free 白色吸管
40153 ad 粉色吸管
40154 2800 条纹吸管
40155 2500 弯头吸管
40156 3450 爱心吸管
40157 5000 星星吸管
40158 ad 波点吸管
40159 ad L7 彩虹吸管
40160 ad L7 螺旋吸管
40161 ad L9 水晶吸管

SushiGame bottom1
40162 free 海苔
40163 free 大豆纸
40164 ad 火腿片
40165 2000 黄瓜
40166 3500 L7 鱼肉

SushiGame bottom2
40168 free 寿司饭
40169 ad 紫米饭
40170 2500 糙米饭
40171 4000 杂粮饭
40172 6000 蛋皮

SushiGame Ingredient
40173 free 蟹棒
40174 free 玉子烧
40175 free 胡萝卜
40176 ad 肉松
40177 2000 牛油果
40178 4000 三文鱼
40179 6000 金枪鱼
40180 ad L7 鳗鱼
40181 ad L7 甜虾
40182 8000 天妇罗虾
40183 ad 芝士条
40184 ad L7 秋葵
40185 ad L8 草莓
40186 ad L9 蟹籽
40187 5500 腌萝卜
40188 5500 鱼肉
40189 5500 L7 照烧鸡肉
40190 6000 L8 紫甘蓝
40191 8000 L9 和牛
40192 ad 玉米粒
40193 ad 紫苏叶

SushiGame topping
40194 free 鱼籽
40195 free 芝麻
40196 ad 沙拉酱
40197 3000 照烧酱
40198 4500 海胆
40199 4500 炙烤三文鱼
40200 6000 L7 鹌鹑蛋
40201 8000 L9 松露
`;

// The only names that more than one row carries, each the same ingredient in another game.
const SHARED_NAMES = {
  草莓: [40001, 40031, 40185],
  炸猪排: [40048, 40060],
  鸡蛋: [40052, 40087],
  黄瓜: [40086, 40165],
  鱼肉: [40166, 40188],
};

// Minimart snacks: id, packaged picture key, price/bites/bite sound, optional type, name.
// The key's part before "_" names the eating pictures; "drink" rows are sipped once,
// "adItem" rows are the claw machine's prizes.
const SNACKS = `
30001 ball-cheese_0 600/5/candy 芝士球（原味）
30002 ball-corn_0 600/5/candy 芝士球（玉米）
30003 ball-spicy_0 600/6/candy 芝士球（香辣）
30004 beefsteak_0 1000/4/rice 黑椒牛排
30005 bento_0 600/4/rice 便当
30006 candy-lemon_0 200/4/candy 柠檬糖
30007 candy-melon_0 200/4/candy 蜜瓜糖
30008 candy-peach_0 200/4/candy 蜜桃糖
30009 candy-strawberry_0 200/4/candy 草莓糖
30010 choco-dubai_0 400/4/candy 迪拜巧克力
30011 choco-matcha_0 400/4/candy 抹茶巧克力
30012 choco-rainbow_0 400/4/candy 彩虹巧克力
30013 cookie-choco_0 500/5/chew 巧克力曲奇
30014 cookie-matcha_0 500/5/chew 抹茶曲奇
30015 cookie-rainbow_0 500/5/chew 彩虹曲奇
30016 croissant_0 150/4/rice 可颂
30017 curry-rice_0 500/5/rice 咖喱饭
30018 donut_0 200/4/rice 甜甜圈
30019 dorayaki_0 200/3/rice 铜锣烧
30020 flan_0 200/4/rice 焦糖布丁
30021 gimbab-classic_0 250/4/rice 经典紫菜包饭
30022 gimbab-egg_0 250/4/rice 鸡蛋紫菜包饭
30023 gimbab-spicy_0 250/4/rice 辣味紫菜包饭
30024 icecream-banana_0 200/3/bingsu 香蕉冰淇淋
30025 icecream-matcha_0 300/3/bingsu 抹茶冰淇淋
30026 icecream-melon_0 200/3/bingsu 蜜瓜冰淇淋
30027 icecream-rainbow_0 300/4/bingsu 彩虹冰淇淋
30028 icecream-redbean_0 300/3/bingsu 红豆冰淇淋
30029 icecream-strawberry_0 200/3/bingsu 草莓冰淇淋
30030 icecream-vani_0 100/4/bingsu 香草冰淇淋
30031 icecream-watermelon_0 250/4/bingsu 西瓜冰淇淋
30032 icecream-yellow_0 250/3/bingsu 芒果冰淇淋
30033 icecream-yogurt_0 150/4/bingsu 酸奶冰淇淋
30034 kimchi-soup_0 300/4/rice 泡菜汤
30035 macaron_0 1500/3/rice adItem 马卡龙
30036 malatang_0 1000/4/rice 麻辣烫
30037 mango-soup_0 1000/4/bingsu 杨枝甘露
30038 matcha-bingsu_0 300/4/bingsu 抹茶绵绵冰
30039 melonpan_0 100/3/rice 蜜瓜包
30040 milk-classic_0 150/1/drink drink 原味牛奶
30041 milk-rainbow_0 200/1/drink drink 彩虹牛奶
30042 milk-strawberry_0 150/1/drink drink 草莓牛奶
30043 mochi_0 1000/4/rice adItem 水蜜桃雪媚娘
30044 mushroom-beef-roll_0 500/4/rice 金针菇肥牛卷
30045 mushroom-hotpot_0 600/4/rice 菌菇火锅
30046 noodle-chicken_0 300/4/noodle 鸡汤面
30047 noodle-mushroom_0 300/4/noodle 香菇面
30048 noodle-spicy_0 300/4/noodle 香辣拉面
30049 onigiri-beef_0 150/4/rice 牛肉饭团
30050 onigiri-salmonegg_0 150/4/rice 三文鱼籽饭团
30051 pho_0 400/5/noodle 越南河粉
30052 pizza_0 1000/6/rice 芝士披萨
30053 pizza-pepperoni_0 1000/6/rice 意式香肠披萨
30054 popcorn-cheese_0 500/4/candy 芝士爆米花
30055 popcorn-choco_0 500/4/candy 巧克力爆米花
30056 popcorn-classic_0 500/4/candy 原味爆米花
30057 popcorn-rainbow_0 500/4/candy 彩虹爆米花
30058 pork-egg_0 600/4/rice 卤肉卤蛋
30059 redbean-mochi_0 500/5/rice 红豆大福
30060 salmon-sushi_0 800/3/rice 三文鱼寿司
30061 seaweed-soup_0 300/4/rice 海带汤
30062 snack-potato_0 200/3/snack 薯片
30063 snack-rainbow_0 200/3/snack 彩虹薯片
30064 snack-spicy_0 200/3/snack 辣条
30065 soda-cola_0 150/1/drink drink 可乐
30066 soda-lemon_0 150/1/drink drink 柠檬汽水
30067 soda-strawberry_0 150/1/drink drink 草莓汽水
30068 strawberry-cake_0 1000/6/rice 草莓蛋糕
30069 tonkatsu_0 500/4/rice 日式炸猪排
`;

// Dress-up skins: id, index within its kind (kept in the player's save), price, kind, name.
const SKINS = `
10001 0 0 charskin 木棍人
10002 1 3000 charskin 鲨鱼人
10003 2 3200 charskin 茶杯女
10004 3 3800 charskin 树人
10005 0 0 wall 背景1
10006 1 100 wall 背景2
10007 2 3200 wall 背景3
10008 3 3800 wall 背景4
10009 4 4600 wall 背景5
10010 5 8000 wall 背景6
10011 0 0 food 食物1
10012 1 3000 food 食物2
10013 2 3200 food 食物3
10014 3 3800 food 食物4
10015 4 4600 food 食物5
10016 5 8000 food 食物6
10017 0 0 table 桌布1
10018 1 3000 table 桌布2
10019 2 3200 table 桌布3
10020 3 3800 table 桌布4
10021 4 4600 table 桌布5
10022 5 8000 table 桌布6
`;

function fail(message) {
  throw new Error(`make-config: ${message}`);
}

function lines(text) {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

function int(token, what) {
  if (!/^-?\d+$/.test(token)) fail(`${what}: "${token}" is not a whole number`);
  return Number(token);
}

function diningRows() {
  return lines(DINING).map((line, key) => {
    const [id, price, type, name, ...rest] = line.split(/\s+/);
    if (!name || rest.length > 0) fail(`dining row "${line}" needs id, price, type, name`);
    if (!["food", "drink", "hamburger", "tanghulu"].includes(type)) fail(`dining row "${line}": unknown type`);
    const n = int(id, "dining id");
    return [n, n, name, key, int(price, "dining price"), type];
  });
}

function propRows() {
  const rows = [];
  let type = null;
  let scene = null;
  for (const line of lines(PROPS)) {
    const tokens = line.split(/\s+/);
    if (!/^\d/.test(tokens[0])) {
      if (tokens.length !== 2) fail(`prop group "${line}" needs a type and a scene`);
      [type, scene] = tokens;
      continue;
    }
    if (type === null) fail(`prop row "${line}" comes before any group`);
    const level = tokens.length === 4 ? tokens[2] : null;
    if (tokens.length < 3 || tokens.length > 4 || (level !== null && !/^L\d+$/.test(level))) {
      fail(`prop row "${line}" needs id, price, optional level, name`);
    }
    const id = int(tokens[0], "prop id");
    const priceToken = tokens[1];
    const price = priceToken === "free" ? 0 : priceToken === "ad" ? -1 : int(priceToken, `prop ${id} price`);
    const needLevel = level === null ? 0 : int(level.slice(1), `prop ${id} level`);
    rows.push([id, id, tokens[tokens.length - 1], price, needLevel, type, scene]);
  }
  return rows;
}

function snackRows() {
  return lines(SNACKS).map((line) => {
    const tokens = line.split(/\s+/);
    if (tokens.length !== 4 && tokens.length !== 5) fail(`snack row "${line}" needs id, key, price/level/sound, name`);
    const id = int(tokens[0], "snack id");
    const [price, level, sound] = tokens[2].split("/");
    const type = tokens.length === 5 ? tokens[3] : "";
    if (!["", "drink", "adItem"].includes(type)) fail(`snack ${id}: unknown type "${type}"`);
    if (!/^[a-z-]+_0$/.test(tokens[1])) fail(`snack ${id}: key "${tokens[1]}" should look like "name_0"`);
    return [
      id,
      id,
      tokens[tokens.length - 1],
      tokens[1],
      type,
      int(price, `snack ${id} price`),
      "",
      int(level, `snack ${id} level`),
      sound,
    ];
  });
}

function skinRows() {
  return lines(SKINS).map((line) => {
    const [id, key, price, type, name, ...rest] = line.split(/\s+/);
    if (!name || rest.length > 0) fail(`skin row "${line}" needs id, key, price, type, name`);
    const n = int(id, "skin id");
    return [n, n, name, int(key, `skin ${n} key`), int(price, `skin ${n} price`), type];
  });
}

function checkIds(rows, first, last, skip, what) {
  const expected = [];
  for (let id = first; id <= last; id++) if (!skip.includes(id)) expected.push(id);
  const ids = rows.map((row) => row[0]);
  if (ids.join() !== expected.join()) fail(`${what} ids must run ${first} to ${last} in order`);
}

// Bag ownership goes by name across all tables, so every name is unique unless listed as shared.
function checkNames(tables) {
  const seen = new Map();
  for (const rows of tables) {
    for (const row of rows) {
      const list = seen.get(row[2]) ?? [];
      list.push(row[0]);
      seen.set(row[2], list);
    }
  }
  for (const [name, ids] of seen) {
    const shared = SHARED_NAMES[name];
    if (ids.length > 1 && (!shared || shared.join() !== ids.join()))
      fail(`name "${name}" repeats at ${ids.join(", ")}`);
    if (shared && shared.join() !== ids.join()) fail(`"${name}" must be exactly ${shared.join(", ")}`);
  }
}

const tables = [diningRows(), propRows(), snackRows(), skinRows()];
checkIds(tables[0], 20001, 20018, [], "dining");
checkIds(tables[1], 40001, 40201, [40167], "prop");
checkIds(tables[2], 30001, 30069, [], "snack");
checkIds(tables[3], 10001, 10022, [], "skin");
checkNames(tables);

const out = tables.map((rows) => rows.map((row) => row.map((v) => JSON.stringify(v)).join(",")).join(",\n"));
writeFileSync(OUT, `[\n${out.join(`,\n${JSON.stringify(SEPARATOR)},\n`)}\n]\n`);
console.log(`wrote ${OUT}: ${tables.map((rows) => rows.length).join(" / ")} rows`);
