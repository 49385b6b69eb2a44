import "@fontsource/zcool-kuaile/index.css";
import {
  Animation,
  AnimationClip,
  Graphics,
  Label,
  loadFont,
  Mask,
  Node,
  type Painter,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  startBrowserGame,
  tween,
} from "./engine";

// The engine's demo room until the game's own start-up takes over this entry.

const OUTLINE = "#6b3a2a";

function rounded(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function outlined(ctx: CanvasRenderingContext2D, fill: string | CanvasGradient, width = 5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function gradient(ctx: CanvasRenderingContext2D, h: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

const paintRoom: Painter = (ctx, w, h) => {
  ctx.fillStyle = gradient(ctx, h, "#ffd9e4", "#ffe9cf");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  for (let y = 40; y < h * 0.7; y += 90) {
    for (let x = (y / 90) % 2 ? 30 : 75; x < w; x += 90) {
      ctx.beginPath();
      ctx.arc(x, y, 12, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // The table the food stands on.
  ctx.fillStyle = gradient(ctx, h, "#f4a261", "#d9844a");
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  ctx.fillStyle = "rgba(107,58,42,0.25)";
  ctx.fillRect(0, h * 0.72, w, 10);
};

const paintCard: Painter = (ctx, w, h) => {
  ctx.shadowColor = "rgba(107,58,42,0.25)";
  ctx.shadowOffsetY = 6;
  ctx.shadowBlur = 10;
  rounded(ctx, 6, 4, w - 12, h - 16, 28);
  outlined(ctx, gradient(ctx, h, "#fffaf2", "#ffe8d2"));
};

const paintBowl: Painter = (ctx, w, h) => {
  // Noodles heaped above the rim.
  ctx.fillStyle = "#ffd66b";
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.42, w * 0.42, h * 0.2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#e9a93b";
  ctx.lineWidth = 4;
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    const y = h * 0.32 + i * 9;
    ctx.moveTo(w * 0.16, y);
    ctx.bezierCurveTo(w * 0.35, y - 14, w * 0.6, y + 14, w * 0.84, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#ef5b5b";
  ctx.beginPath();
  ctx.arc(w * 0.66, h * 0.36, 16, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.45);
  ctx.lineTo(w * 0.94, h * 0.45);
  ctx.quadraticCurveTo(w * 0.9, h * 0.96, w / 2, h * 0.96);
  ctx.quadraticCurveTo(w * 0.1, h * 0.96, w * 0.06, h * 0.45);
  ctx.closePath();
  outlined(ctx, gradient(ctx, h, "#ff7b7b", "#d94b4b"));
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fillRect(w * 0.2, h * 0.55, w * 0.6, 8);
};

/** A stencil with `bites` bite-shaped holes taken out of its top right. */
function biteStencil(bites: number): Painter {
  return (ctx, w, h) => {
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = "destination-out";
    for (let i = 0; i < bites; i++) {
      const a = -Math.PI / 2.6 + i * 0.5;
      const cx = w / 2 + Math.cos(a) * w * 0.42;
      const cy = h * 0.45 + Math.sin(a) * h * 0.42;
      // Three overlapping round teeth marks make one bite.
      for (const d of [-22, 0, 22]) {
        ctx.beginPath();
        ctx.arc(cx - d * Math.sin(a), cy + d * Math.cos(a), w * 0.1, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.globalCompositeOperation = "source-over";
  };
}

function paintBun(color: string): Painter {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.55, w * 0.44, h * 0.38, 0, 0, Math.PI * 2);
    outlined(ctx, gradient(ctx, h, "#ffffff", color));
    ctx.fillStyle = OUTLINE;
    for (const x of [0.38, 0.62]) {
      ctx.beginPath();
      ctx.arc(w * x, h * 0.52, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.lineWidth = 4;
    ctx.strokeStyle = OUTLINE;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.58, 9, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = "rgba(255,120,140,0.55)";
    for (const x of [0.27, 0.73]) {
      ctx.beginPath();
      ctx.ellipse(w * x, h * 0.62, 9, 6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  };
}

const paintBar =
  (top: string, bottom: string): Painter =>
  (ctx, w, h) => {
    rounded(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    outlined(ctx, gradient(ctx, h, top, bottom), 4);
  };

const paintRing: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  outlined(ctx, gradient(ctx, h, "#7ed6c1", "#3fb59b"), 4);
};

const paintHeart: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.9);
  ctx.bezierCurveTo(w * -0.1, h * 0.45, w * 0.2, h * -0.05, w / 2, h * 0.28);
  ctx.bezierCurveTo(w * 0.8, h * -0.05, w * 1.1, h * 0.45, w / 2, h * 0.9);
  outlined(ctx, gradient(ctx, h, "#ff9bb3", "#ff5c8a"), 4);
};

function spriteNode(name: string, frame: SpriteFrame, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function build(root: Node): void {
  spriteNode("room", new SpriteFrame("demo_room", 750, 1334, paintRoom), 0, 0, root);

  const card = spriteNode("titleCard", new SpriteFrame("demo_card", 620, 150, paintCard), 0, 520, root);
  const title = new Node("title");
  const t = title.addComponent(Label);
  t.string = "直播吃播开始啦！";
  t.fontSize = 64;
  t.color = "#ff6f91";
  t.outlineColor = "#ffffff";
  t.outlineWidth = 4;
  t.shadowColor = "#6b3a2a55";
  title.y = 6;
  card.addChild(title);

  // A speech bubble drawn as vector graphics, with wrapped text.
  const bubble = new Node("bubble");
  bubble.setPosition(-150, 330);
  const g = bubble.addComponent(Graphics);
  g.fillColor = "#ffffff";
  g.strokeColor = OUTLINE;
  g.lineWidth = 4;
  g.roundRect(-170, -60, 340, 120, 30);
  g.moveTo(90, -58);
  g.lineTo(130, -100);
  g.lineTo(40, -58);
  g.fill();
  g.stroke();
  const say = new Node("say");
  say.setSize(300, 0);
  const l = say.addComponent(Label);
  l.overflow = "wrap";
  l.font = "sans";
  l.fontSize = 28;
  l.color = OUTLINE;
  l.string = "今天吃什么呢？Let's eat noodles together!";
  bubble.addChild(say);
  root.addChild(bubble);

  // The bowl, clipped by a bite stencil that changes as if someone ate from it.
  const stencils = [0, 1, 2, 3].map((i) => new SpriteFrame(`mask_demo_${i}`, 300, 300, biteStencil(i)));
  const bowlMask = new Node("mask");
  bowlMask.setSize(300, 300);
  bowlMask.setPosition(0, -120);
  const mask = bowlMask.addComponent(Mask);
  mask.type = "image";
  mask.spriteFrame = null;
  spriteNode("bowl", new SpriteFrame("demo_bowl", 300, 260, paintBowl), 0, -10, bowlMask);
  root.addChild(bowlMask);
  let bite = 0;
  tween(bowlMask)
    .repeatForever(
      tween()
        .delay(1.2)
        .call(() => {
          bite = (bite + 1) % 4;
          mask.spriteFrame = bite === 0 ? null : stencils[bite];
        }),
    )
    .start();

  // A round live-camera window: an ellipse mask over sliding stripes.
  const cam = new Node("cam");
  cam.setSize(220, 220);
  cam.setPosition(200, 300);
  cam.addComponent(Mask).type = "ellipse";
  const stripes = new Node("stripes");
  const sg = stripes.addComponent(Graphics);
  for (let i = -8; i < 8; i++) {
    sg.fillColor = i % 2 ? "#ffd93d" : "#ff9f43";
    sg.rect(i * 40, -140, 40, 280);
    sg.fill();
  }
  cam.addChild(stripes);
  const camBun = spriteNode("camBun", new SpriteFrame("demo_bun_cam", 150, 130, paintBun("#ffd0a8")), 0, -20, cam);
  camBun.scale = 1.1;
  root.addChild(cam);
  tween(stripes)
    .repeatForever(tween().to(1, { x: 80 }).set({ x: 0 }))
    .start();

  // Buns hopping along the table, one tinted by its node colour.
  const bunFrame = new SpriteFrame("demo_bun", 120, 100, paintBun("#ffe0b5"));
  for (let i = 0; i < 3; i++) {
    const b = spriteNode(`bun${i}`, bunFrame, -220 + i * 220, -400, root);
    if (i === 2) b.color = { r: 255, g: 170, b: 200 };
    tween(b)
      .delay(i * 0.25)
      .repeatForever(
        tween()
          .to(0.35, { y: -340, scaleY: 1.05 }, { easing: "quadOut" })
          .to(0.35, { y: -400, scaleY: 0.92 }, { easing: "quadIn" })
          .to(0.1, { scaleY: 1 }),
      )
      .start();
  }

  // A progress bar and a countdown ring, both filled sprites.
  spriteNode("barBack", new SpriteFrame("demo_bar_back", 460, 44, paintBar("#fff2e6", "#f3d7c0")), 0, -560, root);
  const bar = spriteNode("bar", new SpriteFrame("demo_bar", 460, 44, paintBar("#ffe16b", "#ff9f43")), 0, -560, root);
  const fill = bar.getComponent(Sprite);
  if (fill) {
    fill.type = "filled";
    fill.fillRange = 0;
    tween(fill)
      .repeatForever(tween().to(2, { fillRange: 1 }).delay(0.4).set({ fillRange: 0 }))
      .start();
  }
  const ring = spriteNode("ring", new SpriteFrame("demo_ring", 90, 90, paintRing), 290, -560, root);
  const rs = ring.getComponent(Sprite);
  if (rs) {
    rs.type = "filled";
    rs.fillType = "radial";
    rs.fillStart = 0.25;
    tween(rs)
      .repeatForever(tween().set({ fillRange: 1 }).to(3, { fillRange: 0 }))
      .start();
  }

  // A heart that beats by a keyframe clip played on load, with sparks like the wheel's pointer.
  const heart = spriteNode("heart", new SpriteFrame("demo_heart", 90, 80, paintHeart), -280, 120, root);
  const beat = new AnimationClip({
    name: "beat",
    duration: 0.8,
    wrap: "loop",
    tracks: [
      {
        prop: "scale",
        keys: [
          [0, 1],
          [0.12, 1.25],
          [0.24, 0.95],
          [0.36, 1.15],
          [0.8, 1],
        ],
      },
    ],
  });
  const anim = heart.addComponent(Animation);
  anim.defaultClip = beat;
  anim.playOnLoad = true;
  const sparks = new Node("PointerEffect");
  const ps = sparks.addComponent(ParticleSystem);
  Object.assign(ps, {
    emissionRate: 50,
    life: 0.5,
    speed: 100,
    speedVar: 20,
    angle: 0,
    angleVar: 30,
    startSize: 10,
    startSizeVar: 5,
    endSize: 5,
    endSizeVar: 2,
  });
  ps.startColor = "#ffe628";
  ps.endColor = "#ff8c00";
  sparks.setPosition(40, 0);
  heart.addChild(sparks);
  tween(sparks)
    .repeatForever(tween().to(0.4, { angle: 40 }).to(0.4, { angle: -40 }))
    .start();
}

async function main(): Promise<void> {
  const canvas = document.getElementById("GameCanvas");
  if (!(canvas instanceof HTMLCanvasElement)) return;
  await loadFont("ZCOOL KuaiLe", "直播吃播开始啦！今天吃什么");
  const { engine, platform } = startBrowserGame(canvas, { background: "#ffe3c8" });
  engine.view.setFit(true, true);
  const root = new Node("Canvas");
  root.setSize(750, 1334);
  const place = () => root.setPosition(engine.view.visibleWidth / 2, engine.view.visibleHeight / 2);
  place();
  platform.onResize(place);
  engine.scene.addChild(root);
  build(root);
}

void main();
