import {
  assets,
  engine,
  freezeBodiesUnder,
  installedPhysics,
  Mask,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  type SpriteFrame,
  setBulletsUnder,
  type Touch,
  tween,
  type Vec2,
} from "../../engine";
import { AudioManager } from "../base/AudioManager";
import { BaseUI } from "../base/BaseUI";
import { UIManager } from "../base/UIManager";
import type { DrinkRecord, JuiceColor } from "../games/CookingGame";
import { type DishGame, isKey, type ServedDish } from "../games/DishGame";
import { DISH_GAMES, dishGame, type FirstGame } from "../games/dishGames";
import { CommonUtil } from "../tools/CommonUtil";
import { type EatCharacter, isEatCharacter, type ServedFood } from "./EatCharacter";
import { MoneyManager } from "./MoneyManager";

const MAIN_GAME = "mainGame";
const MINI_GAMES = DISH_GAMES.map((d) => d.name);

/** Bites in a spoonful or burger dish. */
const BITES = 3;
/** Coins for a finished dish or drink, on the eat screen. */
const DISH_PAY = 100;
/** Touch events a gesture listens to, in the order their handlers are kept. */
const TOUCHES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

type Rec = Record<string, unknown>;

/**
 * A made dish or drink of the show, rebuilt from its play-through record: on
 * the transfer screen only to be looked at (its sushi pieces can be played
 * with), on the eat screen to be dragged to the streamer and eaten bite by
 * bite, or drunk until both tea layers are gone. A finished dish tells the
 * streamer to react and pays 100 coins.
 */
export class GameShowItem extends BaseUI implements ServedFood {
  static readonly GAME_TYPES = { MAIN_GAME, MINI_GAMES };

  curData: Rec | null = null;
  curShowNode: Node | null = null;
  tool: Node | null = null;
  characterEat: EatCharacter | null = null;
  stepIndex = 0;
  needBack = false;
  backStartPos: Vec2 | null = null;
  backTargetPos: Vec2 | null = null;
  backTime = 0;
  backDuration = 0.3;
  drinkingSpeed = 200;
  isDrinkingActive = false;
  hasFinishedDrinking = false;
  sushiNodes: Node[] = [];
  sushiInitialPositions: Vec2[] = [];
  eatenSushiCount = 0;
  totalSushiCount = 5;

  private gameName = "";
  private dishData: unknown = null;
  private dish: DishGame | null = null;
  private dragging = false;
  private dishOffs: (() => void)[] = [];
  private home: Vec2 | null = null;
  private missingCharacterLogged = false;
  private piecesEaten = 0;
  private pieceOffs = new Map<Node, (() => void)[]>();
  private heldPiece: Node | null = null;
  private pieceGrab: Vec2 = { x: 0, y: 0 };
  private finished = false;

  /**
   * Shows `record` (the whole `firstGame` entry, or the drink record) for the
   * screen whose root is `host`; only the eat screen ("eatUI") lets it be eaten.
   */
  init(record: FirstGame | DrinkRecord | null, host: Node | null): void {
    this.tool = this.node.getChildByName("tool");
    this.curData = isRec(record) ? record : {};
    const onEatScreen = host?.name === "eatUI";
    const dish = record && "gameName" in record ? dishGame(record.gameName) : null;
    if (dish && record && "gameName" in record) {
      this.dish = dish;
      this.gameName = dish.name;
      this.dishData = record.data ?? null;
      this.serve(dish);
      // Pieces can be played with wherever the dish is shown; they are eaten only where a character is.
      if (dish.eat === "pieces") this.bindPieces(dish);
      if (!onEatScreen || !host) return;
      this.linkCharacter(host);
      if (dish.eat === "spoon") this.addToolEvent();
      else if (dish.eat === "bites" || dish.eat === "skewer") this.addMoveEvent(false);
      return;
    }
    this.gameName = "";
    this.dishData = this.curData;
    this.rebuildDrink(this.curData);
    if (!onEatScreen || !host) return;
    this.linkCharacter(host);
    this.addMoveEvent(true);
  }

  /** The record names none of the seven dishes: it is the drink. */
  isDrinkItem(): boolean {
    return this.dish === null;
  }

  // --- rebuilding --------------------------------------------------------------

  private showKind(kind: string): Node | null {
    for (const k of [MAIN_GAME, ...MINI_GAMES]) {
      const n = this.node.getChildByName(k);
      if (n) n.active = k === kind;
    }
    this.curShowNode = this.node.getChildByName(kind);
    if (!this.curShowNode) console.warn(`[GameShowItem] the layout has no "${kind}" dish`);
    return this.curShowNode;
  }

