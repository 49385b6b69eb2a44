/**
 * What falls into the cup: the topping pieces (several bodies per prop) and
 * the fruit (one body per prop). Their pictures and colliders are made from
 * the same sizes, so a piece rests where it looks to rest.
 */

export type PieceShape = "circle" | "box" | "octagon";

export interface ToppingKind {
  id: number;
  shape: PieceShape;
  /** Picture size; a circle's diameter is `w`. */
  w: number;
  h: number;
  /** Pieces in one helping. */
  count: number;
  /** Pictures the pieces take turns with (taro balls come in three colours). */
  variants: number;
  /** Small fast pieces get continuous collision. */
  bullet: boolean;
  /** Jelly bounces a little, tapioca hardly. */
  restitution: number;
  friction: number;
}

export const TOPPINGS: readonly ToppingKind[] = [
  // 珍珠 tapioca pearls
  { id: 40114, shape: "circle", w: 38, h: 38, count: 14, variants: 1, bullet: true, restitution: 0.05, friction: 0.4 },
  // 椰果 coconut jelly cubes
  { id: 40115, shape: "box", w: 34, h: 34, count: 12, variants: 2, bullet: false, restitution: 0.15, friction: 0.3 },
  // 布丁 pudding slabs
  { id: 40116, shape: "box", w: 48, h: 34, count: 8, variants: 1, bullet: false, restitution: 0.1, friction: 0.5 },
  // 芋圆 taro balls in three colours
  {
    id: 40117,
    shape: "octagon",
    w: 40,
    h: 32,
    count: 12,
    variants: 3,
    bullet: false,
    restitution: 0.05,
    friction: 0.5,
  },
  // 仙草 grass jelly cubes
  { id: 40118, shape: "box", w: 38, h: 38, count: 10, variants: 1, bullet: false, restitution: 0.1, friction: 0.4 },
  // 西米 sago
  { id: 40119, shape: "circle", w: 22, h: 22, count: 26, variants: 1, bullet: false, restitution: 0.05, friction: 0.3 },
  // 寒天晶球 crystal boba
  { id: 40120, shape: "circle", w: 34, h: 34, count: 14, variants: 1, bullet: false, restitution: 0.2, friction: 0.2 },
  // 爆爆珠 popping boba in four flavours
  {
    id: 40121,
    shape: "circle",
    w: 32,
    h: 32,
    count: 15,
    variants: 4,
    bullet: false,
    restitution: 0.15,
    friction: 0.25,
  },
];

/** Where the pieces of one helping start, around the prefab's origin, bottom row first. */
export function clusterLayout(k: ToppingKind): { x: number; y: number }[] {
  const gap = 6;
  const perRow = Math.max(1, Math.min(Math.floor(200 / (k.w + gap)), k.count));
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < k.count; i++) {
    const row = Math.floor(i / perRow);
    const col = i % perRow;
    const inRow = Math.min(perRow, k.count - row * perRow);
    const span = (inRow - 1) * (k.w + gap);
    const stagger = row % 2 ? (k.w + gap) * 0.25 : -(k.w + gap) * 0.25;
    out.push({ x: -span / 2 + col * (k.w + gap) + (inRow > 1 ? stagger : 0), y: -30 + row * (k.h + gap) });
  }
  return out;
}

export interface FruitKind {
  id: number;
  w: number;
  h: number;
  /** A circle of this radius, or the picture's outline as a polygon (cup space of the fruit node). */
  radius?: number;
  outline?: { x: number; y: number }[];
  bullet: boolean;
}

/** A rounded outline: an ellipse as an octagon, which the solver takes in one piece. */
function oval(rx: number, ry: number): { x: number; y: number }[] {
  return Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    return { x: Math.cos(a) * rx, y: Math.sin(a) * ry };
  });
}

export const FRUITS: readonly FruitKind[] = [
  // 柠檬片 lemon slices
  { id: 40122, w: 100, h: 100, radius: 44, bullet: true },
  // 香橙片 orange slices
  { id: 40123, w: 104, h: 104, radius: 46, bullet: false },
  // 西柚 grapefruit wedges
  { id: 40124, w: 120, h: 84, outline: oval(56, 34), bullet: false },
  // 百香果 passion fruit halves
  { id: 40125, w: 104, h: 96, radius: 44, bullet: false },
  // 水蜜桃 peach slices
  { id: 40126, w: 120, h: 80, outline: oval(56, 32), bullet: false },
  // 荔枝 lychee
  { id: 40127, w: 110, h: 80, outline: oval(52, 34), bullet: false },
  // 青提 green grapes
  { id: 40128, w: 110, h: 90, outline: oval(50, 38), bullet: false },
  // 杨梅 bayberries
  { id: 40129, w: 104, h: 84, outline: oval(48, 36), bullet: false },
  // 樱桃 cherries
  { id: 40130, w: 110, h: 104, outline: oval(50, 44), bullet: false },
  // 油柑 emblic gooseberries
  { id: 40131, w: 104, h: 80, outline: oval(48, 34), bullet: false },
  // 石榴 pomegranate seeds
  { id: 40132, w: 110, h: 80, outline: oval(52, 32), bullet: false },
  // 苹果 apple slices
  { id: 40133, w: 120, h: 84, outline: oval(56, 34), bullet: false },
];
