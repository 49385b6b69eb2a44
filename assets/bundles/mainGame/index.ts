import { defineBundle } from "../../../src/engine";
import { TEXTURE_MODULES } from "./bundleFrames";
import covers from "./prefabs/covers";
import cups from "./prefabs/cups";
import fruits from "./prefabs/fruits";
import mainGame from "./prefabs/mainGame";
import toppings from "./prefabs/toppings";
import Gameplay from "./skeletons/Gameplay";

/**
 * The drink game: its stage, the cups, what goes into them, the covers, the
 * pour and every picture they and the prop boxes ask for.
 */
export default defineBundle({
  "prefabs/mainGame": mainGame,
  "prefabs/cups": cups,
  "prefabs/toppings": toppings,
  "prefabs/fruits": fruits,
  "prefabs/covers": covers,
  "skeletons/Gameplay": Gameplay,
  ...Object.fromEntries(Object.entries(TEXTURE_MODULES).map(([name, frames]) => [`textures/${name}`, frames])),
});