  /** Shows the game's holder and lets its descriptor dress it from the record. */
  private serve(d: DishGame): void {
    const holder = this.showKind(d.name);
    if (!holder) return;
    const sk = this.dishSkeleton(holder, d);
    const served: ServedDish = {
      node: holder,
      skeleton: sk,
      texture: (key) => this.bundleTexture(key, d.name),
      picture: (path, key) => setPicture(holder.find(path), this.bundleTexture(key, d.name)),
      skin: (prefix, id) => this.scheduleSkin(sk, prefix, id),
      pose: () => {
        if (d.restPose) CommonUtil.SpinePlayAnimation(sk, d.restPose, false);
      },
    };
    // A record of the wrong shape (an old or hand-made one) shows the empty dish rather than failing the screen.
    const data = this.dishData ?? (d.eat === "skewer" ? [] : {});
    try {
      d.serve(served, data);
    } catch (e) {
      console.warn(`[GameShowItem] could not serve ${d.name}`, e);
    }
  }

  /**
   * The dish's skeleton: the layout's own, or else the one in the game's bundle
   * that has this dish's resting pose.
   */
  private dishSkeleton(holder: Node, d: DishGame): Skeleton | null {
    const sk = holder.find("mask/Gameplay")?.getComponent(Skeleton) ?? null;
    const pose = d.restPose;
    if (!sk || !pose || sk.skeletonData) return sk;
    const bundle = assets().getBundle(d.name);
    for (const path of bundle?.paths ?? []) {
      const data = bundle?.get(path, SkeletonData);
      if (data?.findAnimation(pose)) {
        sk.skeletonData = data;
        return sk;
      }
    }
    console.warn(`[GameShowItem] no skeleton with "${pose}" in the bundle ${d.name}`);
    return sk;
  }

  private scheduleSkin(sk: Skeleton | null, prefix: string, sauce: unknown): void {
    if (!sk || !isKey(sauce)) return;
    this.scheduleOnce(() => {
      if (sk.isValid) sk.setSkin(`${prefix}${sauce}`);
    }, 0.01);
  }

  /** The pieces of a "pieces" dish, each dragged and eaten on its own. */
  private bindPieces(d: DishGame): void {
    const holder = this.curShowNode;
    const plate = d.piecesPath ? holder?.find(d.piecesPath) : holder;
    if (!plate) return;
    const pieces = [...plate.children];
    this.totalSushiCount = pieces.length;
    this.eatenSushiCount = 0;
    this.piecesEaten = 0;
    for (const piece of pieces) {
      this.sushiNodes.push(piece);
      this.sushiInitialPositions.push(piece.position);
      this.bindSushiPiece(piece);
    }
  }

  private rebuildDrink(rec: Rec): void {
    const dish = this.showKind(MAIN_GAME);
    if (!dish) return;
    const cupPrefab = UIManager.getInstance().getBundlePrefab(keyOf(rec.cup), MAIN_GAME);
    if (!cupPrefab) {
      console.warn(`[GameShowItem] no cup "${String(rec.cup)}" in the bundle ${MAIN_GAME}`);
      return;
    }
    const cup = cupPrefab.instantiate();
    dish.addChild(cup);
    const back = cup.getChildByName("back");
    if (back) cup.setSize(back.width, back.height);
    this.scheduleOnce(() => this.fillCup(cup, rec), 0.1);
  }

  private fillCup(cup: Node, rec: Rec): void {
    if (!cup.isValid) return;
    cup.setPosition(0, 0);
    const ui = UIManager.getInstance();
    const make = (id: unknown) => ui.getBundlePrefab(keyOf(id), MAIN_GAME)?.instantiate() ?? null;
    const pieces = make(rec.Ingredient);
    const fruit = make(rec.fruit);
    const cover = make(rec.cover);
    // Nothing shakes a served cup: its pieces only fall into it, and the walls keep them in without continuous
    // collision between the pieces themselves, the bulk of a settling second's cost on a slow phone.
    for (const n of [pieces, fruit]) if (n) setBulletsUnder(engine(), n, false);
    // The pieces settle into the cup for a second, then stay where they lie.
    this.scheduleOnce(() => {
      freezeBodies(pieces);
      freezeBodies(fruit);
    }, 1);
    if (pieces) cup.getChildByName("Ingredient")?.addChild(pieces);
    if (fruit) cup.getChildByName("fruit")?.addChild(fruit);
    for (const [layer, colour] of [
      ["undertea", rec.undertea],
      ["toptea", rec.toptea],
    ] as const) {
      const n = cup.find(`mask/${layer}`);
      if (!n) continue;
      n.active = true;
      const c = juiceColor(colour);
      if (c) n.color = c;
    }
    if (cover) {
      cover.setPosition(cover.x, 0);
      cup.getChildByName("coverPoint")?.addChild(cover);
      const straw = cover.getChildByName("drinkingStraw");
      if (straw) {
        straw.active = true;
        setPicture(straw, this.bundleTexture(rec.drinkingStraw, MAIN_GAME));
        straw.setPosition(straw.x, 100);
        straw.scale = 1.2;
      }
    }
  }

