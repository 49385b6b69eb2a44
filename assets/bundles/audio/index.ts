import { AudioClip, defineBundle } from "../../../src/engine";
import { clipRecipes } from "./clips";

/** The "audio" bundle: every clip of the game, synthesised when the bundle loads. */
export default defineBundle(Object.fromEntries(clipRecipes.map((r) => [r.name, AudioClip.from(r)])));
