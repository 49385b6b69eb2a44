import type { Attachment } from "./SkeletonTypes";

/** A named look: for each slot, the attachments it can show, by attachment name. */
export class Skin {
  private bySlot = new Map<number, Map<string, Attachment>>();

  constructor(readonly name: string) {}

  set(slot: number, attachment: Attachment): void {
    let names = this.bySlot.get(slot);
    if (!names) {
      names = new Map();
      this.bySlot.set(slot, names);
    }
    names.set(attachment.name, attachment);
  }

  get(slot: number, name: string): Attachment | null {
    return this.bySlot.get(slot)?.get(name) ?? null;
  }

  /** Attachment names this skin holds for a slot. */
  names(slot: number): string[] {
    return [...(this.bySlot.get(slot)?.keys() ?? [])];
  }

  /** Slots this skin puts anything into. */
  get slots(): number[] {
    return [...this.bySlot.keys()];
  }
}
