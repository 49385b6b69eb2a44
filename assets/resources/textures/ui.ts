// The interface chrome every screen shares: buttons, panels, frames, bars, badges and icons.

import { drawEmoji, emoji } from "../../../src/art/emoji";
import { iconPic, pic } from "../../../src/art/frames";
import {
  candyButton,
  circlePath,
  cloudPath,
  ellipsePath,
  fillStroke,
  glossBar,
  heartPath,
  LINE,
  panel,
  pattern,
  rgrad,
  roundButton,
  rr,
  sparklePath,
  speechBubble,
  starPath,
  vgrad,
  withShadow,
} from "../../../src/art/paint";
import {
  butter,
  cream,
  grey,
  lavender,
  leaf,
  mint,
  outline,
  peach,
  pink,
  rgba,
  sky,
  type Tone,
  tomato,
  white,
} from "../../../src/art/palette";
import type { SpriteFrame } from "../../../src/engine";

/**
 * Draws the shared interface pictures with canvas calls and exports them as one list of named
 * frames. Each group function returns an array of frames, and small painters such as coin, arrow
 * and roundPlus are reused across groups. Painters work in the pixel space of their own frame and
 * take its width and height as arguments, though many offsets are fixed numbers tuned to the size
 * given to pic. Within a painter the order of calls is the stacking order, and a path set just
 * before withShadow is the one its callback fills.
 */
type Ctx = CanvasRenderingContext2D;

/**
 * The first item becomes part of the frame names, as in "btn_green_small", so renaming one changes
 * the names of four pictures. A new row here adds a full set of four.
 */
const BUTTONS: [string, Tone][] = [
  ["green", leaf],
  ["yellow", butter],
  ["pink", pink],
  ["blue", sky],
  ["grey", grey],
];

/**
 * Four shapes for each of the five colours plus the start button: 21 frames.
 */
function buttons(): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (const [name, tone] of BUTTONS) {
    // The body is inset from the canvas, with slightly more room below than above: here it runs
    // from y = 4 to 94 on a canvas 100 high.
    out.push(pic(`btn_${name}`, 280, 100, (ctx, w, h) => candyButton(ctx, 6, 4, w - 12, h - 10, tone)));
    out.push(pic(`btn_${name}_small`, 180, 72, (ctx, w, h) => candyButton(ctx, 5, 3, w - 10, h - 8, tone)));
    out.push(pic(`btn_${name}_wide`, 440, 110, (ctx, w, h) => candyButton(ctx, 6, 4, w - 12, h - 10, tone)));
    // A radius of 48 centred 2 pixels above the middle leaves 5 pixels free at the top and 9 at
    // the bottom.
    out.push(pic(`btn_round_${name}`, 110, 110, (ctx, w, h) => roundButton(ctx, w / 2, h / 2 - 2, w / 2 - 7, tone)));
  }
  // The big start button: room on the right for its caption, a live camera on the left.
  out.push(
    pic("btn_start", 420, 140, (ctx, w, h) => {
      candyButton(ctx, 6, 6, w - 12, h - 14, pink);
      circlePath(ctx, 74, h / 2 - 6, 44);
      // The gradient's centre lies up and to the left of the disc's own centre at (74, 64), which
      // puts the brightest spot there and makes the disc look rounded.
      fillStroke(ctx, rgrad(ctx, 64, h / 2 - 20, 50, "#ffffff", pink.light), 3);
      drawEmoji(ctx, emoji("video-camera"), 74, h / 2 - 6, 60);
      // A small red light on the disc's upper right, drawn last so that it covers the disc's rim.
      circlePath(ctx, 104, h / 2 - 34, 9);
      fillStroke(ctx, tomato.base, 2.5);
    }),
  );
  return out;
}

/** A round button with an icon in it: the hub buttons of the main menu. */
function hubButton(name: string, tone: Tone, draw: (ctx: Ctx, cx: number, cy: number, s: number) => void): SpriteFrame {
  return pic(name, 124, 124, (ctx, w, h) => {
    roundButton(ctx, w / 2, h / 2 - 2, w / 2 - 8, tone);
    // The icon gets a nominal size of 60 inside a button of radius 54. Painters that want a radius
    // have to scale it down themselves, as the wheel does with 0.45.
    draw(ctx, w / 2, h / 2 - 3, 60);
    // The button's shine goes over the icon so the icon sits under the candy glaze.
    ellipsePath(ctx, w / 2 - 14, h / 2 - 34, 20, 9);
    // Half-transparent white, so the icon still shows where the shine crosses it.
    ctx.fillStyle = "rgba(255,255,255,0.5)";
    ctx.fill();
  });
}

