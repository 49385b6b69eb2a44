/**
 * Small helpers for texture modules: a named picture of a size, and the standard
 * ways of laying an icon into one.
 */
import { type Painter, SpriteFrame } from "../engine";
import { drawEmoji, type Emoji, type EmojiOptions } from "./emoji";

/** A picture of w × h design units painted by `paint`. */
export function pic(name: string, w: number, h: number, paint: Painter): SpriteFrame {
  return new SpriteFrame(name, w, h, paint);
}

/** A picture that is just one icon filling most of a square. */
export function iconPic(name: string, size: number, icon: Emoji, opts: EmojiOptions = {}, fill = 0.92): SpriteFrame {
  return pic(name, size, size, (ctx, w, h) => drawEmoji(ctx, icon, w / 2, h / 2, Math.min(w, h) * fill, opts));
}
