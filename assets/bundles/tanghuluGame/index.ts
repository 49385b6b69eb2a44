import { defineBundle } from "../../../src/engine";
import fruit from "./prefabs/fruit";
import tanghuluGame from "./prefabs/tanghuluGame";
import Gameplay from "./skeletons/Gameplay";
import pictures from "./textures/tanghulu";

/** The tanghulu game: its prefab and skewered fruit, the pot's skeleton and every picture its fruits and props need. */
export default defineBundle({
  "prefabs/tanghuluGame": tanghuluGame,
  "prefabs/fruit": fruit,
  "skeletons/Gameplay": Gameplay,
  "textures/tanghulu": pictures,
});
