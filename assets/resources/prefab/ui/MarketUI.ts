/**
 * The minimart: a long sideways aisle behind the shop's sliding doors. From
 * the left: the claw machine, the first shelves, the drinks fridge, the last
 * shelves. The cart waits at the bottom with the totals and the checkout.
 */
import {
  Animation,
  AnimationClip,
  type AnimationTrackDef,
  BlockInput,
  type Node,
  ScrollView,
} from "../../../../src/engine";
import { catcherMachine } from "../../../../src/game/gameBase/catcherMachine";
import { marketShowItem } from "../../../../src/game/gameBase/marketShowItem";
import { MarketUI } from "../../../../src/game/UI/MarketUI";
import { fitEdge } from "../edges";
import { label, masked, node, prefab, sprite, still, withComponent } from "../kit";
import { coinFrame } from "../parts";

const TEXT = "#5a3a2e";
const VIEW_W = 750;
const VIEW_H = 860;
/** Three shelf boards, top to bottom, in the aisle's space. */
const BOARDS = [250, 0, -250];
const ITEM_GAP = 124;
const PER_BOARD = 6;
const CLAW_W = 400;
const FRIDGE_W = 420;
/** How much of a door still shows, edge-on at its hinge, once it has swung open. */
const DOOR_OPEN = 0.14;

/** The snacks on the shelves, and the drinks in the fridge; the claw machine's prizes are not sold. */
const SNACKS = [
  "ball-cheese_0",
  "ball-corn_0",
  "ball-spicy_0",
  "beefsteak_0",
  "bento_0",
  "candy-lemon_0",
  "candy-melon_0",
  "candy-peach_0",
  "candy-strawberry_0",
  "choco-dubai_0",
  "choco-matcha_0",
  "choco-rainbow_0",
  "cookie-choco_0",
  "cookie-matcha_0",
  "cookie-rainbow_0",
  "croissant_0",
  "curry-rice_0",
  "donut_0",
  "dorayaki_0",
  "flan_0",
  "gimbab-classic_0",
  "gimbab-egg_0",
  "gimbab-spicy_0",
  "icecream-banana_0",
  "icecream-matcha_0",
  "icecream-melon_0",
  "icecream-rainbow_0",
  "icecream-redbean_0",
  "icecream-strawberry_0",
  "icecream-vani_0",
  "icecream-watermelon_0",
  "icecream-yellow_0",
  "icecream-yogurt_0",
  "kimchi-soup_0",
  "malatang_0",
  "mango-soup_0",
  "matcha-bingsu_0",
  "melonpan_0",
  "mushroom-beef-roll_0",
  "mushroom-hotpot_0",
  "noodle-chicken_0",
  "noodle-mushroom_0",
  "noodle-spicy_0",
  "onigiri-beef_0",
  "onigiri-salmonegg_0",
  "pho_0",
  "pizza_0",
  "pizza-pepperoni_0",
  "popcorn-cheese_0",
  "popcorn-choco_0",
  "popcorn-classic_0",
  "popcorn-rainbow_0",
  "pork-egg_0",
  "redbean-mochi_0",
  "salmon-sushi_0",
  "seaweed-soup_0",
  "snack-potato_0",
  "snack-rainbow_0",
  "snack-spicy_0",
  "strawberry-cake_0",
  "tonkatsu_0",
];
const DRINKS = [
  "milk-classic_0",
  "milk-rainbow_0",
  "milk-strawberry_0",
  "soda-cola_0",
  "soda-lemon_0",
  "soda-strawberry_0",
];

/** An item on offer: its packet picture and its price tag. */
function showItem(key: string, x: number, y: number): Node {
  return withComponent(
    node(key, { x, y, w: 110, h: 160 }, [
      sprite("top", key, { y: 18, w: 100, h: 121 }),
      sprite("priceTag", "frame_price", { y: -58, w: 112, h: 38 }, [
        label("priceLabel", "", { x: 12, y: 1, size: 24, textColor: "#ffffff", outline: TEXT, outlineWidth: 3 }),
      ]),
    ]),
    marketShowItem,
  );
}

/** One stretch of shelving holding `keys` three boards high, starting at x. */
function shelves(name: string, keys: string[], x: number): { node: Node; width: number } {
  const columns = Math.max(1, Math.ceil(keys.length / BOARDS.length));
  const width = columns * ITEM_GAP + 40;
  const boards = BOARDS.map((y, b) => sprite(`board${b}`, "deco_shelf", { x: width / 2, y: y - 92, w: width, h: 60 }));
  const items = keys.map((key, i) => {
    const b = Math.floor(i / columns);
    const c = i % columns;
    return showItem(key, 20 + ITEM_GAP * (c + 0.5), (BOARDS[b] ?? 0) + 10);
  });
  return { node: still(node(name, { x }, [...boards, ...items])), width };
}

