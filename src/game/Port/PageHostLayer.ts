/*
 * Draws a simulated host's adverts and messages as plain DOM elements above the page. The
 * constructor attaches one root element, and every later call appends its box to that root. An
 * advert is followed by its id from `opened` through `changed` to `closed`, so the three calls
 * must carry the same id. Control runs back the other way through the close button, which calls
 * the advert's own `close()`. Toasts share one slot and one timer, so a new one replaces the last.
 */
import type { TimerHandle } from "../../engine";
import { GameData } from "../base/GameData";
import type { HostPresenter, OpenAdvert } from "./HostPresenter";

const FONT = `"ZCOOL KuaiLe", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;
/** How long a host toast stays, in ms. */
const TOAST_MS = 2000;

/**
 * Keys are checked against the DOM's style names, and values are strings, so even a number such as
 * `zIndex` is written "10".
 */
type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/**
 * Returns a detached element that the caller must append. Text goes in through `textContent`, so
 * markup inside a toast or the privacy text shows as characters and is never parsed.
 */
function el(doc: Document, tag: string, style: Style, text?: string): HTMLElement {
  const e = doc.createElement(tag);
  // Styles through the object model, which a strict style policy allows, unlike style attributes.
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * The simulated host's own layer over the game canvas, as a real host's
 * advert layer sits above the game: the rewarded advert, banner and native
 * cards, toasts, the exit notice and the app's privacy page. Its `data-host-*`
 * attributes are what browser tests look for; keep them as they are.
 */
export class PageHostLayer implements HostPresenter {
  private readonly root: HTMLElement;
  /**
   * Open adverts by id. `left` is the countdown's span, null for the banner and native kinds,
   * which have no countdown.
   */
  private readonly ads = new Map<number, { box: HTMLElement; left: HTMLElement | null }>();
  private toastBox: HTMLElement | null = null;
  private toastTimer: TimerHandle | null = null;

  constructor(
    private readonly doc: Document,
    /** The engine's timers, which every wait of the game goes through. */
    private readonly timers: { setTimeout(fn: () => void, ms: number): TimerHandle },
  ) {
    // The root covers the whole viewport, so `pointerEvents: "none"` is what lets clicks reach the
    // game. Children inherit it: adverts and the privacy page set "auto" to take clicks, while
    // toasts and the exit line let them through.
    this.root = el(doc, "div", {
      position: "fixed",
      inset: "0",
      pointerEvents: "none",
      zIndex: "10",
      fontFamily: FONT,
    });
    this.root.setAttribute("data-host-layer", "");
    doc.body.appendChild(this.root);
  }

  opened(ad: OpenAdvert): void {
    const doc = this.doc;
    let box: HTMLElement;
    let left: HTMLElement | null = null;
    if (ad.kind === "rewarded") {
      box = el(doc, "div", {
        position: "absolute",
        inset: "0",
        background: "linear-gradient(160deg, #3b2a6b, #12101f)",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        pointerEvents: "auto",
      });
      box.appendChild(el(doc, "div", { fontSize: "28px" }, "激励视频广告"));
      const line = el(doc, "div", { fontSize: "18px", opacity: "0.85" });
      line.append("还剩 ");
      // The number has its own span so that `changed` can rewrite it alone; with 5 seconds left
      // the line reads "还剩 5 秒可获得奖励".
      left = el(doc, "span", {}, String(ad.secondsLeft));
      left.setAttribute("data-host-ad-left", "");
      line.append(left, " 秒可获得奖励");
      box.appendChild(line);
    } else if (ad.kind === "banner") {
      box = el(doc, "div", {
        position: "absolute",
        left: "0",
        right: "0",
        bottom: "0",
        height: "64px",
        background: "linear-gradient(90deg, #ffd36e, #ff9f6e)",
        color: "#5a2d0c",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: "18px",
        pointerEvents: "auto",
      });
      // Must run before the close button is appended, because setting `textContent` replaces all
      // children.
      box.textContent = "横幅广告";
    } else {
      box = el(doc, "div", {
        position: "absolute",
        left: "10%",
        right: "10%",
        top: "50%",
        height: "140px",
        borderRadius: "14px",
        background: "linear-gradient(160deg, #fff7e8, #ffe0b8)",
        border: "2px solid #8a4b1f",
        boxShadow: "0 6px 18px rgba(0,0,0,0.25)",
        color: "#5a2d0c",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: "20px",
        pointerEvents: "auto",
      });
      box.textContent = "原生广告";
    }
    box.setAttribute("data-host-ad", ad.kind);
    const close = el(
      doc,
      "button",
      {
        position: "absolute",
        top: ad.kind === "banner" ? "4px" : "12px",
        right: "12px",
        minWidth: "36px",
        height: "32px",
        borderRadius: "16px",
        border: "none",
        background: "rgba(0,0,0,0.45)",
        color: "#fff",
        fontSize: "14px",
        fontFamily: FONT,
        cursor: "pointer",
      },
      "关闭",
    );
    close.setAttribute("data-host-ad-close", "");
    // Removes nothing itself: the box stays on screen until `closed` is called for this id.
    close.addEventListener("click", () => ad.close());
    box.appendChild(close);
    this.root.appendChild(box);
    this.ads.set(ad.id, { box, left });
  }

  /**
   * Does nothing for an unknown id or an advert without a countdown.
   */
  changed(ad: OpenAdvert): void {
    const shown = this.ads.get(ad.id);
    if (shown?.left) shown.left.textContent = String(ad.secondsLeft);
  }

  /**
   * A second call for the same id is harmless, as the entry is already gone.
   */
  closed(ad: OpenAdvert): void {
    this.ads.get(ad.id)?.box.remove();
    this.ads.delete(ad.id);
  }

  /**
   * Shows one toast at a time. With a toast at 0 ms and another at 1500 ms, the first goes at 1500
   * and the second stays until about 3500.
   */
  toast(text: string): void {
    this.toastBox?.remove();
    // Without this stop, the old callback would later null `toastTimer` while it holds the newer
    // toast's handle, and that timer could no longer be stopped.
    this.toastTimer?.stop();
    const box = el(
      this.doc,
      "div",
      {
        position: "absolute",
        left: "50%",
        top: "60%",
        transform: "translateX(-50%)",
        padding: "10px 18px",
        borderRadius: "10px",
        background: "rgba(20,20,20,0.8)",
        color: "#fff",
        fontSize: "16px",
        whiteSpace: "nowrap",
      },
      text,
    );
    box.setAttribute("data-host-toast", "");
    this.root.appendChild(box);
    this.toastBox = box;
    this.toastTimer = this.timers.setTimeout(() => {
      box.remove();
      if (this.toastBox === box) this.toastBox = null;
      this.toastTimer = null;
    }, TOAST_MS);
  }

  exited(): void {
    // The engine puts its own end-of-game notice in the middle; the host's line stands above it.
    const box = el(
      this.doc,
      "div",
      {
        position: "absolute",
        left: "0",
        right: "0",
        top: "30%",
        textAlign: "center",
        color: "#fff",
        fontSize: "20px",
        textShadow: "0 1px 3px rgba(0,0,0,0.9)",
      },
      "宿主已关闭游戏",
    );
    box.setAttribute("data-host-exit", "");
    // No reference is kept, so the line stays for as long as the layer does.
    this.root.appendChild(box);
  }

  /**
   * Covers the whole layer and takes its clicks until the back button removes it.
   */
  privacyPage(): void {
    const page = el(this.doc, "div", {
      position: "absolute",
      inset: "0",
      background: "#fff",
      color: "#222",
      display: "flex",
      flexDirection: "column",
      pointerEvents: "auto",
    });
    page.setAttribute("data-host-page", "privacy");
    const bar = el(
      this.doc,
      "div",
      { padding: "14px", fontSize: "18px", borderBottom: "1px solid #ddd", display: "flex", gap: "12px" },
      "",
    );
    const back = el(
      this.doc,
      "button",
      { border: "none", background: "none", fontSize: "16px", fontFamily: FONT, cursor: "pointer" },
      "返回",
    );
    back.setAttribute("data-host-page-close", "");
    back.addEventListener("click", () => page.remove());
    bar.append(back, "隐私政策");
    // Only this part scrolls, so the bar with the back button stays in view. "pre-wrap" keeps the
    // text's own line breaks, and the page title stands in when there is no text.
    const body = el(
      this.doc,
      "div",
      {
        flex: "1",
        overflow: "auto",
        padding: "14px",
        whiteSpace: "pre-wrap",
        fontSize: "14px",
      },
      GameData.privacy || "隐私政策",
    );
    page.append(bar, body);
    this.root.appendChild(page);
  }
}
