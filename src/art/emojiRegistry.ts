/**
 * The icon sets that have been loaded. The generated sets register themselves here, so a
 * game bundle's own icons arrive with that bundle's chunk.
 */

export type Matrix = [number, number, number, number, number, number] | number[];
export type Stop = [number, string] | [number, string, number] | (number | string)[];

/** A solid colour, or a gradient in the icon's 32-unit space. */
export type EmojiPaint = string | { l?: number[]; r?: number[]; s: Stop[]; m?: Matrix };

export interface ClipShape {
  d: string;
  e?: number;
  m?: Matrix;
}

/** One filled (and/or stroked) outline of an icon. */
export interface EmojiShape {
  d: string;
  f?: EmojiPaint;
  s?: EmojiPaint;
  w?: number;
  lc?: string;
  e?: number;
  o?: number;
  m?: Matrix;
  c?: ClipShape[][];
}

export type EmojiShapes = EmojiShape[];

const registry = new Map<string, EmojiShapes>();

/** Called by the generated icon sets when they load. */
export function registerEmoji(icons: Record<string, EmojiShapes>): void {
  for (const [name, shapes] of Object.entries(icons)) registry.set(name, shapes);
}

export function emojiShapes(name: string): EmojiShapes | undefined {
  return registry.get(name);
}

export function hasEmoji(name: string): boolean {
  return registry.has(name);
}

/** Every icon that has been registered (the gallery and the tests list them). */
export function registeredEmoji(): string[] {
  return [...registry.keys()];
}