/** The claw swings a little while it waits. */
const clawIdle = new AnimationClip({
  name: "clawIdle",
  duration: 3,
  wrap: "loop",
  tracks: [
    {
      prop: "x",
      keys: [
        [0, 0],
        [0.75, -70],
        [2.25, 70],
        [3, 0],
      ],
    },
    {
      path: "footLeft",
      prop: "angle",
      keys: [
        [0, 0],
        [1.5, -12],
        [3, 0],
      ],
    },
    {
      path: "footRight",
      prop: "angle",
      keys: [
        [0, 0],
        [1.5, 12],
        [3, 0],
      ],
    },
    {
      path: "top",
      prop: "angle",
      keys: [
        [0, 0],
        [0.75, 4],
        [2.25, -4],
        [3, 0],
      ],
    },
  ],
});

function clawMachine(x: number): Node {
  const prize = withComponent(
    node("pickItem", { y: -118, w: 80, h: 100, opacity: 0 }, [sprite("top", "macaron_0", { w: 78, h: 95 })]),
    marketShowItem,
  );
  const pick = node("Pick", { y: 220.786, w: 80, h: 90, ay: 1 }, [
    sprite("footLeft", "market_claw_foot", { x: -16, y: -80, w: 40, h: 70, ax: 0.7, ay: 1, sx: -1 }),
    sprite("footRight", "market_claw_foot", { x: 16, y: -80, w: 40, h: 70, ax: 0.3, ay: 1 }),
    sprite("top", "market_claw_head", { y: -45, w: 80, h: 90 }),
    prize,
  ]);
  const anim = pick.addComponent(Animation);
  anim.clips = [clawIdle];
  anim.defaultClip = clawIdle;
  anim.playOnLoad = true;
  return withComponent(
    node("catcherMachine", { x, y: 20, w: 320, h: 520 }, [
      sprite("body", "deco_claw_machine", { w: 320, h: 520 }),
      // The claw hangs in the glass; its heights are counted from the glass's middle.
      masked("glass", "rect", { y: -5, w: 260, h: 300 }, [node("rail", { y: -25 }, [pick])]),
      sprite("sureBtn", "btn_round_pink", { x: 60, y: -182, w: 86, h: 86 }, [
        sprite("ad", "icon_ad", { y: 2, w: 52, h: 38 }),
      ]),
      sprite("sign", "ribbon_pink", { y: 300, w: 300, h: 72 }, [
        label("label", "免费抓娃娃", { y: 5, size: 30, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 3 }),
      ]),
    ]),
    catcherMachine,
  );
}

/**
 * The right door is the left one mirrored (scale x -1, hinged at its outer
 * edge), so its keys run negative: a positive scale would flip it out of the
 * fridge over the next shelf.
 */
function doorTracks(keys: [number, number][]): AnimationTrackDef[] {
  return [
    { path: "leftDoor", prop: "scaleX", keys },
    { path: "rightDoor", prop: "scaleX", keys: keys.map(([t, v]): [number, number] => [t, -v]) },
  ];
}

/** The closed doors breathe now and then, to say they open. */
const doorsIdle = new AnimationClip({
  name: "fridgeDoorsIdle",
  duration: 2,
  wrap: "loop",
  tracks: doorTracks([
    [0, 1],
    [0.2, 0.94],
    [0.4, 1],
    [2, 1],
  ]),
});
/** Both doors swing back on their hinges until only their edges show. */
const doorsOff = new AnimationClip({
  name: "fridgeDoorsOff",
  duration: 0.4,
  wrap: "normal",
  tracks: doorTracks([
    [0, 1],
    [0.4, DOOR_OPEN],
  ]),
});

function fridge(drinks: string[], x: number): Node {
  const items = drinks.map((key, i) => showItem(key, (i % 2 === 0 ? -1 : 1) * 72, 170 - Math.floor(i / 2) * 190));
  // The doors' node covers the glass, so a tap on a closed door opens it instead of
  // reaching the drink behind it; once open the node no longer listens and the drinks answer.
  const doors = node("doors", { y: -20, w: 300, h: 540 }, [
    sprite("leftDoor", "market_fridge_door", { x: -150, w: 150, h: 540, ax: 0 }),
    sprite("rightDoor", "market_fridge_door", { x: 150, w: 150, h: 540, ax: 0, sx: -1 }),
  ]);
  const anim = doors.addComponent(Animation);
  anim.clips = [doorsIdle, doorsOff];
  anim.defaultClip = doorsIdle;
  anim.playOnLoad = true;
  return node("fridge", { x, y: 10, w: 360, h: 640 }, [
    sprite("body", "market_fridge", { w: 360, h: 640 }),
    ...items,
    doors,
  ]);
}

