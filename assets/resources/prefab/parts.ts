/**
 * Layout pieces that several screens share: the coin counter, the avatar
 * panel, the streamer's room and the streamer, and the cooking games' prop
 * list and tap-me pulse.
 */
import { AnimationClip, type Node, ScrollView, Skeleton } from "../../../src/engine";
import { MoneyinfoFrame } from "../../../src/game/gameBase/MoneyinfoFrame";
import { SkinBase } from "../../../src/game/gameBase/SkinBase";
import { UserinfoFrame } from "../../../src/game/gameBase/UserinfoFrame";
import Character from "../skeletons/Character";
import { label, masked, type NodeOpts, node, sprite, still, withComponent } from "./kit";

/** The coin counter: a coin, the number, on a rounded frame. */
export function coinFrame(opts: NodeOpts = { x: -230, y: 590 }): Node {
  return withComponent(
    sprite("MoneyinfoFrame", "frame_coin", { w: 240, h: 70, ...opts }, [
      sprite("coin", "coin", { x: -95, w: 64, h: 64 }),
      label("label", "0", { x: 15, size: 36, textColor: "#fff8e7", outline: "#5a3a2e", outlineWidth: 4 }),
    ]),
    MoneyinfoFrame,
  );
}

/** The avatar panel: face in a ring, the level and the experience bar. */
export function userInfoFrame(opts: NodeOpts = { x: 200, y: 590 }): Node {
  return withComponent(
    sprite("UserinfoFrame", "frame_user", { w: 280, h: 90, ...opts }, [
      masked("mask", "ellipse", { x: -100, w: 76, h: 76 }, [sprite("charIcon", "charIcon_0", { w: 76, h: 76 })]),
      sprite("ring", "ring_avatar", { x: -100, w: 88, h: 88 }),
      label("levelLable", "等级:1", {
        x: 30,
        y: 16,
        size: 28,
        textColor: "#fff8e7",
        outline: "#5a3a2e",
        outlineWidth: 3,
      }),
      sprite("progressTrack", "bar_track", { x: 30, y: -18, w: 150, h: 22 }, [
        sprite("progressBar", "bar_fill", { w: 142, h: 14, filled: "horizontal", fillRange: 0 }),
      ]),
    ]),
    UserinfoFrame,
  );
}

/** The streamer: the skeleton, its outfit following the worn skin, and the two areas food is tested against. */
export function characterNode(opts: NodeOpts = {}, animation = "Home/Idle"): Node {
  const b = Character.bounds ?? { x: -160, y: -24, width: 320, height: 594 };
  const areas = Character.areas ?? {};
  const area = (name: string) => {
    const r = areas[name];
    return r ? node(name, { x: r.x, y: r.y, w: r.width, h: r.height }) : null;
  };
  const n = node("Character", { w: b.width, h: b.height, ax: -b.x / b.width, ay: -b.y / b.height, ...opts }, [
    area("mouthRange"),
    area("eatRange"),
  ]);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = Character;
  sk.setAnimation(0, animation, true);
  n.addComponent(SkinBase);
  return n;
}

/** How far past the design's top and bottom edges a tall phone (up to 20:9) shows. */
export const EDGE = 170;

/**
 * What a phone taller than the design sees past the wall: the room's ceiling
 * above it, and below it a mirrored strip of the worn wall, so the floor runs
 * on instead of bare page (mirrored, the floor meets itself at the seam). The
 * top is a ceiling, not a mirror: a wall's top carries its decorations
 * (bunting, fairy lights), which a mirror would hang twice.
 */
export function wallEdges(picture = "wall_0", followSkin = true): Node[] {
  const f = EDGE / 1334;
  const strip = (name: string, y: number, fillStart: number) => {
    const n = sprite(name, picture, { y, w: 750, h: 1334, sy: -1, filled: "vertical", fillStart, fillRange: f });
    if (!followSkin) return n;
    return withComponent(n, SkinBase, (s) => {
      s.skinType = "wall";
    });
  };
  return [sprite("ceiling", "room_ceiling", { y: 667 + EDGE / 2, w: 750, h: EDGE }), strip("wallBelow", -1334, 0)];
}

/**
 * The bottom rows of a bottom-docked panel drawn on down past the design's edge,
 * so a tall phone sees the panel reach the screen's bottom.
 */
export function panelSkirt(picture: string, w: number, h: number, rows = 8): Node {
  const tall = (EDGE * h) / rows;
  return sprite("skirt", picture, {
    y: -h / 2 - EDGE + tall / 2,
    w,
    h: tall,
    filled: "vertical",
    fillStart: 0,
    fillRange: rows / h,
  });
}

/** The room behind the streamer: the wall, the table and the food decoration, each following its skin. */
export function room(): Node[] {
  const wall = still(withComponent(sprite("wall", "wall_0", { w: 750, h: 1334 }, wallEdges()), SkinBase));
  const table = withComponent(sprite("table", "table_0", { y: -467, w: 750, h: 400 }), SkinBase);
  const food = withComponent(sprite("food", "food_0", { x: 230, y: -330, w: 180, h: 120 }), SkinBase);
  return [wall, table, food];
}

/** A slow 1.2 s pulse ("buttonBreath") on the thing the player should tap next, between two scales. */
export function breathClip(low: number, high: number, easing: "sineInOut" | "quadInOut" = "sineInOut"): AnimationClip {
  return new AnimationClip({
    name: "buttonBreath",
    duration: 1.2,
    wrap: "loop",
    tracks: [
      {
        prop: "scale",
        keys: [
          { time: 0, value: low, easing },
          { time: 0.6, value: high, easing },
          { time: 1.2, value: low },
        ],
      },
    ],
  });
}

export const buttonBreath = breathClip(1, 1.08);

export interface PropListOpts extends NodeOpts {
  w: number;
  h: number;
  /** "bar": the list on a bar a little larger than it; "cream": on a cream panel, inset by 10. */
  look: "bar" | "cream";
  /** Scrolls up and down (a list down the side) instead of sideways. */
  vertical?: boolean;
}

/**
 * A cooking game's prop list: the "ScrollView" whose "view/content" the game
 * fills with one prop box per row of the step. Along the bottom edge and
 * hidden until a step offers props, unless told otherwise.
 */
export function propList({ w, h, look, vertical = false, ...opts }: PropListOpts): Node {
  const inset = look === "cream" ? 10 : 0;
  const cw = w - 2 * inset;
  const ch = h - 2 * inset;
  const content = vertical
    ? node("content", { y: ch / 2, w: cw, h: ch, ay: 1 })
    : node("content", { x: -cw / 2, w: cw, h: ch, ax: 0 });
  const bg =
    look === "bar" ? sprite("bg", "panel_bar", { w: w + 24, h: h + 16 }) : sprite("bg", "panel_cream", { w, h });
  const list = node("ScrollView", { y: -540, active: false, ...opts, w, h }, [
    bg,
    masked("view", "rect", { w: cw, h: ch }, [content]),
  ]);
  return withComponent(list, ScrollView, (s) => {
    s.horizontal = !vertical;
    s.vertical = vertical;
    s.content = content;
  });
}
