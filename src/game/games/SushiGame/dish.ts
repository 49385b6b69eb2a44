import { drawEmoji, emoji } from "../../../art/emoji";
import { mint } from "../../../art/palette";
import type { SushiRecord } from "../CookingGame";
import { defineDish, isKey } from "../DishGame";

/**
 * The cut pieces on the board, three behind and two in front, each big enough
 * to take between two fingers on the table of a small phone.
 */
const PIECES: [number, number][] = [
  [-165, 70],
  [0, 70],
  [165, 70],
  [-85, -75],
  [85, -75],
];
const PIECE = 150;

/** The roll family a sushi's first base gives its pictures ("100", "200" or "300"). */
function sushiFamily(bottom1: unknown): string {
  if (bottom1 === "40163_1") return "100";
  if (bottom1 === "40162_1" || bottom1 === "40165_1") return "300";
  return "200";
}

/** Sushi: five cut pieces of the rolled roll on a board, each with its topping, each dragged and eaten alone. */
export default defineDish({
  name: "SushiGame",
  caption: "寿司",
  icon: { tone: mint, paint: (ctx, w, h) => drawEmoji(ctx, emoji("sushi"), w / 2, h / 2 - 4, 140) },
  steps: 5,
  eat: "pieces",
  piecesPath: "plateNode",
  served: {
    plain: [
      { name: "board", picture: "show_sushi_board", y: -20, w: 540, h: 330 },
      {
        name: "plateNode",
        y: 10,
        children: PIECES.map(([x, y], i) => ({
          name: `ok${i + 1}`,
          picture: "show_sushi_piece",
          x,
          y,
          w: PIECE,
          h: PIECE,
          children: [{ name: "topping", y: 41, w: 130, h: 98, scale: 1.05 }],
        })),
      },
    ],
  },
  tableScale: 0.6,
  stageScale: 1,
  serve(dish, r: SushiRecord) {
    const pieces = dish.node.getChildByName("plateNode")?.children ?? [];
    // The cut pieces show the roll the player made: its family follows the first base.
    const cut = isKey(r.bottom1) ? `${sushiFamily(r.bottom1)}1` : null;
    const toppings = Array.isArray(r.topping) ? r.topping : [];
    pieces.forEach((piece, i) => {
      if (cut) dish.picture(`plateNode/${piece.name}`, cut);
      dish.picture(`plateNode/${piece.name}/topping`, toppings[i]);
    });
  },
});
