/**
 * A 2D context for renderer tests that works out what ends up on the canvas:
 * each drawn image as its box in device pixels, the turn it was drawn at, its
 * opacity and the clip it was drawn under. Tests assert these, so a renderer
 * that draws the same picture by other calls (another transform order, one
 * matrix instead of translate and rotate) still passes. Every call is also
 * logged as "name(args)" and every property write as "name=value", for the
 * few checks that are about the calls themselves.
 */

/** One image as drawn: its axis-aligned box on the canvas, device pixels with y down. */
export interface Drawn {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The centre of the box. */
  cx: number;
  cy: number;
  /** The turn of the image on the canvas, degrees, positive clockwise (y down). */
  angle: number;
  alpha: number;
  /** The box of the clip it was drawn under, or null. */
  clip: Box | null;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

type M = [number, number, number, number, number, number];

interface State {
  m: M;
  alpha: number;
  clip: Box | null;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

function mul(a: M, b: M): M {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function boxOf(m: M, x: number, y: number, w: number, h: number): Box {
  const pts = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([px, py]) => [m[0] * px + m[2] * py + m[4], m[1] * px + m[3] * py + m[5]]);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return { x: round(x0), y: round(y0), w: round(Math.max(...xs) - x0), h: round(Math.max(...ys) - y0) };
}

function intersect(a: Box | null, b: Box): Box {
  if (!a) return b;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x),
    h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y),
  };
}

export interface RecordingContext {
  ctx: CanvasRenderingContext2D;
  log: string[];
  drawn: Drawn[];
}

export function recordingContext(): RecordingContext {
  const log: string[] = [];
  const drawn: Drawn[] = [];
  let s: State = { m: [1, 0, 0, 1, 0, 0], alpha: 1, clip: null };
  const stack: State[] = [];
  let path: Box[] = [];
  const calls: Record<string, (...a: number[]) => void> = {
    save: () => stack.push({ ...s, m: [...s.m] as M }),
    restore: () => {
      s = stack.pop() ?? s;
    },
    setTransform: (a, b, c, d, e, f) => {
      s.m = [a, b, c, d, e, f];
    },
    resetTransform: () => {
      s.m = [1, 0, 0, 1, 0, 0];
    },
    transform: (a, b, c, d, e, f) => {
      s.m = mul(s.m, [a, b, c, d, e, f]);
    },
    translate: (x, y) => {
      s.m = mul(s.m, [1, 0, 0, 1, x, y]);
    },
    scale: (x, y) => {
      s.m = mul(s.m, [x, 0, 0, y, 0, 0]);
    },
    rotate: (r) => {
      s.m = mul(s.m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
    },
    beginPath: () => {
      path = [];
    },
    rect: (x, y, w, h) => {
      path.push(boxOf(s.m, x, y, w, h));
    },
    clip: () => {
      // A rectangle path clips to its box; other shapes (ellipses) clip within their box too.
      for (const b of path) s.clip = intersect(s.clip, b);
    },
    ellipse: (x, y, rx, ry) => {
      path.push(boxOf(s.m, x - rx, y - ry, 2 * rx, 2 * ry));
    },
  };
  const drawImage = (img: { width?: number; height?: number }, ...n: number[]) => {
    const [dx, dy, dw, dh] =
      n.length >= 8 ? n.slice(4, 8) : n.length >= 4 ? n.slice(0, 4) : [n[0], n[1], img.width ?? 0, img.height ?? 0];
    const b = boxOf(s.m, dx, dy, dw, dh);
    drawn.push({
      ...b,
      cx: round(b.x + b.w / 2),
      cy: round(b.y + b.h / 2),
      angle: round((Math.atan2(s.m[1], s.m[0]) * 180) / Math.PI) || 0,
      alpha: round(s.alpha),
      clip: s.clip ? { ...s.clip } : null,
    });
  };
  const state: Record<string | symbol, unknown> = { measureText: (t: string) => ({ width: t.length * 10 }) };
  const ctx = new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...args: unknown[]) => {
        const shown = args.map((a) => (typeof a === "number" ? +a.toFixed(3) : typeof a === "object" ? "img" : a));
        log.push(`${String(k)}(${shown.join(",")})`);
        if (k === "drawImage")
          drawImage(args[0] as { width?: number; height?: number }, ...(args.slice(1) as number[]));
        else calls[String(k)]?.(...(args as number[]));
      };
    },
    set(t, k, v) {
      t[k] = v;
      log.push(`${String(k)}=${typeof v === "number" ? +v.toFixed(3) : v}`);
      if (k === "globalAlpha") s.alpha = Number(v);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, log, drawn };
}