  private bundleTexture(key: unknown, bundle: string): SpriteFrame | null {
    if (!isKey(key)) return null;
    return UIManager.getInstance().getBundleTexture(String(key), bundle);
  }

  // --- the character -----------------------------------------------------------

  private linkCharacter(host: Node): void {
    const node = host.getChildByName("Character");
    const c = node?.components.find(isEatCharacter) ?? null;
    this.characterEat = c;
    if (!c) console.warn("[GameShowItem] 吃播界面没有可以吃东西的角色");
  }

  /** Logs once per gesture that nobody can eat what is being dragged. */
  private noCharacter(message: string): void {
    if (this.missingCharacterLogged) return;
    this.missingCharacterLogged = true;
    console.log(message, this.gameName || MAIN_GAME);
  }

  private listenDish(handlers: readonly ((e: Touch) => void)[]): void {
    const dish = this.curShowNode;
    if (!dish) return;
    this.removeDishTouches();
    this.dishOffs = TOUCHES.map((type, i) => dish.on(type, handlers[i], this));
  }

  private removeDishTouches(): void {
    for (const off of this.dishOffs) off();
    this.dishOffs = [];
  }

  // --- spoonfuls -----------------------------------------------------------------

  private addToolEvent(): void {
    this.listenDish([this.onToolStart, this.onToolMove, this.onToolEnd, this.onToolEnd]);
  }

  private onToolStart(e: Touch): void {
    this.dragging = true;
    this.missingCharacterLogged = false;
    this.setMask(this.stepIndex + 1);
    if (!this.tool?.isValid) {
      const t = new Node("tool");
      t.addComponent(Sprite);
      this.node.addChild(t);
      this.tool = t;
    }
    const tool = this.tool;
    setPicture(tool, UIManager.getInstance().getImage(`tool_${this.gameName}_${String(this.data().sauce ?? "")}`));
    tool.active = true;
    tool.position = this.node.toLocal(e.getLocation());
  }

  private onToolMove(e: Touch): void {
    const tool = this.tool;
    if (!this.dragging || !tool?.active) return;
    tool.position = this.node.toLocal(e.getLocation());
    if (this.characterEat) this.characterEat.checkFoodInteraction(tool, false);
    else this.noCharacter("工具模式无法进行角色交互检测:");
  }

  private onToolEnd(): void {
    this.setMask(this.stepIndex);
    this.dragging = false;
    if (this.tool) this.tool.active = false;
    this.stopDrinkingEffect();
    this.characterEat?.resetInteraction();
  }

  /** The bitten look: "mask_<game>_<n>"; there is none for 0, and the dish shows whole. */
  private setMask(bites: number): void {
    const mask = this.curShowNode?.getChildByName("mask")?.getComponent(Mask);
    if (mask) mask.spriteFrame = UIManager.getInstance().getImage(`mask_${this.gameName}_${bites}`);
  }

  private data(): Rec {
    return isRec(this.dishData) ? this.dishData : {};
  }

  // --- dragging the dish -----------------------------------------------------

  private addMoveEvent(isDrink: boolean): void {
    const dish = this.curShowNode;
    if (!dish) return;
    this.home = dish.position;
    const move = (e: Touch) => this.onDishMove(e, isDrink);
    this.listenDish([this.onDishStart, move, this.onDishEnd, this.onDishEnd]);
  }

  private onDishStart(): void {
    this.dragging = true;
    this.needBack = false;
    this.missingCharacterLogged = false;
  }

  private onDishMove(e: Touch, isDrink: boolean): void {
    const dish = this.curShowNode;
    if (!this.dragging || !dish?.parent) return;
    dish.position = dish.parent.toLocal(e.getLocation());
    if (this.characterEat) this.characterEat.checkFoodInteraction(dish, isDrink);
    else this.noCharacter("无法进行角色交互检测:");
  }

