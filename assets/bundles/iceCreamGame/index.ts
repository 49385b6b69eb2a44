import { defineBundle } from "../../../src/engine";
import ball1 from "./prefabs/ball1";
import ball2 from "./prefabs/ball2";
import ball3 from "./prefabs/ball3";
import dector from "./prefabs/dector";
import iceCreamGame from "./prefabs/iceCreamGame";
import snow from "./prefabs/snow";
import iceCream from "./textures/iceCream";

/** The ice-cream cup: the game, the scoops and layers it drops into the cup, and the pictures. */
export default defineBundle({
  "prefabs/iceCreamGame": iceCreamGame,
  "prefabs/ball1": ball1,
  "prefabs/ball2": ball2,
  "prefabs/ball3": ball3,
  "prefabs/snow": snow,
  "prefabs/dector": dector,
  "textures/iceCream": iceCream,
});
