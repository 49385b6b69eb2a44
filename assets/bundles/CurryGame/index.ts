import { defineBundle } from "../../../src/engine";
import CurryGame from "./prefabs/CurryGame";
import dector from "./prefabs/dector";
import Gameplay from "./skeletons/Gameplay";
import pictures from "./textures/curry";

/** The curry game: its prefab and topping layer, the dish skeleton and every picture its props and dish need. */
export default defineBundle({
  "prefabs/CurryGame": CurryGame,
  "prefabs/dector": dector,
  "skeletons/Gameplay": Gameplay,
  "textures/curry": pictures,
});
