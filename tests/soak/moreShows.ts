/**
 * The shows a long soak plays besides the step-sequence games and the dining
 * menu: the sushi roll, the tanghulu skewer and a trip to the minimart, each
 * played as a player plays it on top of the show player's own steps, with
 * every coin earned and spent kept in its ledger.
 */
import { type Node, Skeleton, type Vec2 } from "../../src/engine";
import { nodeCentre } from "../../src/engine/testkit";
import { touchAt } from "../../src/engine/testkit/touch";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import { MarketEatUIItem, snackPay } from "../../src/game/gameBase/MarketEatUIItem";
import { screens } from "../game/boot";
import type { EatOptions, Player, ResultButton } from "../game/play";

type Opts = EatOptions & { button: ResultButton };

/**
 * Sends a single touch event and runs no frames. The caller must advance the game itself between
 * the steps of a gesture wherever the game needs time to react.
 */
function press(p: Player, kind: "down" | "move" | "up", at: Vec2): void {
  touchAt(p.g.engine, kind, at.x, at.y);
}

/** The box of a prop in a list, once the list shows it. */
async function boxOf(p: Player, content: Node, id: number, what: string): Promise<Node> {
  let found: Node | undefined;
  await p.until(
    () => {
      // The list is searched afresh at each check, and the match must be active in the hierarchy,
      // so a box that exists but is hidden does not count yet.
      found = content.children.find((c) => c.getComponent(gamePropBox)?.data?.id === id && c.activeInHierarchy);
      return found !== undefined;
    },
    6,
    `${what}: prop ${id} listed`,
  );
  if (!found) throw new Error(`${what}: no prop ${id}`);
  return found;
}

/**
 * Screens animate and lists fill over time, so the tap waits until the node can really be touched;
 * the label given here also names the step if the wait fails.
 */
async function tapWhenReachable(p: Player, n: Node, what: string, seconds = 8): Promise<void> {
  await p.until(() => p.reachable(n), seconds, `${what} within reach`);
  p.tap(n, what);
}

/** The transfer screen shows the dish; its button leads on. */
async function leaveTransfer(p: Player, what: string): Promise<void> {
  await p.until(() => p.alone("transferUI"), 8, `${what}: the transfer screen`);
  const t = p.mustScreen("transferUI");
  // The screen may already be on top while still fading and growing in. The button is tapped only
  // at full opacity and scale, when its position has settled.
  await p.until(() => t.opacity >= 255 && t.scale >= 1, 2, `${what}: the transfer screen popping in`);
  p.tap(p.at(t, "nextBtn"), "下一步");
  await p.until(() => !screens().includes("transferUI"), 4, `${what}: leaving the transfer screen`);
}

async function gameRoot(p: Player, game: string): Promise<Node> {
  // The loose comparison treats both null and undefined as not there yet, whichever part of the
  // path is missing. The node is then looked up again through the strict helpers.
  await p.until(() => p.screen("GameUI")?.find("gameNode")?.getChildByName(game) != null, 10, game);
  return p.at(p.mustScreen("GameUI"), `gameNode/${game}`);
}

// --- sushi ---------------------------------------------------------------------------

/** Props every player may use from the start, in the order the roll takes them. */
const SUSHI = {
  base1: 40162,
  base2: 40168,
  fillings: [40173, 40174, 40175],
  toppings: [40194, 40195, 40194, 40195, 40194],
};

/**
 * Walks the roll through its stages in a fixed order: rice, sheet, three fillings, four cuts,
 * plating, five toppings. The tick closes each stage except the cuts, which end by themselves once
 * the fourth stroke is made, and the transfer screen ends the whole.
 */
