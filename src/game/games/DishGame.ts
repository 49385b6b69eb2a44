import type { FoodArea } from "../../art/families";
import type { Tone } from "../../art/palette";
import type { Node, Skeleton, SpriteFrame } from "../../engine";

/** Paints a picture of w × h on a canvas. */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * How the streamer eats the served dish on the eat screen:
 * - "spoon": each drag takes a spoonful tool ("tool_<game>_<sauce>") to the mouth; the dish stays on the table;
 * - "bites": the dish itself is dragged to the mouth, and the bite stencils eat into it;
 * - "skewer": the dish is dragged, and each bite takes the top fruit of its "Skewer" node;
 * - "pieces": each child of the dish's `piecesPath` is dragged and eaten on its own.
 * The first two take three bites, shown by the stencils "mask_<game>_<1..3>".
 */
export type EatStyle = "spoon" | "bites" | "skewer" | "pieces";

/** One layer of a served dish, placed in the dish's frame (400 × 400 unless the layout says). */
export interface ServedLayer {
  name: string;
  /** A picture of the shared resources; left out, `serve` fills the layer from the record. */
  picture?: string;
  /** The layer holding the dish's skeleton, posed in `restPose`. */
  skeleton?: boolean;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  scale?: number;
  children?: ServedLayer[];
}

export interface ServedLayout {
  /** The holder's size; 400 × 400 when left out (the size of the bite stencils). */
  w?: number;
  h?: number;
  /** The dish stands on the show's mat. */
  mat?: boolean;
  /** Layers inside the clipping holder "mask", whose stencil shows the bites taken. */
  bitten?: ServedLayer[];
  /** Layers drawn as they are, after the bitten ones. */
  plain?: ServedLayer[];
}

/** The silhouette a bite stencil is cut from, in the 400 × 400 frame. */
export interface Stencil {
  /** Paints the whole dish silhouette. */
  body: (ctx: CanvasRenderingContext2D) => void;
  /** Paints the part that is never eaten (bowl, plate); it is restored after the bites. */
  keep?: (ctx: CanvasRenderingContext2D) => void;
  /** Where the bites land. */
  food: FoodArea;
}

/** What a descriptor's `serve` dresses: the dish's holder, its skeleton and the game's pictures. */
export interface ServedDish {
  readonly node: Node;
  /** The dish's skeleton, already holding its data from the game's bundle; null for a dish without one. */
  readonly skeleton: Skeleton | null;
  /** A picture of the game's bundle by record value (a texture key or a prop id); null for an empty value. */
  texture(key: unknown): SpriteFrame | null;
  /** Shows the bundle picture `key` in the layer at `path` (below the dish), fitted to the layer's box. */
  picture(path: string, key: unknown): void;
  /** Dresses the skeleton in the skin `prefix + id` once its pose has been built; nothing for an empty id. */
  skin(prefix: string, id: unknown): void;
  /** Plays the resting pose once, from its start. */
  pose(): void;
}

/** A record value that names something: a prop id or a non-empty texture key. */
export function isKey(v: unknown): v is string | number {
  return (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v));
}

/**
 * Everything the shared code knows of one cooking game: the game choice,
 * the served dish on the transfer and eat screens, the eating, the pictures
 * of the shared resources (its menu icon and bite stencils). `R` is the
 * made-dish record the game writes and `serve` reads.
 */
export interface DishGame<N extends string = string, R = unknown> {
  /** The bundle, its prefab and the props `type` of the game. */
  readonly name: N;
  /** The game choice's caption. */
  readonly caption: string;
  /** The game choice's icon, painted on a tile of this tone. */
  readonly icon: { readonly tone: Tone; readonly paint: Painter };
  /** Number of steps of the cooking game. */
  readonly steps: number;
  /** The pose the dish's skeleton rests in, in the game and when served; it also finds the skeleton in the bundle. */
  readonly restPose?: string;
  readonly eat: EatStyle;
  /** For "pieces": the path below the dish of the node whose children are the pieces. */
  readonly piecesPath?: string;
  readonly served: ServedLayout;
  /** The served dish's scale on the eat screen's table and on the transfer screen's stage. */
  readonly tableScale: number;
  readonly stageScale: number;
  /** The bite stencils' silhouette, for "spoon" and "bites". */
  readonly stencil?: Stencil;
  /** Dresses the served dish from the made-dish record. */
  serve(dish: ServedDish, record: R): void;
}

/** Declares a cooking game; the identity, kept for the types it pins down. */
export function defineDish<N extends string, R>(dish: DishGame<N, R>): DishGame<N, R> {
  return dish;
}

/** The made-dish entry of the play-through (`firstGame`) for one game. */
export type MadeDishOf<D> = D extends DishGame<infer N, infer R> ? { gameName: N; data: R | null } : never;