function aisle(): Node {
  const half = Math.ceil(SNACKS.length / 2 / PER_BOARD / BOARDS.length) * PER_BOARD * BOARDS.length;
  let x = 0;
  const claw = clawMachine(x + CLAW_W / 2);
  x += CLAW_W;
  const first = shelves("shelvesA", SNACKS.slice(0, half), x);
  x += first.width;
  const cold = fridge(DRINKS, x + FRIDGE_W / 2);
  x += FRIDGE_W;
  const last = shelves("shelvesB", SNACKS.slice(half), x);
  x += last.width + 20;
  return node("content", { x: -VIEW_W / 2, w: x, h: VIEW_H, ax: 0 }, [claw, first.node, cold, last.node]);
}

function scrollview(): Node {
  const view = masked("view", "rect", { w: VIEW_W, h: VIEW_H }, [aisle()]);
  const n = node("scrollview", { y: 90, w: VIEW_W, h: VIEW_H }, [view]);
  const sv = n.addComponent(ScrollView);
  sv.vertical = false;
  sv.horizontal = true;
  sv.content = view.getChildByName("content");
  return n;
}

function cart(): Node {
  const slots = [-92, -46, 0, 46, 92].map((x, i) =>
    sprite(`slot${i}`, null, { x: x + 12, y: 64 - (i % 2) * 8, w: 72, h: 87, active: false }),
  );
  return sprite("ShoppingCart", "deco_cart", { x: 0, y: -468, w: 300, h: 240 }, [node("items", {}, slots)]);
}

function doors(): Node {
  // The shop's doors fill the whole screen of a tall phone too, and block it all.
  const n = node("doors", { w: 750, h: 1334 }, [
    fitEdge(sprite("leftDoor", "deco_door_left", { w: 375, h: 1334, ax: 1 }), "stretch"),
    fitEdge(sprite("rightDoor", "deco_door_right", { w: 375, h: 1334, ax: 0 }), "stretch"),
    sprite("bubble", "bubble_white", { y: 40, w: 300, h: 100 }),
    label("label", "点击打开", { y: 50, size: 44, textColor: TEXT }),
  ]);
  n.addComponent(BlockInput);
  return fitEdge(n, "stretch");
}

export default prefab("MarketUI", () => {
  const root = node("MarketUI", { w: 750, h: 1334 }, [
    // On a tall phone the wall grows to the screen and the bars at the top and bottom
    // move out to its edges, so nothing is letterboxed.
    fitEdge(sprite("bg", "bg-supermarket", { w: 750, h: 1334 }), "stretch"),
    scrollview(),
    fitEdge(sprite("bottom", "panel_bar", { y: -560, w: 750, h: 230 }), "bottom"),
    fitEdge(
      sprite("countFrame", "frame_count", { x: -250, y: -460, w: 170, h: 60 }, [
        label("totalCountLabel", "0/5", { y: 3, size: 34, textColor: "#ffffff" }),
      ]),
      "bottom",
    ),
    fitEdge(
      sprite("priceFrame", "frame_price", { x: -250, y: -540, w: 190, h: 60 }, [
        label("totalPriceLabel", "0", { x: 16, y: 2, size: 32, textColor: "#ffffff", outline: TEXT, outlineWidth: 3 }),
      ]),
      "bottom",
    ),
    fitEdge(cart(), "bottom"),
    fitEdge(
      sprite("sureBtn", "btn_green", { x: 250, y: -500, w: 210, h: 92 }, [
        label("label", "结账", { y: 4, size: 40, textColor: "#ffffff", outline: "#3d6b2e", outlineWidth: 4 }),
        sprite("sureBtnoff", "btn_grey", { w: 210, h: 92 }, [
          label("label", "结账", { y: 4, size: 40, textColor: "#ffffff", outline: "#7a6d64", outlineWidth: 4 }),
        ]),
      ]),
      "bottom",
    ),
    fitEdge(
      sprite("top", "panel_bar", { y: 607, w: 750, h: 120 }, [
        sprite("exitBtn", "btn_back", { x: -312, y: -10, w: 96, h: 96 }),
        sprite("title", "ribbon_title", { x: -20, y: -10, w: 250, h: 76 }, [
          label("label", "便利店", { y: 6, size: 40, textColor: "#ffffff", outline: "#a3385a", outlineWidth: 4 }),
        ]),
        coinFrame({ x: 238, y: -10 }),
      ]),
      "top",
    ),
    doors(),
  ]);
  return withComponent(root, MarketUI);
});
