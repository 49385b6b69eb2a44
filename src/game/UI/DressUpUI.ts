import { type Node, ScrollView, tween } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { portMgr } from "../base/PortMgr";
import { UIManager } from "../base/UIManager";
import { ConfigMgr } from "../config/ConfigMgr";
import { DressUpUIItem } from "../gameBase/DressUpUIItem";
import { isSkinKind, SKIN_KINDS, type SkinKind } from "../gameBase/SkinManager";

/** Items per row of the list. */
const COLUMNS = 3;
const GAP = 16;

/** The dress-up screen: one kind of skin at a time, bought once and worn with a tap. */
export class DressUpUI extends BaseUI {
  static override className = "DressUpUI";
  static override classType = "UI";

  /** The item nodes already made, per kind; made the first time a tab is shown. */
  allItemsNode = new Map<SkinKind, Node[]>(SKIN_KINDS.map((k) => [k, []]));
  curBtnKey: SkinKind = "charskin";

  private tabs: Node[] = [];
  private content: Node | null = null;
  private scroll: ScrollView | null = null;
  private moreHint: Node | null = null;

  start(): void {
    portMgr.onNativeAD(this.node);
    const under = this.node.getChildByName("under");
    this.tabs = [...(under?.getChildByName("btns")?.children ?? [])];
    this.content = under?.find("ScrollView/view/content") ?? null;
    this.scroll = under?.getChildByName("ScrollView")?.getComponent(ScrollView) ?? null;
    this.moreHint = under?.find("ScrollView/moreHint") ?? null;
    if (this.moreHint) {
      const y = this.moreHint.y;
      tween(this.moreHint)
        .repeatForever(
          tween()
            .to(0.4, { y: y - 10 }, { easing: "quadOut" })
            .to(0.4, { y }, { easing: "quadIn" }),
        )
        .start();
    }
    this.bindButton(under?.getChildByName("closeBtn") ?? null, this.onClose);
    for (const tab of this.tabs) tab.on("touchend", () => this.selectTab(tab), this);
    const first = this.tabs.find((t) => t.name === "charskin");
    if (first) this.selectTab(first);
    ListenerManager.getInstance().add(ListenerType.SkinChange, this, this.onSkinChange);
  }

  private onClose(): void {
    UIManager.getInstance().closeUI(DressUpUI);
  }

  private selectTab(tab: Node): void {
    for (const t of this.tabs) {
      const pick = t.getChildByName("pick");
      if (pick) pick.active = t === tab;
    }
    if (isSkinKind(tab.name)) this.showItems(tab.name);
  }

  /** Shows the list of one kind, making its item nodes the first time. */
  showItems(kind: SkinKind): void {
    this.curBtnKey = kind;
    const content = this.content;
    if (!content) return;
    for (const c of content.children) c.active = false;
    const nodes = this.allItemsNode.get(kind) ?? [];
    this.allItemsNode.set(kind, nodes);
    if (nodes.length === 0) {
      const prefab = UIManager.getInstance().getPrefab("DressUpItem");
      if (!prefab) {
        console.error("[DressUpUI] DressUpItem layout is not loaded");
        return;
      }
      const rows = ConfigMgr.getAlltypeItems(kind, ConfigMgr.ShopItemsConfig);
      for (const row of rows) {
        const item = prefab.instantiate();
        content.addChild(item);
        item.getComponent(DressUpUIItem)?.init(row);
        nodes.push(item);
      }
    } else {
      for (const n of nodes) n.active = true;
    }
    this.layoutGrid(content, nodes);
  }

  /**
   * Rows of three from the top of the list; the list scrolls as far as its
   * rows reach. The view is as tall as two rows, so two rows show whole.
   */
  private layoutGrid(content: Node, nodes: Node[]): void {
    const w = nodes[0]?.width ?? 0;
    const h = nodes[0]?.height ?? 0;
    const rows = Math.ceil(nodes.length / COLUMNS);
    const viewH = content.parent?.height ?? 0;
    content.height = Math.max(viewH, rows * (h + GAP) - GAP);
    const top = content.height * (1 - content.anchorY);
    nodes.forEach((n, i) => {
      const col = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      n.setPosition((col - (COLUMNS - 1) / 2) * (w + GAP), top - row * (h + GAP) - h / 2);
    });
    this.scroll?.scrollToTop();
    this.update();
  }

  update(): void {
    const sv = this.scroll;
    const hint = this.moreHint;
    if (!sv || !hint) return;
    // The arrow says there is more below until the player has scrolled to the end.
    const more = sv.getMaxScrollOffset().y - sv.getScrollOffset().y > 8;
    if (hint.active !== more) hint.active = more;
  }

  private onSkinChange(): void {
    for (const n of this.allItemsNode.get(this.curBtnKey) ?? []) n.getComponent(DressUpUIItem)?.cheackWear();
  }
}
