// Plays a show of the production build in a real browser as a player does: mouse presses, moves and releases at the
// on-screen places the QA hook (`window.__qa`, address with "?qa") reports. The hook only reads; every action here is
// a pointer event on the page. Shared by the whole-show browser test and the game benchmark.

/** @typedef {{ x: number, y: number, width: number, height: number, active: boolean, opacity: number, text: string | null, picture: string | null }} QaNode */

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** What a show paid and what the player picked, as the player saw it. */
export class ShowReport {
  signIn = 0;
  /** The ordered prop (the order card's picture is named by its id) and the reward on the card. */
  order = { prop: null, reward: 0 };
  /** Props confirmed in the cooking game and in the drink, by id. */
  dishPicks = [];
  drinkPicks = [];
  gift = 0;
  served = 0;
  result = 0;
  reactions = 0;
  /** The picture the result screen showed of the show. */
  picture = null;

  get orderFulfilled() {
    return this.order.prop !== null && this.dishPicks.includes(this.order.prop);
  }

  /** Coins the show should have paid, from what the player did. */
  get coins() {
    return this.signIn + (this.orderFulfilled ? this.order.reward : 0) + this.gift + this.served + this.result;
  }
}

export class ShowPlayer {
  /**
   * @param {import("playwright-core").Page} page
   * @param {{ timeScale?: number, polling?: "raf" | number, onStage?: (name: string) => Promise<void> | void, shot?: (name: string) => Promise<void> }} opts
   *   `polling`: how the page is watched while waiting, every frame ("raf") or every so many milliseconds (a benchmark
   *   that times the frame callbacks keeps its watching out of them).
   */
  constructor(page, opts = {}) {
    this.page = page;
    this.timeScale = opts.timeScale ?? 1;
    this.polling = opts.polling ?? "raf";
    this.onStage = opts.onStage ?? (() => {});
    this.shot = opts.shot ?? (async () => {});
  }

  /** Real milliseconds that `seconds` of game time take. */
  ms(seconds) {
    return (seconds * 1000) / this.timeScale;
  }

  async pause(seconds) {
    await this.page.waitForTimeout(this.ms(seconds));
  }

  /** @returns {Promise<QaNode | null>} */
  node(path) {
    return this.page.evaluate((p) => window.__qa.node(p), path);
  }

  screens() {
    return this.page.evaluate(() => window.__qa.screens());
  }

  record() {
    return this.page.evaluate(() => window.__qa.record());
  }

  /** Polls the page until `fn(arg)` is true; `seconds` are game seconds. */
  async until(fn, arg, seconds, what) {
    try {
      await this.page.waitForFunction(fn, arg, { polling: this.polling, timeout: this.ms(seconds) + 2000 });
    } catch (e) {
      const open = await this.screens().catch(() => []);
      throw new Error(`${what} did not happen within ${seconds} s of game time (open: ${open.join(", ")})`, {
        cause: e,
      });
    }
  }

  /** Only this screen is open and no wipe is playing. */
  alone(name, seconds = 8) {
    return this.until(
      (n) => {
        const s = window.__qa.screens();
        return s.length === 1 && s[0] === n && window.__qa.node("Canvas/UIMgr/turnEffect") === null;
      },
      name,
      seconds,
      `${name} on its own`,
    );
  }

  /**
   * Puts a stillness counter in the page: `window.__still(table, id, key)` notes `key` (a node's position, say)
   * under `id` and says over how many drawn frames it has stayed the same, so "unchanged for a few looks" means a
   * few frames, not a few looks within one long frame (a first frame that compiles shaders, a slow phone). Frames
   * are counted with one frame callback at a time, each a new one, so a benchmark's frame timing, which follows the
   * callback that asks for itself, never counts it. A null key is never still.
   */
  async stillness() {
    await this.page.evaluate(() => {
      if (window.__still) return;
      let frames = 0;
      let asked = false;
      const tables = {};
      window.__still = (table, id, key) => {
        if (!asked) {
          asked = true;
          requestAnimationFrame(() => {
            asked = false;
            frames++;
          });
        }
        tables[table] ??= {};
        const was = tables[table][id];
        const same = key !== null && was?.key === key;
        const count = same ? was.count + (frames !== was.frame ? 1 : 0) : 0;
        tables[table][id] = { key, count, frame: frames };
        return count;
      };
      window.__stillForget = (table, id) => delete tables[table]?.[id];
    });
  }

