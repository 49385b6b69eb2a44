import { defineBundle } from "../../../src/engine";
import layers from "./prefabs/layers";
import SushiGame from "./prefabs/SushiGame";
import zhuban from "./skeletons/zhuban";
import pictures from "./textures/sushi";

/** The sushi game: its prefab and layers, the bamboo mat and every picture its props, roll and dish need. */
export default defineBundle({
  "prefabs/SushiGame": SushiGame,
  "prefabs/layers": layers,
  "skeletons/zhuban": zhuban,
  "textures/sushi": pictures,
});
