declare module "virtual:game-glyphs" {
  /** Characters of the screens a player may see first. */
  export const FIRST_GLYPHS: string;
  /** Every non-ASCII character the game can show. */
  export const ALL_GLYPHS: string;
}