async function cookSushi(p: Player): Promise<void> {
  const root = await gameRoot(p, "SushiGame");
  const content = p.at(root, "ScrollView/view/content");
  const view = p.at(root, "ScrollView/view");
  const tick = p.at(root, "TickButton");
  const pick = async (id: number, what: string) => {
    const box = await boxOf(p, content, id, what);
    // Scrolling happens only for a box out of reach. The prop id is recorded after the tap, so
    // p.picks keeps the order in which props were chosen.
    if (!p.reachable(box)) await p.reveal(view, box, `${what}: prop ${id}`);
    p.tap(box, `${what}: prop ${id}`);
    p.picks.push(id);
  };
  const confirm = (what: string) => tapWhenReachable(p, tick, `${what}: the tick`);
  await pick(SUSHI.base1, "sushi rice");
  await confirm("sushi rice");
  await pick(SUSHI.base2, "sushi sheet");
  await confirm("sushi sheet");
  for (const id of SUSHI.fillings) {
    await pick(id, "sushi filling");
    await p.g.advance(0.7);
  }
  await confirm("sushi fillings");
  const board = p.at(root, "general/choppingBoard");
  const knife = p.at(board, "knife");
  for (let cut = 0; cut < 4; cut++) {
    let line: Node | null = null;
    await p.until(
      () => {
        // The cut line hangs under whichever child of "type" is active at the moment, so it is
        // looked up anew for each cut instead of being kept from the last one.
        line =
          board
            .getChildByName("type")
            ?.children.find((r) => r.active)
            ?.getChildByName("LineCut") ?? null;
        return line?.activeInHierarchy === true && knife.activeInHierarchy;
      },
      8,
      `sushi cut ${cut + 1}: the cut line`,
    );
    await p.g.advance(0.2);
    // The wait above has set line to the current cut line, so the stroke is centred on it; the
    // knife is only the fallback for a null line.
    const c = nodeCentre(line ?? knife);
    // One stroke from left to right through the centre. With the centre at x 300 the finger goes
    // down at 220, moves through 260, 300, 340 and 380, and lifts at 380, with no frame run in
    // between.
    press(p, "down", { x: c.x - 80, y: c.y });
    for (const dx of [-40, 0, 40, 80]) press(p, "move", { x: c.x + dx, y: c.y });
    press(p, "up", { x: c.x + 80, y: c.y });
    await p.g.advance(0.6);
  }
  await confirm("sushi plate");
  for (const id of SUSHI.toppings) {
    await pick(id, "sushi topping");
    await p.g.advance(0.25);
  }
  await confirm("sushi toppings");
  await leaveTransfer(p, "sushi finished");
}

// --- tanghulu ------------------------------------------------------------------------

/** Eight fruit fill the skewer. */
const SKEWER = [40001, 40001, 40002, 40003, 40005, 40001, 40002, 40003];

async function cookTanghulu(p: Player): Promise<void> {
  const root = await gameRoot(p, "tanghuluGame");
  const content = p.at(root, "scene1/ScrollView/view/content");
  const tick = p.at(root, "scene1/TickButton");
  // Each fruit takes two taps, first its box and then the skewer button, and its id is recorded
  // only after the second. The pauses keep the next tap from following at once.
  for (const id of SKEWER) {
    const box = await boxOf(p, content, id, "tanghulu fruit");
    await tapWhenReachable(p, box, `tanghulu fruit ${id}`);
    await p.g.advance(0.45);
    await tapWhenReachable(p, tick, "the skewer button");
    p.picks.push(id);
    await p.g.advance(0.45);
  }
  const scene2 = p.at(root, "scene2");
  await p.until(() => scene2.activeInHierarchy, 4, "the syrup pot");
  await p.g.advance(1.4);
  // The order and the pauses belong together: each control is tapped once it can be reached, then
  // given its own time, 6.5 seconds in all, before the skewer is looked for.
  for (const [what, wait] of [
    ["SugarJar", 2.3],
    ["Kettle", 2.3],
    ["fireBtn", 1.9],
  ] as const) {
    await tapWhenReachable(p, p.at(scene2, what), what);
    await p.g.advance(wait);
  }
  const pad = p.at(root, "cantTouch");
  const dish = p.at(scene2, "Dish");
  await p.until(() => pad.activeInHierarchy && dish.activeInHierarchy, 4, "the skewer in the syrup");
  const c = nodeCentre(pad);
  let x = c.x;
  press(p, "down", { x, y: c.y });
  // Eight fruit give (8 + 0.2) * 60, rounded to 492 steps. Each moves the finger 2 units and runs
  // one frame, so it ends 984 units right of the pad's centre without having been lifted.
  for (let i = 0; i < Math.round((SKEWER.length + 0.2) * 60); i++) {
    x += 2;
    press(p, "move", { x, y: c.y });
    await p.g.frames(1);
  }
  press(p, "up", { x, y: c.y });
  await leaveTransfer(p, "tanghulu finished");
}

