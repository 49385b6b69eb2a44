import { defineBundle } from "../../../src/engine";
import BingsuGame from "./prefabs/BingsuGame";
import fruit from "./prefabs/fruit";
import topSnow from "./prefabs/topSnow";
import Gameplay from "./skeletons/Gameplay";
import bingsu from "./textures/bingsu";

/** The shaved-ice dessert: its game, the layers it drops on the ice, the dessert's skeleton and pictures. */
export default defineBundle({
  "prefabs/BingsuGame": BingsuGame,
  "prefabs/fruit": fruit,
  "prefabs/topSnow": topSnow,
  "skeletons/Gameplay": Gameplay,
  "textures/bingsu": bingsu,
});
