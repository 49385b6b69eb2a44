/**
 * Small stand-ins for what the cooking frame runs: a burger game and a
 * two-step drink game built on the shared base, their bundles, a drink's
 * cup and pieces, and a streamer who eats what reaches her eat area.
 */
import {
  assets,
  Component,
  defineBundle,
  Node,
  Prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
  type Vec2,
} from "../../src/engine";
import { CircleCollider, RigidBody } from "../../src/engine/physics";
import type { TestGame } from "../../src/engine/testkit";
import { GameData, type Task } from "../../src/game/base/GameData";
import { UIManager } from "../../src/game/base/UIManager";
import { ConfigMgr } from "../../src/game/config/ConfigMgr";
import type { GamePropsConfigItem } from "../../src/game/config/GamePropsConfigItem";
import type { ServedFood } from "../../src/game/gameBase/EatCharacter";
import { GameShowItem } from "../../src/game/gameBase/GameShowItem";
import { gamePropBox } from "../../src/game/gameBase/gamePropBox";
import type { BurgerRecord } from "../../src/game/games/CookingGame";
import { CookingGame } from "../../src/game/games/CookingGame";
import type { FirstGame } from "../../src/game/games/dishGames";
import { CommonUtil } from "../../src/game/tools/CommonUtil";
import { GameUI } from "../../src/game/UI/GameUI";
import { MenuUI } from "../../src/game/UI/MenuUI";

/** A burger game reduced to its prop steps: each pick lands at once and shows the confirm button. */
export class FixtureBurger extends CookingGame {
  static readonly FIELDS: Record<number, string> = { 1: "under", 2: "meat", 3: "sauce", 4: "dector", 5: "top" };
  override needStep = 5;
  override stepCategories = { ...FixtureBurger.FIELDS };
  record: Record<string, string> = {};

  protected createRecord(): void {
    this.record = { under: "", meat: "", sauce: "", dector: "", top: "" };
    // A stand-in for the burger game: its record has the burger's fields.
    this.startRecord(this.record as unknown as BurgerRecord);
  }

  protected override onGameStart(): void {
    this.showPropList("under");
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    const field = FixtureBurger.FIELDS[this.curStepIndex];
    if (!field) return;
    this.hideTickButton();
    this.record[field] = field === "sauce" ? `Burger/Sauce/${row.id}` : `${row.id}_1`;
    this.showTickButton();
  }
}

/** A drink with a cup and a straw only. */
export class FixtureDrink extends CookingGame {
  override needStep = 2;
  override stepCategories = { 1: "cup", 2: "drinkingStraw" };
  override propListDelay = 0.01;
  override propListScrollToLeft = true;

  protected createRecord(): void {
    this.startRecord({
      cup: null,
      Ingredient: null,
      fruit: null,
      undertea: null,
      toptea: null,
      cover: null,
      drinkingStraw: null,
    });
  }

  protected override onGameStart(): void {
    this.showPropList("cup");
  }

  protected onPropPicked(row: GamePropsConfigItem): void {
    const rec = GameData.curGameData.mainGameData;
    if (!rec) return;
    if (this.curStepIndex === 1) rec.cup = row.id;
    else rec.drinkingStraw = `${row.id}_1`;
    this.showTickButton();
  }
}

/** A game prefab as the games lay theirs out: the confirm button and a horizontal prop list. */
function gamePrefab(name: string, Game: new () => CookingGame): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name).setSize(750, 1334);
    const tick = new Node("TickButton").setSize(120, 120).setPosition(280, -200);
    const list = new Node("ScrollView").setSize(700, 190).setPosition(0, -520);
    const view = new Node("view").setSize(700, 190);
    const content = new Node("content").setSize(700, 190).setAnchor(0, 0.5).setPosition(-350, 0);
    view.addChild(content);
    list.addChild(view);
    const sv = list.addComponent(ScrollView);
    sv.vertical = false;
    sv.content = content;
    root.addChild(tick);
    root.addChild(list);
    root.addComponent(Game);
    return root;
  });
}

function frames(ids: number[], suffixes: string[] = ["", "_1"]): SpriteFrame[] {
  return ids.flatMap((id) => suffixes.map((s) => new SpriteFrame(`${id}${s}`, 100, 100)));
}