/** A sushi or tanghulu show from the menu back to the menu. */
export async function rollOrSkewerShow(p: Player, game: "SushiGame" | "tanghuluGame", opts: Opts): Promise<void> {
  // Cooking must end on the far side of the transfer screen, since the drink, the meal and the
  // result screen follow in that order with no further waiting here.
  await p.startShow(game);
  if (game === "SushiGame") await cookSushi(p);
  else await cookTanghulu(p);
  await p.makeDrink();
  await p.eatAll(opts);
  await p.finishShow(opts.button);
}

// --- the minimart --------------------------------------------------------------------

/** Snacks and drinks on the shelves that cost coins, a different choice each time. */
function shelfChoice(market: Node, turn: number, coins: number): Node[] {
  // A missing shelf counts as an empty one and leads to no picks, which marketShow reports as an
  // error.
  const shelf = market.find("scrollview/view/content/shelvesA");
  // A child is on sale when its name has a row in the minimart table, the row is not an "adItem"
  // and the node is active.
  const onSale = (shelf?.children ?? []).filter((n) => {
    const row = ConfigMgr.get_value_bykey(n.name, ConfigMgr.MinimarItemsConfig);
    return row !== null && row !== undefined && row.type !== "adItem" && n.activeInHierarchy;
  });
  const out: Node[] = [];
  let total = 0;
  for (let k = 0; k < onSale.length && out.length < 3; k++) {
    // The turn shifts the starting point and each step skips a neighbour: with seven items on
    // sale, turn 1 looks at indexes 1, 3 and 5 first.
    const n = onSale[(turn + k * 2) % onSale.length];
    const row = ConfigMgr.get_value_bykey(n.name, ConfigMgr.MinimarItemsConfig);
    // An item too dear for what is left is passed over and the search goes on. With 10 coins and
    // prices 6, 5, 4 the first and third are taken.
    if (row && total + row.price <= coins) {
      out.push(n);
      total += row.price;
    }
  }
  return out;
}

