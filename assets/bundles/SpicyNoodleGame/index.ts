import { defineBundle } from "../../../src/engine";
import dector from "./prefabs/dector";
import SpicyNoodleGame from "./prefabs/SpicyNoodleGame";
import bowl from "./skeletons/bowl";
import noodle from "./skeletons/noodle";
import pot from "./skeletons/pot";
import noodleTextures from "./textures/noodle";

/** The spicy noodles: the game, the garnish layer, the pot, noodles and bowl skeletons, and the pictures. */
export default defineBundle({
  "prefabs/SpicyNoodleGame": SpicyNoodleGame,
  "prefabs/dector": dector,
  "skeletons/pot": pot,
  "skeletons/noodle": noodle,
  "skeletons/bowl": bowl,
  "textures/noodle": noodleTextures,
});