function hub(): SpriteFrame[] {
  // Adapts an emoji to the draw signature hubButton expects. The wheel and the back arrow are
  // painted by hand, so they pass their own functions.
  const e = (icon: ReturnType<typeof emoji>) => (ctx: Ctx, cx: number, cy: number, s: number) =>
    drawEmoji(ctx, icon, cx, cy, s);
  return [
    hubButton("hub_wheel", butter, (ctx, cx, cy, s) => wheelIcon(ctx, cx, cy, s * 0.45)),
    hubButton("hub_shop", mint, e(emoji("money-bag"))),
    hubButton("hub_dressup", pink, e(emoji("dress"))),
    hubButton("hub_minimart", sky, e(emoji("shopping-cart"))),
    hubButton("hub_dining", peach, e(emoji("fork-and-knife-with-plate"))),
    hubButton("hub_daily", lavender, e(emoji("spiral-calendar"))),
    hubButton("btn_setting", grey, e(emoji("gear"))),
    hubButton("btn_back", sky, (ctx, cx, cy, s) => arrow(ctx, cx, cy, s * 0.8, 180, white)),
  ];
}

function wheelIcon(ctx: Ctx, cx: number, cy: number, r: number): void {
  const colors = [pink.base, butter.base, mint.base, sky.base];
  // Eight slices of 45 degrees from four colours used twice. Neighbours differ, including the last
  // and the first, and opposite slices match because i and i + 4 share a colour.
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    // Starting at the centre turns the arc into a pie slice; without it the fill would only cover
    // the sliver between the arc and its chord.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
    ctx.closePath();
    ctx.fillStyle = colors[i % 4]!;
    ctx.fill();
  }
  // The rim goes on after the slices so that they do not cover its inner half. The white hub then
  // hides the point where the slices meet.
  circlePath(ctx, cx, cy, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = outline;
  ctx.stroke();
  circlePath(ctx, cx, cy, r * 0.2);
  fillStroke(ctx, white, 2.5);
}

/** A chunky arrow pointing at `angle` degrees (0 = right, 90 = down). */
function arrow(ctx: Ctx, cx: number, cy: number, size: number, angle: number, fill: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((angle * Math.PI) / 180);
  // The shape is drawn once, pointing right, and turned by the rotation. Measures are fractions of
  // half the size: for size 58 the tip is 29 to the right of the centre, the tail 26.1 to the
  // left, and the head reaches 24.65 to each side.
  const s = size / 2;
  ctx.beginPath();
  ctx.moveTo(s, 0);
  ctx.lineTo(0, -s * 0.85);
  ctx.lineTo(0, -s * 0.38);
  ctx.lineTo(-s * 0.9, -s * 0.38);
  ctx.lineTo(-s * 0.9, s * 0.38);
  ctx.lineTo(0, s * 0.38);
  ctx.lineTo(0, s * 0.85);
  ctx.closePath();
  // Rounds the outline at the arrow's corners. It is set inside the save, so the restore puts the
  // caller's join back.
  ctx.lineJoin = "round";
  fillStroke(ctx, fill, LINE);
  ctx.restore();
}

/**
 * Window backgrounds, cards and frames. Most are one call to panel with a body inset from the
 * canvas edges and a little more space left at the bottom than at the top.
 */