/** From the menu into the minimart, three things bought, scanned and paid, eaten on stream, to the menu. */
export async function marketShow(p: Player, turn: number, button: ResultButton): Promise<void> {
  // Counted before anything can fail, so the error messages below carry this show's own number.
  // Clearing the order keeps one from an earlier show out of this one.
  p.shows += 1;
  p.order = null;
  await p.until(() => p.alone("MenuUI"), 8, "the menu");
  const menu = p.mustScreen("MenuUI");
  await p.until(() => menu.opacity >= 255 && menu.scale >= 1, 2, "the menu popping in");
  p.tap(p.at(menu, "scene1/rightBtns/MinimartButton"), "小卖部");
  await p.until(() => p.alone("MarketUI"), 4, "the minimart");
  const market = p.mustScreen("MarketUI");
  await tapWhenReachable(p, p.at(market, "doors"), "the shop doors");
  await p.g.advance(0.6);
  const picks = shelfChoice(market, turn, p.coins);
  if (picks.length === 0) throw new Error(`show ${p.shows}: nothing on the shelves for ${p.coins} coins`);
  // The price rows are gathered while the shelf nodes are at hand; their sum is later held against
  // the receipt and booked in the ledger.
  const rows = picks.map((n) => {
    const row = ConfigMgr.get_value_bykey(n.name, ConfigMgr.MinimarItemsConfig);
    if (!row) throw new Error(`no snack ${n.name}`);
    return row;
  });
  const view = p.at(market, "scrollview/view");
  for (const n of picks) {
    if (!p.reachable(n)) await p.reveal(view, n, `shelf ${n.name}`);
    p.tap(n, `shelf ${n.name}`);
    await p.g.advance(0.7);
  }
  // Three picks must read "3/5". A shelf tap that did not reach the cart is caught here, before it
  // could show up as a wrong total at the till.
  const count = p.text(p.at(market, "countFrame/totalCountLabel"));
  if (count !== `${picks.length}/5`)
    throw new Error(`show ${p.shows}: the cart counts ${count}, not ${picks.length}/5`);
  p.tap(p.at(market, "sureBtn"), "结算");
  await p.until(() => p.alone("MarketSettlementUI"), 6, "the checkout");
  const till = p.mustScreen("MarketSettlementUI");
  const counter = p.at(till, "items");
  const scanner = p.at(till, "scanOn");
  await p.g.advance(0.5);
  // Stops when the counter is empty. With at most three items bought, twelve rounds leave room to
  // drag one again if it did not register the first time.
  for (let left = 0; left < 12 && counter.children.length > 0; left++) {
    // Items lie where they fell and may cover each other: the one on top goes first.
    let item: Node | undefined;
    await p.until(
      () => {
        item = counter.children.find((c) => p.reachable(c));
        return item !== undefined;
      },
      4,
      "an item on the counter",
    );
    if (!item) break;
    await p.drag(item, [scanner.toWorld({ x: 0, y: -40 })], "an item to the scanner");
    await p.g.advance(1.5);
  }
  const card = p.at(till, "payPanel/scene1/Card");
  await p.until(() => p.reachable(card), 6, "the card");
  const total = rows.reduce((s, r) => s + r.price, 0);
  const shown = Number(p.text(p.at(till, "deal/totalPriceLabel")));
  if (shown !== total) throw new Error(`show ${p.shows}: the receipt says ${shown}, the shelves ${total}`);
  // The starting point is read once, before the card moves. The four stops add 150, 300, 450 and
  // 600 to that y and keep the same x.
  const at = card.toWorld({ x: 0, y: 0 });
  await p.drag(
    card,
    [0.25, 0.5, 0.75, 1].map((k) => ({ x: at.x, y: at.y + 600 * k })),
    "the card to the reader",
  );
  p.spend(total, `minimart ${picks.map((n) => n.name).join(", ")}`);
  await p.until(() => p.alone("eatUI"), 10, "the minimart show");
  const eat = p.mustScreen("eatUI");
  const character = p.at(eat, "Character");
  const anim = () => character.getComponent(Skeleton)?.animationName ?? "";
  // Worked out at every call, so each bite aims at where the lips are at that moment.
  const lips = () => nodeCentre(p.at(eat, "Character/eatRange"));
  // Only active places that hold snack data are kept, and the list is fixed before the first snack
  // is touched.
  const slots = p.at(eat, "points").children.filter((n) => n.getComponent(MarketEatUIItem)?.curData && n.active);
  for (const slot of slots) {
    const snack = slot.getComponent(MarketEatUIItem);
    if (!snack?.curData) continue;
    const done = () => snack.eatIndex >= snack.maxEatIndex;
    await p.until(() => p.reachable(slot), 6, `${slot.name} within reach`);
    p.tap(slot, `${slot.name} opened`);
    await p.g.advance(0.4);
    for (let bite = 0; bite < 12 && !done(); bite++) {
      // A bite starts only from the idle animation, which also tells the hold loop below when the
      // character has begun to react.
      await p.until(() => anim() === "Room/Idle", 10, `${slot.name}: the streamer ready`);
      const mouth = lips();
      await p.drag(slot, [mouth], `${slot.name} to the lips`, true);
      // The finger stays at the mouth for up to 30 frames while the character is idle or in an
      // "Open" animation. Any other animation ends the hold early, and then the finger lifts.
      for (let f = 0; f < 30 && (anim() === "Room/Idle" || anim().includes("Open")); f++) await p.g.frames(1);
      press(p, "up", mouth);
      await p.until(() => anim() === "Room/Idle", 10, `${slot.name}: the swallow`);
      await p.g.advance(0.4);
    }
    // Reached when twelve bites were not enough. Throwing here keeps the ledger from booking pay
    // for a snack that was not finished.
    if (!done()) throw new Error(`show ${p.shows}: ${slot.name} was not eaten up`);
    // A finished snack pays and draws a face, but the minimart's stream gives no experience.
    p.earn(snackPay(snack.curData.price), `${snack.curData.key} eaten`);
  }
  await p.until(() => p.alone("OverUI"), 8, "the result screen");
  await p.finishShow(button);
}
