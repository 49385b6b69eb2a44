/**
 * The cooking games, in the order the game choice lists them. A game is its
 * folder (its component and its `dish.ts`), its bundle under
 * assets/bundles/<name>, its props rows in the config table, and one line here.
 */
import BingsuGame from "./BingsuGame/dish";
import BurgerGame from "./BurgerGame/dish";
import CurryGame from "./CurryGame/dish";
import type { DishGame, MadeDishOf } from "./DishGame";
import iceCreamGame from "./iceCreamGame/dish";
import SpicyNoodleGame from "./SpicyNoodleGame/dish";
import SushiGame from "./SushiGame/dish";
import tanghuluGame from "./tanghuluGame/dish";

export const DISH_GAMES = [
  tanghuluGame,
  BingsuGame,
  BurgerGame,
  CurryGame,
  SpicyNoodleGame,
  iceCreamGame,
  SushiGame,
] as const;

export type DishGameName = (typeof DISH_GAMES)[number]["name"];

/** The play-through's `firstGame`: a game's name with its own made-dish record, or nothing chosen yet. */
export type FirstGame = MadeDishOf<(typeof DISH_GAMES)[number]> | { gameName: ""; data: null };

/** The play-through's entry for a newly chosen game: its name, nothing made yet. */
export function chosenGame(name: string): FirstGame {
  const d = dishGame(name);
  return d ? ({ gameName: d.name, data: null } as FirstGame) : { gameName: "", data: null };
}

/** The descriptor of a cooking game by name; null for any other name (the drink, an unknown one). */
export function dishGame(name: unknown): DishGame | null {
  return (DISH_GAMES as readonly DishGame[]).find((d) => d.name === name) ?? null;
}
