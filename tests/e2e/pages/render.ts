import "@fontsource/zcool-kuaile/index.css";
import {
  type CanvasRenderer,
  FONT_STACKS,
  Label,
  loadFont,
  Mask,
  Node,
  type Painter,
  Skeleton,
  SkeletonData,
  type SkeletonDef,
  Sprite,
  SpriteFrame,
  setFontStacks,
  startBrowserGame,
  tween,
} from "../../../src/engine";

/**
 * A fixed scene for the browser's render check: painted sprites, a Chinese
 * caption in the display font, an ellipse mask over stripes and a small
 * skeleton that waves. When it has drawn a few frames it says so on
 * `window.__render`, with what the check needs to look for missing glyphs.
 */

const CAPTION = "直播吃播开始啦美食";

interface Point {
  x: number;
  y: number;
}

interface RenderInfo {
  ready: boolean;
  caption: string;
  font: string;
  canvas: { cssWidth: number; cssHeight: number; width: number; height: number; ratio: number };
  /** Where to look on the page, in CSS pixels. */
  points: { maskCentre: Point; maskCorner: Point; outsideMask: Point };
  /** The caption's box on the page, CSS pixels. */
  captionBox: Point & { width: number; height: number };
}

/** What the page saw comparing frames drawn in part with the same frames drawn whole. */
interface PartialCheck {
  /** Frames drawn in part that were compared, and of those, the ones drawn in two rectangles or more. */
  checked: number;
  several: number;
  /** The largest share of pixels that differed between the screen and the whole frame. */
  worst: number;
}

declare global {
  interface Window {
    __render?: RenderInfo;
    /** Compares the next `frames` frames as drawn on the screen with the same frames drawn whole. */
    __partialCheck?: (frames: number) => Promise<PartialCheck>;
  }
}

/** The share of pixels of two canvases of one size that differ by more than a rounding in any channel. */
function differing(a: HTMLCanvasElement, b: HTMLCanvasElement): number {
  const pa = a.getContext("2d")?.getImageData(0, 0, a.width, a.height).data;
  const pb = b.getContext("2d")?.getImageData(0, 0, b.width, b.height).data;
  if (!pa || !pb || pa.length !== pb.length) return 1;
  let off = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if (
      Math.abs(pa[i] - pb[i]) > 8 ||
      Math.abs(pa[i + 1] - pb[i + 1]) > 8 ||
      Math.abs(pa[i + 2] - pb[i + 2]) > 8 ||
      Math.abs(pa[i + 3] - pb[i + 3]) > 8
    )
      off++;
  }
  return off / (pa.length / 4);
}

const disc =
  (fill: string, ring: string): Painter =>
  (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, fill);
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = ring;
    ctx.stroke();
  };

const backdrop: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ffd9e4");
  g.addColorStop(1, "#ffe9cf");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const stripes: Painter = (ctx, w, h) => {
  for (let x = 0; x < w; x += 30) {
    ctx.fillStyle = (x / 30) % 2 ? "#ffd93d" : "#3fb59b";
    ctx.fillRect(x, 0, 30, h);
  }
};

const limb =
  (color: string): Painter =>
  (ctx, w, h) => {
    ctx.fillStyle = color;
    ctx.strokeStyle = "#5a3a2e";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) / 2 - 2);
    ctx.fill();
    ctx.stroke();
  };

const figure: SkeletonDef = {
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 60 },
    { name: "head", parent: "body", y: 70 },
    { name: "arm", parent: "body", x: 40, y: 30, rotation: -30 },
  ],
  slots: [
    { name: "body", bone: "body", attachment: "body" },
    { name: "arm", bone: "arm", attachment: "arm" },
    { name: "head", bone: "head", attachment: "head" },
  ],
  skins: {
    default: {
      body: { body: { type: "vector", paint: limb("#7ed6c1"), width: 70, height: 110 } },
      arm: { arm: { type: "vector", paint: limb("#ffb3c6"), width: 70, height: 22, x: 30 } },
      head: { head: { frame: new SpriteFrame("figure_head", 80, 80, disc("#ffe0b5", "#5a3a2e")) } },
    },
  },
  animations: {
    "Home/Idle": {
      duration: 1,
      bones: {
        arm: {
          rotate: [
            { time: 0, value: 0 },
            { time: 0.5, value: 60 },
            { time: 1, value: 0 },
          ],
        },
      },
    },
  },
  bounds: { x: -60, y: 0, width: 160, height: 200 },
};

