// The game's icon, painted at build time in the game's own style (rounded shapes, two-stop gradients, the warm
// dark outline, a soft shadow): a steaming noodle bowl with chopsticks under a red "live" dot. One painter gives
// the web app's icons, the page's favicon and the quick-game packages' icon.

import { createCanvas } from "@napi-rs/canvas";

const OUTLINE = "#5a3a2e";
const SHADOW = "rgba(90, 58, 46, 0.28)";

/**
 * The icon as PNG bytes, `size` pixels square. `maskable` keeps the picture inside the central safe circle that
 * launchers crop to and fills the whole square with the background.
 * @param {number} size
 * @param {{ maskable?: boolean }} [opts]
 * @returns {Buffer}
 */
export function paintIcon(size, opts = {}) {
  const c = createCanvas(size, size);
  const g = c.getContext("2d");
  const s = size / 512;
  g.scale(s, s);
  const bg = g.createLinearGradient(0, 0, 0, 512);
  bg.addColorStop(0, "#ffd0de");
  bg.addColorStop(1, "#ff8fb1");
  g.fillStyle = bg;
  if (opts.maskable) g.fillRect(0, 0, 512, 512);
  else {
    roundRect(g, 16, 16, 480, 480, 112);
    g.fill();
    g.lineWidth = 14;
    g.strokeStyle = OUTLINE;
    g.stroke();
  }
  if (opts.maskable) {
    // The safe zone is the circle of 80% of the square: scale the picture into it.
    g.translate(256, 256);
    g.scale(0.8, 0.8);
    g.translate(-256, -256);
  }
  steam(g);
  bowl(g);
  liveDot(g);
  return c.toBuffer("image/png");
}

/**
 * An .ico file holding the given PNG images (browsers and hosts read PNG entries), for `/favicon.ico`.
 * @param {{ size: number, png: Buffer }[]} images
 * @returns {Buffer}
 */
export function icoOf(images) {
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    head.writeUInt8(size >= 256 ? 0 : size, e);
    head.writeUInt8(size >= 256 ? 0 : size, e + 1);
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(png.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.png)]);
}

/** Every icon file the web build ships, by file name under the output folder. */
export function webIcons() {
  return {
    "icons/icon-192.png": paintIcon(192),
    "icons/icon-512.png": paintIcon(512),
    "icons/icon-maskable-512.png": paintIcon(512, { maskable: true }),
    "icons/favicon-32.png": paintIcon(32),
    "favicon.ico": icoOf([16, 32, 48].map((size) => ({ size, png: paintIcon(size) }))),
  };
}

function roundRect(g, x, y, w, h, r) {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

function steam(g) {
  g.lineCap = "round";
  for (const x of [196, 256, 316]) {
    g.beginPath();
    g.moveTo(x, 250);
    g.bezierCurveTo(x - 28, 215, x + 28, 190, x, 150);
    g.lineWidth = 26;
    g.strokeStyle = OUTLINE;
    g.stroke();
    g.lineWidth = 13;
    g.strokeStyle = "#fffaf0";
    g.stroke();
  }
}

function bowl(g) {
  // Chopsticks behind the rim.
  g.save();
  g.translate(330, 250);
  g.rotate(-0.5);
  for (const dy of [0, 26]) {
    roundRect(g, -10, dy - 130, 20, 170, 10);
    g.fillStyle = "#c9946b";
    g.fill();
    g.lineWidth = 8;
    g.strokeStyle = OUTLINE;
    g.stroke();
  }
  g.restore();
  // Soft drop shadow.
  g.beginPath();
  g.ellipse(256, 418, 150, 26, 0, 0, Math.PI * 2);
  g.fillStyle = SHADOW;
  g.fill();
  // Noodles in broth.
  g.beginPath();
  g.ellipse(256, 268, 170, 42, 0, 0, Math.PI * 2);
  const broth = g.createLinearGradient(0, 226, 0, 310);
  broth.addColorStop(0, "#fff3b8");
  broth.addColorStop(1, "#ffd65c");
  g.fillStyle = broth;
  g.fill();
  g.lineWidth = 10;
  g.strokeStyle = OUTLINE;
  g.stroke();
  // The bowl.
  g.beginPath();
  g.moveTo(86, 270);
  g.bezierCurveTo(96, 370, 170, 410, 256, 410);
  g.bezierCurveTo(342, 410, 416, 370, 426, 270);
  g.closePath();
  const body = g.createLinearGradient(0, 270, 0, 410);
  body.addColorStop(0, "#d3efff");
  body.addColorStop(1, "#7cc8f5");
  g.fillStyle = body;
  g.fill();
  g.lineWidth = 12;
  g.strokeStyle = OUTLINE;
  g.stroke();
  // Gloss on the bowl.
  g.beginPath();
  g.ellipse(170, 320, 34, 14, -0.4, 0, Math.PI * 2);
  g.fillStyle = "rgba(255, 255, 255, 0.55)";
  g.fill();
}

function liveDot(g) {
  g.beginPath();
  g.arc(402, 112, 46, 0, Math.PI * 2);
  const dot = g.createLinearGradient(0, 66, 0, 158);
  dot.addColorStop(0, "#ffc1b8");
  dot.addColorStop(1, "#dc4438");
  g.fillStyle = dot;
  g.fill();
  g.lineWidth = 10;
  g.strokeStyle = OUTLINE;
  g.stroke();
  g.beginPath();
  g.arc(388, 98, 12, 0, Math.PI * 2);
  g.fillStyle = "rgba(255, 255, 255, 0.7)";
  g.fill();
}
