import { Engine } from "../core/Engine";
import { onEngineReset } from "../core/Runtime";

/** The two fonts a label can ask for: captions and long text. */
export type FontName = "display" | "sans";

/** Until a game hands over its own faces, both are the platform's sans-serif. */
const DEFAULT_STACKS: Readonly<Record<FontName, string>> = {
  display: 'system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif',
  sans: 'system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif',
};

/** The CSS font families behind each font name, as the game set them (`setFontStacks`). */
export const FONT_STACKS: Record<FontName, string> = { ...DEFAULT_STACKS };

/**
 * Sets the font families labels are drawn with. The engine knows no faces of
 * its own: the game names its fonts once, at start, and every label and
 * measurement follows.
 */
export function setFontStacks(stacks: Partial<Record<FontName, string>>): void {
  Object.assign(FONT_STACKS, stacks);
  invalidateTextMetrics();
}

/** Width of a latin glyph relative to the font size, for the headless estimate. */
export const LATIN_WIDTH = 0.55;

/** The CSS font shorthand for a label's settings. */
export function cssFont(font: FontName, fontSize: number, bold: boolean): string {
  return `${bold ? "bold " : ""}${fontSize}px ${FONT_STACKS[font]}`;
}

/**
 * Wide characters: CJK ideographs, kana, hangul, CJK punctuation and
 * full-width forms, and the emoji planes. A line may break between any two of them.
 */
export function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7ff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}

// A line never begins with closing punctuation: it stays with the character before it.
const NO_LINE_START = new Set([..."，。！？；：、）》」』】〕〉…—～,.!?;:)]}%"]);

/** Measures the width of a run of text in a font, in design units. */
export type Measure = (text: string) => number;

/** The deterministic headless measure: a wide character is one font size, anything else 0.55 of it. */
export function estimateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * LATIN_WIDTH;
  return w;
}

/**
 * Splits a paragraph into pieces that a line may break between: latin words,
 * single spaces, single wide characters (closing punctuation glued to what precedes it).
 */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  let word = "";
  const flush = () => {
    if (word) out.push(word);
    word = "";
  };
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (NO_LINE_START.has(ch)) {
      if (word) word += ch;
      else if (out.length > 0 && out[out.length - 1] !== " ") out[out.length - 1] += ch;
      else word = ch;
    } else if (ch === " " || ch === "\t") {
      flush();
      out.push(" ");
    } else if (isWide(code)) {
      flush();
      out.push(ch);
    } else word += ch;
  }
  flush();
  return out;
}

/**
 * Breaks text into lines no wider than `maxWidth` (no limit when it is 0 or
 * less): between wide characters anywhere, at spaces for latin words, and
 * inside a word only when the word alone is wider than the line. Explicit
 * newlines always break.
 */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (maxWidth <= 0) {
      lines.push(para);
      continue;
    }
    let line = "";
    let lineW = 0;
    const push = () => {
      lines.push(line.replace(/\s+$/, ""));
      line = "";
      lineW = 0;
    };
    for (const tok of tokenize(para)) {
      if (tok === " " && line === "") continue;
      const w = measure(tok);
      if (line !== "" && lineW + w > maxWidth + 1e-6) {
        push();
        if (tok === " ") continue;
      }
      if (w > maxWidth + 1e-6 && tok.length > 1) {
        // A word longer than the whole line is cut where it has to be.
        for (const ch of tok) {
          const cw = measure(ch);
          if (line !== "" && lineW + cw > maxWidth + 1e-6) push();
          line += ch;
          lineW += cw;
        }
      } else {
        line += tok;
        lineW += w;
      }
    }
    push();
  }
  return lines;
}

// --- measuring in the browser ------------------------------------------------

interface MeasureState {
  engine: Engine | null;
  ctx: CanvasRenderingContext2D | null;
  widths: Map<string, Map<string, number>>;
}

const state: MeasureState = { engine: null, ctx: null, widths: new Map() };
let epoch = 0;

onEngineReset(() => {
  Object.assign(FONT_STACKS, DEFAULT_STACKS);
  state.engine = null;
  state.ctx = null;
  state.widths.clear();
});

/** Bumped when fonts finish loading: labels measured before then lay out again. */
export function textEpoch(): number {
  return epoch;
}

/** Forgets every measured width (a web font arrived) and asks labels to lay out again. */
export function invalidateTextMetrics(): void {
  state.widths.clear();
  epoch++;
}

function measureContext(): CanvasRenderingContext2D | null {
  const e = Engine.current;
  if (state.engine !== e) {
    state.engine = e;
    state.widths.clear();
    state.ctx = e?.platform.createCanvas(1, 1)?.getContext("2d") ?? null;
  }
  return state.ctx;
}

/**
 * A measure for a label's font: the canvas's own metrics in the browser, the
 * deterministic estimate headless (no canvas), so tests can rely on sizes.
 */
export function measurerFor(font: FontName, fontSize: number, bold: boolean): Measure {
  const ctx = measureContext();
  if (!ctx) return (t) => estimateWidth(t, fontSize);
  const css = cssFont(font, fontSize, bold);
  let cache = state.widths.get(css);
  if (!cache) {
    cache = new Map();
    state.widths.set(css, cache);
  }
  const c = cache;
  return (t) => {
    let w = c.get(t);
    if (w === undefined) {
      ctx.font = css;
      w = ctx.measureText(t).width;
      if (c.size < 4096) c.set(t, w);
    }
    return w;
  };
}
