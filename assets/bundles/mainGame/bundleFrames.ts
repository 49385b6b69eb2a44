/** Every picture of the bundle by name, for the layouts of its prefabs. */
import type { SpriteFrame } from "../../../src/engine";
import covers from "./textures/covers";
import cups from "./textures/cups";
import fruits from "./textures/fruits";
import juices from "./textures/juices";
import stage from "./textures/stage";
import straws from "./textures/straws";
import toppings from "./textures/toppings";

/** Each texture module's pictures, in the order the bundle lists them. */
export const TEXTURE_MODULES: Readonly<Record<string, readonly SpriteFrame[]>> = {
  cups,
  toppings,
  fruits,
  juices,
  covers,
  straws,
  stage,
};

const byName = new Map<string, SpriteFrame>();
for (const list of Object.values(TEXTURE_MODULES)) for (const f of list) byName.set(f.name, f);

/** A picture of this bundle; a missing name is a fault of the layout and is reported. */
export function art(name: string): SpriteFrame | null {
  const f = byName.get(name) ?? null;
  if (!f) console.warn(`[mainGame] no picture named "${name}"`);
  return f;
}