function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** A cup as the drink's cups are built: walls, a masked pair of tea layers, holders and a cover point. */
function cupPrefab(id: number): Prefab {
  return new Prefab(String(id), () => {
    const cup = new Node(String(id));
    cup.addComponent(RigidBody).type = "static";
    const add = (parent: Node, name: string, w = 0, h = 0, x = 0, y = 0) => {
      const n = new Node(name).setSize(w, h).setPosition(x, y);
      parent.addChild(n);
      return n;
    };
    add(cup, "back", 260, 400);
    const mask = add(cup, "mask", 240, 380);
    add(mask, "undertea", 220, 120, 0, -120).setAnchor(0.5, 0).addComponent(Sprite);
    add(mask, "toptea", 220, 150, 0, 0).setAnchor(0.5, 0).addComponent(Sprite);
    for (const name of ["Ingredient", "fruit", "coverPoint", "front"]) add(cup, name);
    cup.getChildByName("coverPoint")?.setPosition(0, 200);
    return cup;
  });
}

function piecesPrefab(id: number, count: number): Prefab {
  return new Prefab(String(id), () => {
    const group = new Node(String(id));
    for (let i = 0; i < count; i++) {
      const p = new Node(`p${i}`).setSize(30, 30).setPosition(-40 + i * 40, 0);
      p.addComponent(RigidBody);
      p.addComponent(CircleCollider);
      group.addChild(p);
    }
    return group;
  });
}

function coverPrefab(id: number): Prefab {
  return new Prefab(String(id), () => {
    const cover = new Node(String(id)).setSize(280, 60);
    cover.addComponent(Sprite);
    const straw = new Node("drinkingStraw").setSize(24, 260).setAnchor(0.5, 0);
    straw.addComponent(Sprite);
    straw.active = false;
    cover.addChild(straw);
    return cover;
  });
}

/** Registers the fixture bundles over the real ones, so a test never depends on a game's own content. */
export function registerFixtureBundles(): void {
  assets().register("BurgerGame", async () => ({
    default: defineBundle({
      "prefabs/BurgerGame": gamePrefab("BurgerGame", FixtureBurger),
      "textures/props": frames(range(40066, 40095)),
    }),
  }));
  assets().register("mainGame", async () => ({
    default: defineBundle({
      "prefabs/mainGame": gamePrefab("mainGame", FixtureDrink),
      "prefabs/cup": cupPrefab(40016),
      "prefabs/pieces": piecesPrefab(40114, 3),
      "prefabs/fruit": piecesPrefab(40122, 1),
      "prefabs/cover": coverPrefab(40142),
      "textures/props": frames([...range(40016, 40023), ...range(40152, 40161)]),
    }),
  }));
  for (const name of ["tanghuluGame", "SushiGame", "BingsuGame", "CurryGame"]) {
    assets().register(name, async () => ({
      default: defineBundle({
        "prefabs/none": [],
        "textures/props": frames(range(40001, 40201)),
        "textures/subscripts": frames([40001, 40008], ["_sub"]),
      }),
    }));
  }
}

export function prop(id: number): GamePropsConfigItem {
  const row = ConfigMgr.GamePropsConfig.get(id);
  if (!row) throw new Error(`no prop ${id}`);
  return row;
}

/** Sets the show up as the hub leaves it once an order was taken, and opens the cooking screen. */
export async function startShow(g: TestGame, order: number | null, game = "BurgerGame"): Promise<void> {
  await g.advance(3);
  registerFixtureBundles();
  GameData.curGameData.firstGame = { gameName: game, data: null } as FirstGame;
  GameData.curGameBundleName = game;
  const task: Task = {
    userName: "小吃货42",
    needItemdata: order ? prop(order) : null,
    rewardPrice: 1234,
    isComplete: false,
  };
  GameData.curGameData.task = task;
  UIManager.getInstance().loadBundleByLevelName(game);
  UIManager.getInstance().loadBundleByLevelName("mainGame");
  await g.advance(0.2);
  UIManager.getInstance().transUI(GameUI, MenuUI);
  await g.advance(1.5);
}