  /** The node shows, fully opaque, and has not moved or changed size for a few frames (a popup has popped in). */
  async settled(path, seconds = 5) {
    await this.stillness();
    await this.page.evaluate((p) => window.__stillForget("settle", p), path);
    return this.until(
      (p) => {
        const n = window.__qa.node(p);
        const key = n?.active && n.opacity >= 255 ? `${n.x},${n.y},${n.width},${n.height}` : null;
        return window.__still("settle", p, key) >= 3;
      },
      path,
      seconds,
      `${path} at rest`,
    );
  }

  async must(path) {
    const n = await this.node(path);
    if (!n?.active) throw new Error(`${path} is not on screen (open: ${(await this.screens()).join(", ")})`);
    return n;
  }

  /** A press and release at the node's centre, once it is at rest. */
  async click(path) {
    await this.settled(path);
    const c = centre(await this.must(path));
    await this.page.mouse.move(c.x, c.y);
    await this.page.mouse.down();
    await this.page.mouse.up();
  }

  /** Presses on the node and moves to `to` in even steps; lets go unless told to hold. */
  async drag(path, to, { steps = 8, hold = false } = {}) {
    const c = centre(await this.must(path));
    await this.page.mouse.move(c.x, c.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps });
    if (!hold) await this.page.mouse.up();
  }

  async stage(name) {
    await this.onStage(name);
  }

  // --- the hub ---------------------------------------------------------------------

  /** Waits for the menu after loading; signs in on the calendar when it greets the player. */
  async toMenu(report) {
    await this.until(() => window.__qa?.screens().includes("MenuUI"), null, 30, "the menu after loading");
    if (this.timeScale !== 1) await this.page.evaluate((k) => window.__qa.timeScale(k), this.timeScale);
    await this.stage("MenuUI");
    // The calendar opens over the menu a moment after the menu itself.
    await this.settled("MenuUI/scene1/startBtn");
    await this.pause(0.3);
    if (!(await this.screens()).includes("DailyUI")) return;
    await this.settled("DailyUI/panel/signBtn");
    await this.shot("daily sign-in");
    for (let day = 1; day <= 7; day++) {
      const has = await this.node(`DailyUI/panel/boxitems/day${day}/has`);
      if (has && !has.active) {
        report.signIn = Number((await this.node(`DailyUI/panel/boxitems/day${day}/coin/key`))?.text ?? 0);
        break;
      }
    }
    await this.click("DailyUI/panel/signBtn");
    await this.alone("MenuUI", 4);
  }

  async startShow(game, report) {
    await this.alone("MenuUI");
    await this.click("MenuUI/scene1/startBtn");
    await this.stage("selectUI");
    const entry = `selectUI/panel/ScrollView/view/content/${game}`;
    await this.settled(entry);
    await this.shot("game choice");
    await this.click(entry);
    await this.stage("MenuUI order");
    await this.until(
      () => {
        const card = window.__qa.node("MenuUI/scene2/top");
        const start = window.__qa.node("MenuUI/scene2/startBtn");
        const gray = window.__qa.node("MenuUI/scene2/startBtn/gray");
        return card?.active && start?.active && gray && !gray.active;
      },
      null,
      12,
      "the viewer's order",
    );
    await this.settled("MenuUI/scene2/top");
    const icon = await this.node("MenuUI/scene2/top/icon");
    report.order = {
      prop: icon?.picture ? Number(icon.picture) : null,
      reward: Number((await this.node("MenuUI/scene2/top/priceLabel"))?.text ?? 0),
    };
    await this.shot("viewer's order");
    await this.click("MenuUI/scene2/startBtn");
    await this.stage(`GameUI ${game}`);
    await this.alone("GameUI");
  }

  // --- cooking ---------------------------------------------------------------------

  /** The boxes of the list on screen: prop id (the icon is named by it), usable, and whether it lies inside the view. */
  async boxes(game) {
    return this.page.evaluate((g) => {
      const base = `GameUI/gameNode/${g}/ScrollView`;
      const view = window.__qa.node(`${base}/view`);
      const out = [];
      for (let i = 0; ; i++) {
        const path = `${base}/view/content/gamePropBox[${i}]`;
        const b = window.__qa.node(path);
        if (!b) break;
        const on = (c) => window.__qa.node(`${path}/${c}`)?.active === true;
        const inView = view !== null && b.x >= view.x - 1 && b.x + b.width <= view.x + view.width + 1;
        out.push({
          path,
          id: Number(window.__qa.node(`${path}/icon`)?.picture),
          usable: !on("AdIcon") && !on("priceFrame") && !on("Locked"),
          inView,
        });
      }
      return out;
    }, game);
  }

  /** From now on, notes in the page when the list leaves its place (the slide that follows a confirm). */
  watchList(game) {
    return this.page.evaluate((p) => {
      const y0 = window.__qa.node(p)?.y;
      window.__listLeft ??= {};
      window.__listLeft[p] = false;
      const look = () => {
        const n = window.__qa.node(p);
        if (n && Math.abs(n.y - y0) > 1) window.__listLeft[p] = true;
        else setTimeout(look, 8);
      };
      // A timer, not a frame callback: a benchmark may be timing those.
      setTimeout(look, 8);
    }, `GameUI/gameNode/${game}/ScrollView`);
  }

  /**
   * Waits for a step's list: after a confirm (`afterConfirm`) first for the list to have slid away, then for it to
   * rest with boxes in it (or none, for `empty`).
   */
  async listReady(game, afterConfirm, empty = false) {
    const list = `GameUI/gameNode/${game}/ScrollView`;
    await this.stillness();
    await this.page.evaluate((p) => window.__stillForget("listRest", p), list);
    if (afterConfirm)
      await this.until((p) => window.__listLeft?.[p] === true, list, 3, `${game}: the list sliding away`);
    await this.until(
      ({ p, empty }) => {
        const has = window.__qa.node(`${p}/view/content/gamePropBox[0]`) !== null;
        const n = window.__qa.node(p);
        return window.__still("listRest", p, n?.active ? `${n.y}` : null) >= 3 && has !== empty;
      },
      { p: list, empty },
      6,
      `${game}: the list at rest`,
    );
  }

  /** Picks the ordered prop when it is usable and in view (if asked), else the first usable one in view, and confirms. */
  async pickAndConfirm(game, { prefer = null } = {}) {
    const boxes = (await this.boxes(game)).filter((b) => b.usable && b.inView);
    const choice = boxes.find((b) => b.id === prefer) ?? boxes[0];
    if (!choice) throw new Error(`${game}: no usable prop in view`);
    await this.click(choice.path);
    const tick = `GameUI/gameNode/${game}/TickButton`;
    await this.until((p) => window.__qa.node(p)?.active === true, tick, 8, `${game}: the confirm button`);
    await this.settled(tick);
    await this.watchList(game);
    await this.click(tick);
    return choice.id;
  }

  /** The burger: a prop from each of its five lists, each confirmed. */
  async cookBurger(report, { serveOrder = true } = {}) {
    for (let step = 1; step <= 5; step++) {
      await this.listReady("BurgerGame", step > 1);
      await this.shot(`burger step ${step}`);
      report.dishPicks.push(await this.pickAndConfirm("BurgerGame", { prefer: serveOrder ? report.order.prop : null }));
    }
    await this.leaveTransfer("dish");
  }

  async leaveTransfer(what) {
    await this.stage(`transferUI ${what}`);
    await this.alone("transferUI");
    await this.settled("transferUI/nextBtn");
    await this.shot(`transfer (${what})`);
    await this.click("transferUI/nextBtn");
  }

  /** The bubble tea: six picks, the shake on the pad, the straw. */
  async makeDrink(report) {
    await this.stage("GameUI mainGame");
    await this.alone("GameUI");
    for (let step = 1; step <= 6; step++) {
      await this.listReady("mainGame", step > 1);
      report.drinkPicks.push(await this.pickAndConfirm("mainGame"));
    }
    await this.listReady("mainGame", true, true);
    const pad = "GameUI/gameNode/mainGame/canTouch";
    await this.until((p) => window.__qa.node(p)?.active === true, pad, 3, "the shake pad");
    await this.shot("drink before the shake");
    const c = centre(await this.must(pad));
    await this.page.mouse.move(c.x, c.y);
    await this.page.mouse.down();
    for (let i = 0; i < 400 && (await this.node(pad))?.active; i++)
      await this.page.mouse.move(c.x + 60 * Math.sin(i / 3), c.y, { steps: 2 });
    await this.page.mouse.up();
    if ((await this.node(pad))?.active) throw new Error("the shake did not end");
    await this.listReady("mainGame", false);
    report.drinkPicks.push(await this.pickAndConfirm("mainGame"));
    await this.shot("drink finished");
    await this.leaveTransfer("drink");
  }

  // --- the stream -------------------------------------------------------------------

  /** Holds the cup so that its straw is at the streamer's lips until both tea layers are gone. */
  async drinkUp(report) {
    const [cup, , , , , cover] = report.drinkPicks;
    const dish = "eatUI/points/GameShowItem[0]/mainGame";
    const straw = `${dish}/${cup}/coverPoint/${cover}/drinkingStraw`;
    await this.until((p) => window.__qa.node(p)?.active === true, straw, 3, "the drink's straw");
    const lips = centre(await this.must("eatUI/Character/eatRange"));
    for (let sip = 0; sip < 6; sip++) {
      const d = centre(await this.must(dish));
      const s = centre(await this.must(straw));
      // The cup's middle follows the finger, so the finger goes where the middle must be for the straw to reach.
      await this.drag(dish, { x: lips.x - (s.x - d.x), y: lips.y - (s.y - d.y) }, { hold: true });
      try {
        await this.until(
          (base) =>
            (window.__qa.node(`${base}/mask/toptea`)?.height ?? 0) <= 0.01 &&
            (window.__qa.node(`${base}/mask/undertea`)?.height ?? 0) <= 0.01,
          `${dish}/${cup}`,
          4,
          "the drink drunk up",
        );
        await this.page.mouse.up();
        report.served += 100;
        report.reactions += 1;
        return;
      } catch {
        // Refused while the streamer was still busy: let go and offer it again.
        await this.page.mouse.up();
        await this.pause(0.5);
      }
    }
    throw new Error("the drink was not drunk up");
  }

  /** Brings the burger to the lips after each bite until it no longer springs back: the third bite keeps it. */
  async eatBurger(report) {
    const dish = "eatUI/points/GameShowItem[1]/BurgerGame";
    const lips = centre(await this.must("eatUI/Character/eatRange"));
    const home = centre(await this.must(dish));
    for (let bite = 0; bite < 12; bite++) {
      // A bite takes about 1.5 s; a dish that is refused meanwhile simply springs back.
      await this.drag(dish, lips);
      await this.pause(0.6);
      const at = centre(await this.must(dish));
      if (Math.hypot(at.x - home.x, at.y - home.y) > 20) {
        report.served += 100;
        report.reactions += 1;
        return;
      }
      await this.pause(1.2);
    }
    throw new Error("the burger was not eaten up");
  }

  async acceptGift(report) {
    await this.settled("eatUI/giftTip/sureBtn", 12);
    await this.shot("gift offer");
    await this.click("eatUI/giftTip/sureBtn");
    await this.until(() => window.__qa.screens().includes("gift_UI"), null, 3, "the rocket");
    await this.stage("gift_UI");
    await this.shot("rocket");
    await this.until(() => !window.__qa.screens().includes("gift_UI"), null, 5, "the rocket's flight");
    await this.stage("eatUI");
    report.gift += 1000;
  }

  async eatAll(report, { gift = true } = {}) {
    await this.stage("eatUI");
    await this.alone("eatUI");
    await this.shot("stream");
    if (gift) await this.acceptGift(report);
    await this.drinkUp(report);
    await this.eatBurger(report);
    await this.shot("eaten");
    await this.stage("OverUI");
    await this.alone("OverUI", 10);
  }

  /** Waits for the show's picture, then takes the coins of one of the two buttons and goes home. */
  async finishShow(report, button = "adBtn") {
    await this.until(
      () => {
        const img = window.__qa.node("OverUI/photo/mask/showImg");
        return img?.active === true && img.picture !== null;
      },
      null,
      4,
      "the show's picture",
    );
    report.picture = (await this.node("OverUI/photo/mask/showImg"))?.picture ?? null;
    await this.shot("result");
    await this.click(`OverUI/${button}`);
    report.result += button === "adBtn" ? 2000 : 400;
    await this.stage("MenuUI");
    await this.alone("MenuUI");
  }

  /** One burger show from the menu back to the menu. */
  async burgerShow(report, { gift = true, button = "adBtn" } = {}) {
    await this.startShow("BurgerGame", report);
    await this.cookBurger(report);
    await this.makeDrink(report);
    await this.eatAll(report, { gift });
    await this.finishShow(report, button);
  }
}
