import { Skeleton, Sprite } from "../../engine";
import { BaseUI } from "../base/BaseUI";
import { ListenerManager } from "../base/ListenerManager";
import { ListenerType } from "../base/ListenerType";
import { UIManager } from "../base/UIManager";
import { isSkinKind, type SkinKind, SkinManager } from "./SkinManager";

/**
 * A node of a room that follows the worn skins: the streamer's outfit on a
 * skeleton, or the wall, table or food picture on a sprite. By default the
 * node's name says which ("Character", "wall", "table", "food") and the node's
 * own sprite or skeleton is dressed; a layout can set both explicitly.
 */
export class SkinBase extends BaseUI {
  /** The kind this node shows; empty: taken from the node's name. */
  skinType: SkinKind | "" = "";
  /** The picture to dress; empty: the node's own sprite. */
  sprite: Sprite | null = null;
  /** The skeleton to dress; empty: the node's own skeleton. */
  skeleton: Skeleton | null = null;

  private warned = false;

  onLoad(): void {
    this.refresh();
    ListenerManager.getInstance().add(ListenerType.SkinChange, this, this.refresh);
  }

  /** The kind of skin this node follows, or null when neither its setting nor its name names one. */
  get kind(): SkinKind | null {
    if (this.skinType) return this.skinType;
    const name = this.node.name;
    if (name === "Character") return "charskin";
    return isSkinKind(name) ? name : null;
  }

  /** Re-dresses the node; a refresh meant for another node (by name) is ignored. */
  refresh(name?: string): void {
    if (typeof name === "string" && name !== this.node.name && name !== this.kind) return;
    const kind = this.kind;
    if (!kind) {
      if (!this.warned) console.warn(`[SkinBase] node "${this.node.name}" names no kind of skin`);
      this.warned = true;
      return;
    }
    const skins = SkinManager.getInstance();
    if (kind === "charskin") {
      const skeleton = this.skeleton ?? this.node.getComponent(Skeleton);
      skeleton?.setSkin(`Clothes/${skins.getCharKey()}`);
      return;
    }
    const sprite = this.sprite ?? this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = UIManager.getInstance().getImage(`${kind}_${skins.getSkinKey(kind)}`);
  }
}