/** The path of a node from its screen's root, as the test kit takes it ("a/b[1]/c"). */
export function pathOf(n: Node): string {
  const steps: string[] = [];
  for (let at: Node | null = n; at; at = at.parent) {
    const parent = at.parent;
    if (!parent || parent.name === "UIMgr") {
      steps.unshift(at.name);
      break;
    }
    const same = parent.children.filter((c) => c.name === at?.name);
    steps.unshift(same.length > 1 ? `${at.name}[${same.indexOf(at)}]` : at.name);
  }
  return steps.join("/");
}

/** The box of a prop in the running game's list. */
export function propBox(g: TestGame, id: number): Node {
  const content = g.node("GameUI/gameNode")?.findDeep("content");
  const box = content?.children.find((b) => b.getComponent(gamePropBox)?.data?.id === id);
  if (!box) throw new Error(`prop ${id} is not in the list`);
  return box;
}

/** Taps the list's box of a prop, as a player does. */
export function tapProp(g: TestGame, id: number): boolean {
  return g.tap(pathOf(propBox(g, id)));
}

/**
 * A streamer for the served dish to be eaten by: bites what overlaps her eat
 * area (one bite at a time, each taking `biteTime`), drinks through the straw
 * while it is in the area, and notes what the dish tells her.
 */
export class FakeCharacter extends Component {
  biteTime = 0.5;
  biting = false;
  drinking: Node | null = null;
  bites = 0;
  expressionAfterEat = 0;
  sweet = 0;
  resets = 0;

  private area(): Node | null {
    return this.node.getChildByName("eatRange");
  }

  checkFoodInteraction(node: Node, isDrink = false): boolean {
    const area = this.area();
    if (!node || !area || this.biting) return false;
    const dish = node.parent?.getComponent(GameShowItem) ?? null;
    if (dish?.hasFinishedDrinking) return false;
    const straw = isDrink
      ? node.children[0]?.getChildByName("coverPoint")?.children[0]?.getChildByName("drinkingStraw")
      : null;
    const inRange = CommonUtil.checkInArea(straw ?? node, area);
    if (isDrink) {
      if (inRange && !this.drinking) {
        this.drinking = node;
        (dish as ServedFood | null)?.startDrinkingEffect();
      } else if (!inRange && this.drinking === node) {
        dish?.stopDrinkingEffect();
        this.drinking = null;
      }
      return false;
    }
    if (!inRange) return false;
    this.biting = true;
    this.bites += 1;
    dish?.eatOnce();
    this.scheduleOnce(() => {
      this.biting = false;
    }, this.biteTime);
    return true;
  }

  resetInteraction(): void {
    this.resets += 1;
    if (this.biting) return;
    this.drinking?.parent?.getComponent(GameShowItem)?.stopDrinkingEffect();
    this.drinking = null;
  }

  setPlayExpressionAfterEat(flag: boolean): void {
    if (flag) this.expressionAfterEat += 1;
  }

  playSweetExpressionThenIdle(): void {
    this.sweet += 1;
  }
}

/**
 * An eat screen reduced to what a served dish meets there: the root named
 * "eatUI" with the streamer, whose eat area sits to the upper right.
 */
export function eatScreen(): { host: Node; character: FakeCharacter; mouth: Vec2 } {
  const layer = UIManager.getInstance().uiRoot;
  if (!layer) throw new Error("no screen layer");
  const host = new Node("eatUI").setSize(750, 1334);
  const ch = new Node("Character").setSize(300, 400).setPosition(0, 300);
  const eat = new Node("eatRange").setSize(160, 120).setPosition(0, 60);
  ch.addChild(eat);
  host.addChild(ch);
  layer.addChild(host);
  const character = ch.addComponent(FakeCharacter);
  return { host, character, mouth: eat.toWorld({ x: 0, y: 0 }) };
}

/** Puts a served dish of `record` on a host at a place and scale, as the screens do. */
export function serve(host: Node, record: unknown, at: Vec2 = { x: 0, y: -300 }, scale = 0.35): Node {
  const prefab = UIManager.getInstance().getPrefab("GameShowItem");
  if (!prefab) throw new Error("GameShowItem layout not loaded");
  const n = prefab.instantiate();
  // Hand-made records, wrong shapes included, as a stored play-through could hold them.
  n.getComponent(GameShowItem)?.init(record as Parameters<GameShowItem["init"]>[0], host);
  n.scale = scale;
  n.setPosition(at.x, at.y);
  host.addChild(n);
  return n;
}