function panels(): SpriteFrame[] {
  return [
    pic("panel_popup", 640, 860, (ctx, w, h) => {
      panel(ctx, 8, 8, w - 16, h - 20, { top: pink.light, bottom: pink.base, radius: 48, inset: 22 });
      // Scalloped trim along the inner field's top edge.
      ctx.save();
      ctx.fillStyle = rgba(pink.base, 0.25);
      // Circles of 16 pixels across every 34 pixels, starting at x = 60 and stopping before 590.
      // That gives 16 of them, the last at x = 570.
      for (let x = 60; x < w - 50; x += 34) {
        circlePath(ctx, x, 52, 8);
        ctx.fill();
      }
      ctx.restore();
    }),
    pic("panel_popup_small", 600, 480, (ctx, w, h) =>
      panel(ctx, 8, 8, w - 16, h - 20, { top: pink.light, bottom: pink.base, radius: 44, inset: 20 }),
    ),
    pic("panel_popup_blue", 640, 860, (ctx, w, h) =>
      panel(ctx, 8, 8, w - 16, h - 20, { top: sky.light, bottom: sky.base, radius: 48, inset: 22 }),
    ),
    pic("panel_popup_mint", 640, 860, (ctx, w, h) =>
      panel(ctx, 8, 8, w - 16, h - 20, { top: mint.light, bottom: mint.base, radius: 48, inset: 22 }),
    ),
    pic("panel_cream", 600, 400, (ctx, w, h) =>
      panel(ctx, 6, 6, w - 12, h - 16, { top: cream.light, bottom: cream.base, radius: 32 }),
    ),
    pic("panel_card", 200, 240, (ctx, w, h) =>
      panel(ctx, 6, 6, w - 12, h - 16, { top: white, bottom: cream.base, radius: 28, inset: 0 }),
    ),
    pic("panel_card_pink", 200, 240, (ctx, w, h) =>
      panel(ctx, 6, 6, w - 12, h - 16, { top: pink.light, bottom: pink.base, radius: 28, inset: 12 }),
    ),
    pic("panel_bar", 750, 120, (ctx, w, h) => {
      ctx.fillStyle = vgrad(ctx, 0, h, pink.light, pink.base);
      // Deliberately larger than the 750 by 120 canvas: it starts at x = -20 and y = -40, so the
      // top and side edges fall outside. What remains visible of the outline is the lower edge at
      // y = 114 and part of its corner curves.
      rr(ctx, -20, -40, w + 40, h + 34, 40);
      ctx.fill();
      ctx.lineWidth = LINE;
      ctx.strokeStyle = outline;
      ctx.stroke();
      glossBar(ctx, 30, 6, w - 60, h * 0.3, 14, 0.45);
    }),
    pic("frame_item", 170, 170, (ctx, w, h) => {
      panel(ctx, 6, 6, w - 12, h - 16, { top: white, bottom: cream.light, radius: 30 });
      rr(ctx, 16, 16, w - 32, h - 36, 22);
      ctx.lineWidth = 3;
      // Dashes stay in force on the context until changed, so they are cleared again after this
      // stroke; otherwise later outlines on the same context would be dashed too.
      ctx.setLineDash([8, 8]);
      ctx.strokeStyle = rgba(pink.base, 0.6);
      ctx.stroke();
      ctx.setLineDash([]);
    }),
    pic("frame_selected", 170, 170, (ctx, w, h) => {
      // A ring with a clear middle, made of strokes alone. The yellow stroke is 10 wide and
      // centred 4 pixels in, so it reaches to about 9, and the two thin outlines at 0 and 10
      // border it on both sides.
      rr(ctx, 4, 4, w - 8, h - 12, 32);
      ctx.lineWidth = 10;
      ctx.strokeStyle = butter.base;
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = outline;
      rr(ctx, 0, 0, w, h - 4, 36);
      ctx.stroke();
      rr(ctx, 10, 10, w - 20, h - 24, 26);
      ctx.stroke();
      sparklePath(ctx, w - 22, 22, 16);
      fillStroke(ctx, white, 3);
    }),
    pic("frame_photo", 540, 440, (ctx, w, h) => {
      // Only this plain shape casts the shadow. The gradient and outline are painted over it
      // without one.
      withShadow(ctx, () => {
        rr(ctx, 6, 6, w - 12, h - 16, 30);
        ctx.fillStyle = white;
        ctx.fill();
      });
      rr(ctx, 6, 6, w - 12, h - 16, 30);
      fillStroke(ctx, vgrad(ctx, 0, h, butter.light, butter.base));
      // The photo window is left clear: the screenshot shows through it.
      ctx.save();
      // In this mode a fill erases what is already painted, by its opacity and whatever its
      // colour. It must come after the frame's body is painted and be undone by the restore, or
      // the hearts below would punch holes instead of being drawn.
      ctx.globalCompositeOperation = "destination-out";
      rr(ctx, 30, 30, w - 60, h - 64, 16);
      ctx.fill();
      ctx.restore();
      // The window's outline is stroked after the cut; done earlier, the inner half of the line
      // would be erased with the window.
      rr(ctx, 30, 30, w - 60, h - 64, 16);
      ctx.lineWidth = 3;
      ctx.strokeStyle = outline;
      ctx.stroke();
      // The hearts sit on the four corners of the frame. The lower pair uses h - 30, not h - 22,
      // because the body ends 10 pixels above the canvas bottom.
      for (const [x, y] of [
        [22, 22],
        [w - 22, 22],
        [22, h - 30],
        [w - 22, h - 30],
      ] as const) {
        heartPath(ctx, x, y, 30);
        fillStroke(ctx, pink.base, 3);
      }
    }),
    pic("tip_bg", 760, 60, (ctx, w, h) => {
      // A radius of half the height gives fully round ends: 52 high, so 26. The same path is
      // traced again for the thin border, which is partly see-through like the fill.
      rr(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
      ctx.fillStyle = "rgba(90, 58, 46, 0.78)";
      ctx.fill();
      rr(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(255, 214, 92, 0.9)";
      ctx.stroke();
    }),
    // A flat fill, stretched over the screen by the sprites that use it: a few pixels hold it as well as a
    // screenful would, without the screenful of raster memory.
    pic("dim", 16, 16, (ctx, w, h) => {
      ctx.fillStyle = "rgba(40, 22, 16, 0.55)";
      ctx.fillRect(0, 0, w, h);
    }),
  ];
}

/**
 * A title ribbon with two forked tails. Widths follow the canvas, but the vertical positions are
 * fixed for its height of 120, so another height would need new numbers here.
 */
function ribbon(name: string, tone: Tone): SpriteFrame {
  return pic(name, 500, 120, (ctx, w, _h) => {
    // One function draws both tails, with dir mirroring the horizontal offsets. On the right, x is
    // 492, the notch is cut in to 462, and the inner end is at 402.
    const tail = (dir: 1 | -1) => {
      const x = dir === 1 ? w - 8 : 8;
      ctx.beginPath();
      ctx.moveTo(x - dir * 90, 36);
      ctx.lineTo(x, 36);
      ctx.lineTo(x - dir * 30, 68);
      ctx.lineTo(x, 100);
      ctx.lineTo(x - dir * 90, 100);
      ctx.closePath();
      fillStroke(ctx, tone.deep);
    };
    // The tails go first because the band, which ends at x = 440, must cover their inner ends.
    // Their lower edge at 100 is below the band's at 92, so they look folded behind it.
    tail(1);
    tail(-1);
    withShadow(ctx, () => {
      rr(ctx, 60, 14, w - 120, 78, 20);
      ctx.fillStyle = tone.base;
      ctx.fill();
    });
    rr(ctx, 60, 14, w - 120, 78, 20);
    fillStroke(ctx, vgrad(ctx, 14, 92, tone.light, tone.base));
    glossBar(ctx, 80, 20, w - 160, 22, 10, 0.55);
    // A star near each end of the band, leaving the middle free.
    for (const x of [84, w - 84]) {
      starPath(ctx, x, 53, 12, 0.5);
      fillStroke(ctx, white, 2.5);
    }
  });
}

function bars(): SpriteFrame[] {
  // The empty groove of a bar or slider, a pill with fully round ends. The outline is capped at 12
  // percent of the height, so a track 28 high gets at most 3.36 and is not swallowed by its own
  // border.
  const track = (ctx: Ctx, w: number, h: number) => {
    rr(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    fillStroke(ctx, vgrad(ctx, 0, h, "#e9d9c9", "#fff6ea"), Math.min(LINE, h * 0.12));
  };
  // Takes the colour first and returns a painter with the signature pic needs, so one drawing
  // serves all the fills.
  const fill = (tone: Tone) => (ctx: Ctx, w: number, h: number) => {
    rr(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vgrad(ctx, 0, h, tone.light, tone.base);
    ctx.fill();
    ctx.save();
    // The pill is traced again as a clip, so the slanted stripes cannot spill past its round ends.
    // The restore after the loop lifts the clip before the gloss is drawn.
    rr(ctx, 0, 0, w, h, h / 2);
    ctx.clip();
    // Candy stripes: they read as "filling up" even on a still frame.
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    // Stripes are 0.6 of the height wide and repeat every 1.4. Each leans right as it rises, so
    // the loop starts one height before the left edge to cover that corner, and runs past the
    // right edge. For the fill 32 high, that is 19.2 wide every 44.8 pixels from x = -32.
    for (let x = -h; x < w + h; x += h * 1.4) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + h * 0.6, h);
      ctx.lineTo(x + h * 1.2, 0);
      ctx.lineTo(x + h * 0.6, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    glossBar(ctx, h * 0.3, h * 0.12, w - h * 0.6, h * 0.3, h * 0.15, 0.55);
  };
  // Each fill is smaller than its track so that the border stays visible around it: 512 by 32 in
  // 520 by 44 leaves 4 pixels at each end and 6 above and below. Resizing a track means resizing
  // its fill as well.
  return [
    pic("bar_track", 520, 44, track),
    pic("bar_fill", 512, 32, fill(pink)),
    pic("bar_track_small", 200, 28, track),
    pic("bar_fill_small", 194, 20, fill(leaf)),
    pic("bar_fill_yellow", 512, 32, fill(butter)),
    pic("slider_track", 360, 28, track),
    pic("slider_fill", 354, 22, fill(mint)),
    pic("slider_handle", 60, 60, (ctx, w, h) => roundButton(ctx, w / 2, h / 2, w / 2 - 5, butter)),
  ];
}

/**
 * The one coin drawing behind the coin icons, the pile, the coin counter and the price tag. All
 * parts scale with the radius, and the shadowed disc at the start is covered by the shaded face
 * after it.
 */
function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  withShadow(
    ctx,
    () => {
      circlePath(ctx, cx, cy, r);
      ctx.fillStyle = butter.deep;
      ctx.fill();
    },
    6,
    3,
  );
  circlePath(ctx, cx, cy, r);
  // Line widths scale with the radius but have a floor so that small coins keep their outline: at
  // radius 15 a tenth would be 1.5, so 2.5 is used, while at 32 it is 3.2. The gradient's centre
  // is shifted up and left, on the same side as the shine painted last.
  fillStroke(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, "#fff1a6", butter.deep), Math.max(2.5, r * 0.1));
  circlePath(ctx, cx, cy, r * 0.72);
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = rgba("#b86d12", 0.6);
  ctx.stroke();
  starPath(ctx, cx, cy, r * 0.46, 0.5);
  fillStroke(ctx, "#fff3b8", Math.max(1.5, r * 0.06), "#b86d12");
  ellipsePath(ctx, cx - r * 0.35, cy - r * 0.45, r * 0.25, r * 0.13);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

function badges(): SpriteFrame[] {
  return [
    pic("coin", 64, 64, (ctx, w, h) => coin(ctx, w / 2, h / 2 - 1, w / 2 - 5)),
    pic("icon_coin", 64, 64, (ctx, w, h) => coin(ctx, w / 2, h / 2 - 1, w / 2 - 5)),
    pic("icon_coin_pile", 160, 120, (ctx) => {
      // Order matters: the third coin overlaps the first two and has to be drawn last to rest on
      // top of them.
      for (const [x, y, r] of [
        [50, 78, 30],
        [110, 80, 30],
        [80, 52, 32],
      ] as const)
        coin(ctx, x, y, r);
      sparklePath(ctx, 132, 28, 12);
      fillStroke(ctx, white, 2.5);
    }),
    pic("frame_coin", 230, 70, (ctx, w, h) => {
      rr(ctx, 26, 10, w - 32, h - 20, (h - 20) / 2);
      // The path is built just before, and the callback only fills and strokes it. Anything that
      // started a new path in between would change what gets the shadow.
      withShadow(ctx, () => fillStroke(ctx, "rgba(90, 58, 46, 0.72)", 3), 6, 3);
      // The coin spans x = 6 to 62 and covers the pill's left end, and the plus sits on its right
      // end. The stretch between them is left free.
      coin(ctx, 34, h / 2, 28);
      roundPlus(ctx, w - 26, h / 2, 18);
    }),
    pic("frame_user", 330, 110, (ctx, w, h) => {
      // The pill starts at x = 50, which leaves the left part of the frame clear.
      rr(ctx, 50, 22, w - 60, h - 40, (h - 40) / 2);
      withShadow(ctx, () => fillStroke(ctx, "rgba(90, 58, 46, 0.72)", 3), 6, 3);
    }),
    pic("ring_avatar", 132, 132, (ctx, w, h) => {
      // The coloured ring has radius 60 and is 10 wide, so it covers 55 to 65. The two thin
      // outlines below use exactly those radii, and the middle stays clear.
      circlePath(ctx, w / 2, h / 2, w / 2 - 6);
      ctx.lineWidth = 10;
      ctx.strokeStyle = vgrad(ctx, 0, h, pink.light, pink.base);
      ctx.stroke();
      circlePath(ctx, w / 2, h / 2, w / 2 - 1);
      ctx.lineWidth = 3;
      ctx.strokeStyle = outline;
      ctx.stroke();
      circlePath(ctx, w / 2, h / 2, w / 2 - 11);
      ctx.stroke();
      heartPath(ctx, w - 22, h - 22, 30);
      fillStroke(ctx, tomato.base, 3);
    }),
    pic("ring_avatar_vip", 132, 132, (ctx, w, h) => {
      circlePath(ctx, w / 2, h / 2, w / 2 - 6);
      ctx.lineWidth = 10;
      ctx.strokeStyle = vgrad(ctx, 0, h, "#fff3a0", butter.deep);
      ctx.stroke();
      circlePath(ctx, w / 2, h / 2, w / 2 - 1);
      ctx.lineWidth = 3;
      ctx.strokeStyle = outline;
      ctx.stroke();
      drawEmoji(ctx, emoji("crown"), w / 2, 16, 40);
    }),
    pic("icon_ad", 76, 56, (ctx, w, h) => {
      rr(ctx, 4, 4, w - 8, h - 10, 14);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, tomato.light, tomato.base), 3), 4, 2);
      ctx.beginPath();
      ctx.moveTo(w / 2 - 9, h / 2 - 14);
      ctx.lineTo(w / 2 + 14, h / 2 - 3);
      ctx.lineTo(w / 2 - 9, h / 2 + 8);
      ctx.closePath();
      ctx.lineJoin = "round";
      fillStroke(ctx, white, 3);
    }),
    pic("icon_lock", 64, 76, (ctx, w, h) => {
      ctx.beginPath();
      // From half a turn to zero in canvas direction runs over the top, giving the shackle's arch.
      // It is stroked wide and dark, then narrower and light, leaving 3 pixels of outline on each
      // side.
      ctx.arc(w / 2, 30, 16, Math.PI, 0);
      ctx.lineWidth = 12;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 6;
      ctx.strokeStyle = grey.light;
      ctx.stroke();
      // The body starts at the height where the arch ends and is painted afterwards, so it hides
      // the arch's open ends.
      rr(ctx, 6, 30, w - 12, h - 36, 12);
      fillStroke(ctx, vgrad(ctx, 30, h, butter.light, butter.deep));
      circlePath(ctx, w / 2, 48, 6);
      ctx.fillStyle = outline;
      ctx.fill();
      ctx.fillRect(w / 2 - 2.5, 50, 5, 12);
    }),
    pic("icon_tick", 84, 84, (ctx, w, h) => {
      circlePath(ctx, w / 2, h / 2, w / 2 - 5);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, leaf.light, leaf.base)), 6, 3);
      ctx.beginPath();
      ctx.moveTo(22, 44);
      ctx.lineTo(36, 58);
      ctx.lineTo(62, 28);
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      // The same tick path is stroked twice, 14 wide in dark and 8 in white, which leaves a
      // 3-pixel border. Nothing may start a new path between the two strokes.
      ctx.lineWidth = 14;
      ctx.strokeStyle = outline;
      ctx.stroke();
      ctx.lineWidth = 8;
      ctx.strokeStyle = white;
      ctx.stroke();
    }),
    pic("btn_close", 84, 84, (ctx, w, h) => {
      roundButton(ctx, w / 2, h / 2, w / 2 - 6, tomato);
      ctx.save();
      ctx.translate(w / 2, h / 2 - 2);
      ctx.lineCap = "round";
      // Both arms of the cross are in one path and the whole cross is stroked dark before it is
      // stroked white. Finishing one arm at a time would leave a dark line across the white where
      // they meet.
      for (const width of [13, 7]) {
        ctx.lineWidth = width;
        ctx.strokeStyle = width === 13 ? outline : white;
        ctx.beginPath();
        ctx.moveTo(-12, -12);
        ctx.lineTo(12, 12);
        ctx.moveTo(12, -12);
        ctx.lineTo(-12, 12);
        ctx.stroke();
      }
      ctx.restore();
    }),
    pic("icon_star", 64, 64, (ctx, w, h) => {
      starPath(ctx, w / 2, h / 2 + 2, w / 2 - 5, 0.5);
      ctx.lineJoin = "round";
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#fff3a0", butter.deep)), 4, 2);
      ellipsePath(ctx, w / 2 - 6, h / 2 - 6, 6, 4);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
    }),
    pic("icon_star_grey", 64, 64, (ctx, w, h) => {
      starPath(ctx, w / 2, h / 2 + 2, w / 2 - 5, 0.5);
      ctx.lineJoin = "round";
      fillStroke(ctx, vgrad(ctx, 0, h, grey.light, grey.base));
    }),
    pic("icon_heart", 64, 64, (ctx, w, h) => {
      heartPath(ctx, w / 2, h / 2 + 2, w - 10);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, pink.light, tomato.base)), 4, 2);
      ellipsePath(ctx, w / 2 - 12, h / 2 - 8, 6, 4);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
    }),
    pic("icon_comment", 64, 64, (ctx, w, h) => {
      rr(ctx, 6, 8, w - 12, h - 24, 16);
      // Adds the tail to the bubble's path instead of starting a new one, so one fill and one
      // shadow cover both. The tail begins 2 pixels inside the body's lower edge to leave no gap.
      ctx.moveTo(18, h - 18);
      ctx.lineTo(14, h - 4);
      ctx.lineTo(30, h - 17);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, sky.light, sky.base)), 4, 2);
      for (const x of [22, 32, 42]) {
        circlePath(ctx, x, 28, 3.5);
        ctx.fillStyle = outline;
        ctx.fill();
      }
    }),
    pic("icon_vip", 84, 44, (ctx, w, h) => {
      rr(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#fff3a0", butter.deep), 3), 4, 2);
      drawEmoji(ctx, emoji("crown"), 24, h / 2 - 2, 28);
      for (const x of [48, 60, 72]) {
        starPath(ctx, x, h / 2 - 2, 6, 0.45);
        fillStroke(ctx, white, 2);
      }
    }),
    pic("icon_viewers", 56, 56, (ctx, w, h) => {
      circlePath(ctx, w / 2, 20, 10);
      fillStroke(ctx, white, 3);
      ctx.beginPath();
      // The upper half of a circle makes the shoulders, and closing the path draws the flat base
      // so the outline goes all the way round.
      ctx.arc(w / 2, h - 6, 20, Math.PI, 0);
      ctx.closePath();
      fillStroke(ctx, white, 3);
    }),
    pic("icon_live", 110, 46, (ctx, w, h) => {
      rr(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, tomato.light, tomato.base), 3), 4, 2);
      circlePath(ctx, 24, h / 2 - 2, 8);
      fillStroke(ctx, white, 2.5);
      // Signal bars: "on air" without any words in the picture.
      for (let i = 0; i < 4; i++) {
        // Heights are 8, 13, 18 and 23. Subtracting the height from a fixed y of 33 gives each bar
        // its top, so they all stand on the same line and grow upwards.
        const bh = 8 + i * 5;
        rr(ctx, 48 + i * 13, h / 2 - 2 + 12 - bh, 8, bh, 3);
        ctx.fillStyle = white;
        ctx.fill();
      }
    }),
    iconPic("icon_gift", 110, emoji("wrapped-gift")),
    iconPic("icon_hamburger", 84, emoji("hamburger")),
    iconPic("icon_phone", 150, emoji("mobile-phone")),
    iconPic("icon_music", 64, emoji("musical-note")),
    iconPic("icon_sound", 64, emoji("speaker-high-volume")),
    iconPic("icon_sound_off", 64, emoji("muted-speaker")),
    iconPic("icon_calendar", 100, emoji("spiral-calendar")),
    iconPic("icon_money_bag", 110, emoji("money-bag")),
    iconPic("icon_sparkles", 80, emoji("sparkles")),
    iconPic("icon_rocket", 110, emoji("rocket")),
    iconPic("icon_fire", 64, emoji("fire")),
    iconPic("icon_clapper", 64, emoji("clapper-board")),
    iconPic("icon_plate", 64, emoji("fork-and-knife-with-plate")),
    pic("icon_plus", 56, 56, (ctx, w, h) => roundPlus(ctx, w / 2, h / 2, w / 2 - 5)),
    pic("icon_new", 72, 72, (ctx, w, h) => {
      starPath(ctx, w / 2, h / 2, w / 2 - 4, 0.78, 12);
      fillStroke(ctx, tomato.base, 3);
      sparklePath(ctx, w / 2, h / 2, 16);
      ctx.fillStyle = white;
      ctx.fill();
    }),
    ...(["left", "right", "up", "down"] as const).map((dir) =>
      pic(`icon_arrow_${dir}`, 72, 72, (ctx, w, h) =>
        arrow(ctx, w / 2, h / 2, w - 14, { right: 0, down: 90, left: 180, up: 270 }[dir], butter.base),
      ),
    ),
    pic("age_8", 90, 112, (ctx, w, h) => {
      // A shield traced clockwise from the top point. The left side mirrors the right: the curves'
      // control points are at 82 and 8 on a canvas 90 wide.
      ctx.beginPath();
      ctx.moveTo(w / 2, 4);
      ctx.lineTo(w - 6, 18);
      ctx.lineTo(w - 6, 58);
      ctx.quadraticCurveTo(w - 8, 94, w / 2, h - 6);
      ctx.quadraticCurveTo(8, 94, 6, 58);
      ctx.lineTo(6, 18);
      ctx.closePath();
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, leaf.light, leaf.deep)), 4, 2);
      circlePath(ctx, w / 2, 36, 20);
      fillStroke(ctx, white, 3);
      drawEmoji(ctx, emoji("slightly-smiling-face"), w / 2, 36, 30);
    }),
  ];
}

