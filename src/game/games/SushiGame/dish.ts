import { drawEmoji, emoji } from "../../../art/emoji";
import { mint } from "../../../art/palette";
import type { SushiRecord } from "../CookingGame";
import { defineDish, isKey } from "../DishGame";

/** The cut pieces' x positions on the board. */
const PIECES = [-188, -94, 0, 94, 188];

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
      { name: "board", picture: "show_sushi_board", y: -30, w: 540, h: 212 },
      {
        name: "plateNode",
        y: 10,
        children: PIECES.map((x, i) => ({
          name: `ok${i + 1}`,
          picture: "show_sushi_piece",
          x,
          w: 92,
          h: 92,
          children: [{ name: "topping", y: 25, w: 80, h: 60, scale: 1.05 }],
        })),
      },
    ],
  },
  tableScale: 0.35,
  stageScale: 0.65,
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