function sprite(name: string, frame: SpriteFrame, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function build(root: Node): { porthole: Node; caption: Node } {
  sprite("backdrop", new SpriteFrame("backdrop", 750, 1334, backdrop), 0, 0, root);
  const colours: [string, string][] = [
    ["#ff7b7b", "#a33"],
    ["#ffd66b", "#a70"],
    ["#7ec8ff", "#357"],
    ["#b38bff", "#536"],
  ];
  colours.forEach(([fill, ring], i) => {
    const s = sprite(`dish${i}`, new SpriteFrame(`dish${i}`, 120, 120, disc(fill, ring)), -270 + i * 180, -420, root);
    tween(s)
      .repeatForever(tween().by(1, { angle: 90 }))
      .start();
  });

  const caption = new Node("caption");
  caption.setPosition(0, 420);
  const label = caption.addComponent(Label);
  label.string = CAPTION;
  label.fontSize = 72;
  label.color = "#ff5c8a";
  label.outlineColor = { r: 255, g: 255, b: 255, a: 255 };
  label.outlineWidth = 3;
  root.addChild(caption);

  const porthole = new Node("porthole");
  porthole.setSize(260, 200);
  porthole.setPosition(-160, 60);
  porthole.addComponent(Mask).type = "ellipse";
  const inside = sprite("stripes", new SpriteFrame("stripes", 400, 300, stripes), 0, 0, porthole);
  tween(inside)
    .repeatForever(tween().by(1, { x: 60 }).by(1, { x: -60 }))
    .start();
  root.addChild(porthole);

  const character = new Node("Character");
  character.setPosition(170, -40);
  character.scale = 1.3;
  const sk = new Skeleton();
  sk.skeletonData = new SkeletonData("figure", figure);
  character.attach(sk);
  root.addChild(character);
  sk.setAnimation(0, "Home/Idle", true);
  return { porthole, caption };
}

async function main(): Promise<void> {
  const canvas = document.getElementById("GameCanvas");
  if (!(canvas instanceof HTMLCanvasElement)) return;
  await loadFont("ZCOOL KuaiLe", CAPTION);
  const { engine, platform } = startBrowserGame(canvas, { background: "#fff4e6" });
  // The page names its caption face, as the game does at boot.
  setFontStacks({ display: '"ZCOOL KuaiLe", sans-serif' });
  engine.view.setFit(true, true);
  const root = new Node("Canvas");
  root.setSize(750, 1334);
  const centre = () => root.setPosition(engine.view.visibleWidth / 2, engine.view.visibleHeight / 2);
  centre();
  platform.onResize(centre);
  engine.scene.addChild(root);
  const { porthole, caption } = build(root);
  const css = (n: Node, x: number, y: number): Point => engine.view.worldToCss(n.toWorld({ x, y }));

  const first = engine.frameCount;
  const wait = (): void => {
    if (engine.frameCount < first + 10) {
      requestAnimationFrame(wait);
      return;
    }
    const r = canvas.getBoundingClientRect();
    const box = caption.worldBox();
    window.__render = {
      ready: true,
      caption: CAPTION,
      font: `72px ${FONT_STACKS.display}`,
      canvas: {
        cssWidth: r.width,
        cssHeight: r.height,
        width: canvas.width,
        height: canvas.height,
        ratio: devicePixelRatio,
      },
      points: {
        maskCentre: css(porthole, 0, 0),
        // Inside the mask's rectangle but outside its ellipse: the stripes must be cut away there.
        maskCorner: css(porthole, -122, 92),
        outsideMask: css(porthole, -160, 0),
      },
      captionBox: {
        ...engine.view.worldToCss({ x: box.x, y: box.y + box.height }),
        width: box.width * engine.view.scale,
        height: box.height * engine.view.scale,
      },
    };
  };
  requestAnimationFrame(wait);

  // Looked at after the engine's own frame callback, in the same frame: the scene is as the screen shows it.
  window.__partialCheck = (frames) =>
    new Promise((resolve) => {
      const renderer = engine.service<CanvasRenderer>("renderer");
      const out: PartialCheck = { checked: 0, several: 0, worst: 0 };
      let partial = renderer?.framesPartial ?? 0;
      let left = frames;
      const look = (): void => {
        if (renderer && renderer.framesPartial > partial) {
          partial = renderer.framesPartial;
          if (renderer.lastRects >= 2) out.several++;
          const whole = renderer.capture()?.image;
          out.worst = Math.max(out.worst, whole instanceof HTMLCanvasElement ? differing(canvas, whole) : 1);
          out.checked++;
        }
        if (--left > 0) requestAnimationFrame(look);
        else resolve(out);
      };
      requestAnimationFrame(look);
    });
}

void main();