  private onDishEnd(): void {
    const dish = this.curShowNode;
    this.dragging = false;
    if (dish && this.home) {
      this.needBack = true;
      this.backTime = 0;
      this.backStartPos = dish.position;
      this.backTargetPos = this.home;
    }
    this.stopDrinkingEffect();
    this.characterEat?.resetInteraction();
  }

  // --- bites -------------------------------------------------------------------

  /** A bite on this dish has started (told by the character). */
  eatOnce(): void {
    if (this.finished) return;
    const dish = this.curShowNode;
    if (this.dish?.eat === "skewer") {
      const skewer = dish?.getChildByName("Skewer");
      const last = skewer?.children[skewer.childrenCount - 1];
      last?.destroy();
      if ((skewer?.childrenCount ?? 0) > 0) return;
      if (dish) tween(dish).delay(1).to(0.25, { scale: 0 }).start();
      this.finishDish();
      return;
    }
    if (this.dish?.eat === "pieces" || this.isDrinkItem()) return;
    if (this.stepIndex < BITES) {
      this.stepIndex += 1;
      if (this.tool) this.tool.active = false;
      if (this.dish?.eat === "bites") {
        const mask = dish?.getChildByName("mask")?.getComponent(Mask);
        if (mask) mask.spriteFrame = UIManager.getInstance().getImage(`mask_BurgerGame_${this.stepIndex}`);
      }
    }
    if (this.stepIndex === BITES) this.finishDish();
  }

  /** The last bite has started: the streamer reacts after it, the show pays, the dish takes no more touches. */
  private finishDish(): void {
    this.finished = true;
    if (this.characterEat) {
      this.characterEat.setPlayExpressionAfterEat(true);
      MoneyManager.getInstance().addGold(DISH_PAY);
    }
    this.removeDishTouches();
  }

  // --- sushi -------------------------------------------------------------------

  private bindSushiPiece(piece: Node): void {
    const offs = [
      piece.on("touchstart", (e: Touch) => this.onPieceStart(piece, e), this),
      piece.on("touchmove", (e: Touch) => this.onPieceMove(piece, e), this),
      piece.on("touchend", (e: Touch) => this.onPieceEnd(piece, e), this),
      piece.on("touchcancel", (e: Touch) => this.onPieceEnd(piece, e), this),
    ];
    this.pieceOffs.set(piece, offs);
  }

  private onPieceStart(piece: Node, e: Touch): void {
    if (!piece.active || !piece.parent) return;
    e.stopPropagation();
    engine().tweens.stopAllByTarget(piece);
    this.heldPiece = piece;
    this.missingCharacterLogged = false;
    // The grab is kept in the plate's space, so the piece stays under the finger at any scale.
    const p = piece.parent.toLocal(e.getLocation());
    this.pieceGrab = { x: p.x - piece.x, y: p.y - piece.y };
  }

  private onPieceMove(piece: Node, e: Touch): void {
    if (this.heldPiece !== piece || !piece.active || !piece.parent) return;
    e.stopPropagation();
    const p = piece.parent.toLocal(e.getLocation());
    piece.setPosition(p.x - this.pieceGrab.x, p.y - this.pieceGrab.y);
    if (this.characterEat?.checkFoodInteraction(piece, false)) this.eatSushiPiece(piece);
  }

  private onPieceEnd(piece: Node, e: Touch): void {
    if (this.heldPiece !== piece || !piece.active) return;
    e.stopPropagation();
    this.heldPiece = null;
    const i = this.sushiNodes.indexOf(piece);
    const home = this.sushiInitialPositions[i];
    if (home) tween(piece).to(0.3, { x: home.x, y: home.y }).start();
    this.characterEat?.resetInteraction();
  }

  private eatSushiPiece(piece: Node): void {
    for (const off of this.pieceOffs.get(piece) ?? []) off();
    this.pieceOffs.delete(piece);
    this.heldPiece = null;
    this.piecesEaten += 1;
    // The streamer reacts when the bite on the last piece ends, so it hears of it while that bite runs.
    if (this.piecesEaten >= this.totalSushiCount) this.characterEat?.setPlayExpressionAfterEat(true);
    tween(piece)
      .to(0.2, { scale: 0 })
      .call(() => {
        piece.active = false;
        this.eatenSushiCount += 1;
        if (this.eatenSushiCount < this.totalSushiCount) return;
        this.finished = true;
        this.scheduleOnce(() => {
          if (this.characterEat) MoneyManager.getInstance().addGold(DISH_PAY);
        }, 0.5);
      })
      .start();
  }

