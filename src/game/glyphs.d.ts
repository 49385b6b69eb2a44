declare module "virtual:game-fonts" {
  /** The game's font files: each face's part for the first screens and the part for the rest. */
  export const FONT_FILES: readonly {
    family: string;
    part: "first" | "rest";
    url: string;
    unicodeRange: string;
  }[];
}

declare module "virtual:game-glyphs" {
  /** Characters of the screens a player may see first. */
  export const FIRST_GLYPHS: string;
  /** Every character the game can write in its captions. */
  export const ALL_GLYPHS: string;
}