/**
 * A round green button with a plus, used alone and at the end of the coin counter. Both arms are
 * in one path and scale with the radius: at 18 they reach 9 pixels from the centre, plus the round
 * cap. The cap and line width stay set on the context afterwards.
 */
function roundPlus(ctx: Ctx, cx: number, cy: number, r: number): void {
  circlePath(ctx, cx, cy, r);
  fillStroke(ctx, vgrad(ctx, cy - r, cy + r, leaf.light, leaf.base), 3);
  ctx.lineCap = "round";
  ctx.lineWidth = r * 0.32;
  ctx.strokeStyle = white;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.5, cy);
  ctx.lineTo(cx + r * 0.5, cy);
  ctx.moveTo(cx, cy - r * 0.5);
  ctx.lineTo(cx, cy + r * 0.5);
  ctx.stroke();
}

function bubbles(): SpriteFrame[] {
  // Fixes the two colours first and returns a painter, so the ordinary and the VIP comment bubbles
  // share one shape.
  const bubble = (fill: string, edge: string) => (ctx: Ctx, w: number, h: number) =>
    speechBubble(ctx, w, h, fill, edge);
  return [
    pic("bubble_comment", 380, 80, bubble("rgba(255, 255, 255, 0.88)", rgba(outline, 0.5))),
    pic("bubble_vip", 380, 80, bubble("rgba(255, 243, 184, 0.95)", butter.deep)),
    pic("bubble_white", 380, 120, (ctx, w, h) => {
      rr(ctx, 6, 6, w - 12, h - 34, 28);
      // The pointer is added to the body's path, as in the comment icon. It starts at y = 91, one
      // pixel inside the body's bottom at 92, and its tip is at 114.
      ctx.moveTo(w / 2 - 16, h - 29);
      ctx.lineTo(w / 2, h - 6);
      ctx.lineTo(w / 2 + 16, h - 29);
      withShadow(ctx, () => fillStroke(ctx, white), 6, 3);
    }),
    pic("tab_off", 150, 76, (ctx, w, h) => {
      rr(ctx, 4, 6, w - 8, h - 6, 22);
      fillStroke(ctx, vgrad(ctx, 0, h, cream.light, cream.deep));
    }),
    pic("tab_on", 150, 76, (ctx, w, h) => {
      // Starts 4 pixels higher than the inactive tab but ends at the same bottom, the canvas edge
      // at 76. Swapping the two pictures makes the tab rise without its base moving.
      rr(ctx, 4, 2, w - 8, h - 2, 22);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, pink.light, pink.base)), 6, 2);
      glossBar(ctx, 18, 8, w - 36, 18, 8, 0.6);
    }),
    pic("frame_price", 150, 50, (ctx, w, h) => {
      rr(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, butter.light, butter.base), 3), 4, 2);
      coin(ctx, 26, h / 2 - 3, 15);
    }),
    pic("frame_count", 150, 56, (ctx, w, h) => {
      rr(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2);
      withShadow(ctx, () => fillStroke(ctx, "rgba(90, 58, 46, 0.72)", 3), 4, 2);
    }),
    pic("frame_day", 150, 180, (ctx, w, h) => {
      panel(ctx, 6, 6, w - 12, h - 16, { top: white, bottom: cream.base, radius: 26 });
      rr(ctx, 6, 6, w - 12, 38, 20);
      ctx.save();
      // Limits the coloured header to its rounded shape while a plain rectangle is filled through
      // it. The gradient and the rectangle both end at y = 44, the header's lower edge (6 + 38).
      ctx.clip();
      ctx.fillStyle = vgrad(ctx, 6, 44, pink.light, pink.base);
      ctx.fillRect(0, 0, w, 44);
      ctx.restore();
      // The header was painted over the top of the card's border, so the border is stroked once
      // more around the whole card.
      rr(ctx, 6, 6, w - 12, h - 16, 26);
      ctx.lineWidth = LINE;
      ctx.strokeStyle = outline;
      ctx.stroke();
    }),
    pic("frame_day_big", 320, 180, (ctx, w, h) => {
      // Built the same way as the ordinary day card, only wider and in warmer colours, with two
      // sparkles. A change to the header's height has to be made in both.
      panel(ctx, 6, 6, w - 12, h - 16, { top: butter.light, bottom: butter.base, radius: 26 });
      rr(ctx, 6, 6, w - 12, 38, 20);
      ctx.save();
      ctx.clip();
      ctx.fillStyle = vgrad(ctx, 6, 44, tomato.light, tomato.base);
      ctx.fillRect(0, 0, w, 44);
      ctx.restore();
      rr(ctx, 6, 6, w - 12, h - 16, 26);
      ctx.lineWidth = LINE;
      ctx.strokeStyle = outline;
      ctx.stroke();
      for (const [x, y] of [
        [30, 70],
        [w - 30, 130],
      ] as const) {
        sparklePath(ctx, x, y, 12);
        fillStroke(ctx, white, 2);
      }
    }),
    pic("frame_claimed", 150, 180, (ctx, w, h) => {
      // The same canvas, rectangle and corner radius as the ordinary day card, so laid over that
      // card it darkens the card's shape and nothing outside it.
      rr(ctx, 6, 6, w - 12, h - 16, 26);
      ctx.fillStyle = "rgba(90, 58, 46, 0.45)";
      ctx.fill();
    }),
  ];
}