  // --- drinking ------------------------------------------------------------------

  /** The straw reached the streamer's eat area. */
  startDrinkingEffect(): void {
    if (this.hasFinishedDrinking) {
      console.log("饮料已经喝完，无法继续喝水");
      return;
    }
    this.isDrinkingActive = true;
  }

  stopDrinkingEffect(): void {
    AudioManager.getInstance().stopSound("Drinking");
    this.isDrinkingActive = false;
  }

  private teaLayers(): { top: Node; under: Node } | null {
    const mask = this.curShowNode?.children[0]?.getChildByName("mask");
    const top = mask?.getChildByName("toptea");
    const under = mask?.getChildByName("undertea");
    return top && under ? { top, under } : null;
  }

  private drain(dt: number): void {
    if (!this.isDrinkItem()) {
      this.isDrinkingActive = false;
      return;
    }
    const layers = this.teaLayers();
    if (!layers) {
      // A cup that could not be built has nothing to drink; it counts as emptied so the show can end.
      this.emptied();
      return;
    }
    let amount = this.drinkingSpeed * dt;
    // Upper layer first; what is left of this frame's sip goes on to the lower one.
    for (const layer of [layers.top, layers.under]) {
      if (amount <= 0 || layer.height <= 0) continue;
      const sip = Math.min(amount, layer.height);
      layer.height -= sip;
      amount -= sip;
    }
    if (layers.top.height <= 0 && layers.under.height <= 0) this.emptied();
  }

  private emptied(): void {
    this.isDrinkingActive = false;
    if (this.hasFinishedDrinking) return;
    this.hasFinishedDrinking = true;
    if (!this.characterEat) return;
    MoneyManager.getInstance().addGold(DISH_PAY);
    this.characterEat.playSweetExpressionThenIdle();
  }

  /** The cup's walls and what still moves in it follow the cup while it is dragged. */
  private followBodies(): void {
    const cup = this.curShowNode?.children[0];
    if (!cup) return;
    follow(cup);
    for (const piece of cup.getChildByName("Ingredient")?.children[0]?.children ?? []) follow(piece);
    const fruit = cup.getChildByName("fruit")?.children[0];
    if (fruit) follow(fruit);
  }

  update(dt: number): void {
    if (this.isDrinkingActive) this.drain(dt);
    if (this.isDrinkItem()) this.followBodies();
    if (this.needBack) this.stepBack(dt);
  }

  private stepBack(dt: number): void {
    const dish = this.curShowNode;
    const from = this.backStartPos;
    const to = this.backTargetPos;
    if (!dish || !from || !to) {
      this.needBack = false;
      return;
    }
    this.backTime += dt;
    const t = Math.min(this.backTime / this.backDuration, 1);
    dish.setPosition(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    if (t >= 1) this.needBack = false;
  }
}

function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function keyOf(v: unknown): string {
  return isKey(v) ? String(v) : "";
}

/** The layout's size of each picture box, taken before the first picture is fitted into it. */
const boxes = new WeakMap<Node, { w: number; h: number }>();

/** Shows a picture; a box of a fixed size takes it whole, keeping its proportions. */
function setPicture(n: Node | null, frame: SpriteFrame | null): void {
  const s = n?.getComponent(Sprite);
  if (!n || !s) return;
  s.spriteFrame = frame;
  if (s.sizeMode !== "custom" || !frame || !(frame.width > 0 && frame.height > 0)) return;
  let box = boxes.get(n);
  if (!box) {
    box = { w: n.width, h: n.height };
    boxes.set(n, box);
  }
  const k = Math.min(box.w / frame.width, box.h / frame.height);
  n.setSize(frame.width * k, frame.height * k);
}

function juiceColor(v: unknown): JuiceColor | null {
  if (Array.isArray(v) && v.length >= 3) return { r: Number(v[0]) || 0, g: Number(v[1]) || 0, b: Number(v[2]) || 0 };
  if (isRec(v) && "r" in v) return { r: Number(v.r) || 0, g: Number(v.g) || 0, b: Number(v.b) || 0 };
  return null;
}

/** Every body in the subtree leaves the physics world; the nodes stay where they lie. */
function freezeBodies(root: Node | null): void {
  if (root?.isValid) freezeBodiesUnder(engine(), root);
}

function follow(n: Node): void {
  installedPhysics(engine())?.syncFromNode(n);
}
