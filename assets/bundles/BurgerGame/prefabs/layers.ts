import type { Prefab } from "../../../../src/engine";
import { prefab, sprite } from "../../../resources/prefab/kit";

/** The layers a pick drops onto the burger; the game gives each its picture. The base is shown at full size. */
const layers: Prefab[] = [
  prefab("under", () => sprite("under", null, { scale: 1 })),
  prefab("meat", () => sprite("meat", null, { scale: 0.65 })),
  prefab("dector", () => sprite("dector", null, { scale: 0.65 })),
  prefab("top", () => sprite("top", null, { scale: 0.65 })),
];

export default layers;
