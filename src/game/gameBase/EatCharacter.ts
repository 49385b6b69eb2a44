import type { Component, Node } from "../../engine";

/**
 * What a served dish needs from the streamer who eats it on the eat screen.
 * The character lives on the eat screen's `Character` node; a dish finds it
 * there by these methods, so the character's component only has to carry them.
 */
export interface EatCharacter {
  /**
   * Asked on every move of a dragged dish, spoonful or sushi piece. True
   * exactly when this call started a bite (the dish has then been told
   * `eatOnce`). `isDrink` asks for drinking instead of biting.
   */
  checkFoodInteraction(node: Node, isDrink?: boolean): boolean;
  /** Every release of a dragged dish. */
  resetInteraction(): void;
  /** Told true when a dish's last bite starts, so the character reacts once that bite ends. */
  setPlayExpressionAfterEat(flag: boolean): void;
  /** Told by a drink when it has just been emptied. */
  playSweetExpressionThenIdle(): void;
}

/**
 * What the character calls back on a served dish: found as the component of
 * the dragged node's parent (the dish node and the spoonful both hang from
 * the served dish's root).
 */
export interface ServedFood {
  /** A bite on this dish has started. */
  eatOnce(): void;
  /** The straw entered the eat area. */
  startDrinkingEffect(): void;
  /** The straw left the eat area (also sent on every release). */
  stopDrinkingEffect(): void;
  /** An emptied drink: the character refuses it. */
  readonly hasFinishedDrinking: boolean;
}

/** Whether a component carries the character's side of eating. */
export function isEatCharacter(c: Component | null | undefined): c is Component & EatCharacter {
  if (!c) return false;
  const v = c as Partial<Record<keyof EatCharacter, unknown>>;
  return (
    typeof v.checkFoodInteraction === "function" &&
    typeof v.resetInteraction === "function" &&
    typeof v.setPlayExpressionAfterEat === "function" &&
    typeof v.playSweetExpressionThenIdle === "function"
  );
}