function effects(): SpriteFrame[] {
  return [
    pic("wipe_bg", 750, 1334, (ctx, w, h) => {
      ctx.fillStyle = vgrad(ctx, 0, h, pink.light, pink.base);
      ctx.fillRect(0, 0, w, h);
      // One of the two colours is fully transparent, so the gradient painted before shows through
      // between the dots.
      pattern(ctx, "dots", 0, 0, w, h, "rgba(0,0,0,0)", "rgba(255,255,255,0.35)", 90);
      for (let i = 0; i < 14; i++) {
        // Multiplying by large steps and wrapping at the canvas size scatters the shapes without
        // random numbers, so the picture is the same each time. For i = 4 the position is 844 -
        // 750 = 94 across and 1556 - 1334 = 222 down. Odd numbers give hearts, even ones stars, in
        // three sizes.
        const x = (i * 211) % w;
        const y = (i * 389) % h;
        if (i % 2) heartPath(ctx, x, y, 40 + (i % 3) * 12);
        else starPath(ctx, x, y, 22 + (i % 3) * 8, 0.5);
        ctx.fillStyle = "rgba(255,255,255,0.6)";
        ctx.fill();
      }
    }),
    pic("wipe_dust", 320, 200, (ctx, w, h) => {
      // The cloud is 40 pixels narrower than its canvas and sits 30 above the bottom, leaving room
      // for the shadow. Its outline is partly see-through, which keeps the puff soft.
      cloudPath(ctx, w / 2, h - 30, w - 40);
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, white, cream.base), 3, rgba(outline, 0.4)), 8, 4);
    }),
    pic("wipe_star", 120, 120, (ctx, w, h) => {
      starPath(ctx, w / 2, h / 2 + 3, w / 2 - 8, 0.5);
      ctx.lineJoin = "round";
      withShadow(ctx, () => fillStroke(ctx, vgrad(ctx, 0, h, "#fff3a0", butter.deep)), 6, 3);
      ellipsePath(ctx, w / 2 - 10, h / 2 - 10, 9, 6);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
    }),
    pic("fx_sparkle", 48, 48, (ctx, w, h) => {
      sparklePath(ctx, w / 2, h / 2, w / 2 - 3);
      fillStroke(ctx, "#fff8c2", 2, butter.deep);
    }),
    pic("fx_heart", 48, 48, (ctx, w, h) => {
      heartPath(ctx, w / 2, h / 2, w - 8);
      fillStroke(ctx, pink.base, 2.5);
    }),
  ];
}

/**
 * The group functions can be called here wherever they are declared, but BUTTONS is a constant and
 * must be initialised before this runs. The title and the pink ribbon are the same drawing under
 * two names, so each can be changed without touching the other.
 */
const frames: SpriteFrame[] = [
  ...buttons(),
  ...hub(),
  ...panels(),
  ribbon("ribbon_title", pink),
  ribbon("ribbon_pink", pink),
  ribbon("ribbon_blue", sky),
  ribbon("ribbon_yellow", butter),
  ribbon("ribbon_mint", mint),
  ...bars(),
  ...badges(),
  ...bubbles(),
  ...effects(),
];

export default frames;
