import { defineBundle } from "../../../src/engine";
import BurgerGame from "./prefabs/BurgerGame";
import layers from "./prefabs/layers";
import gameplay from "./skeletons/gameplay";
import pictures from "./textures/burger";

/** The burger game: its prefab and layers, the sauce skeleton and every picture its props and dish need. */
export default defineBundle({
  "prefabs/BurgerGame": BurgerGame,
  "prefabs/layers": layers,
  "skeletons/gameplay": gameplay,
  "textures/burger": pictures,
});
