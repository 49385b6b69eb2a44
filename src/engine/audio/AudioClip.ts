import { Asset } from "../assets/Asset";

/** Renders a clip's mono samples at a sample rate. */
export type ClipRenderer = (sampleRate: number) => Promise<Float32Array>;

/**
 * A sound, known by name and length (seconds). Synthesised clips bring
 * `render`, which the browser backend turns into a buffer once; the headless
 * recorder needs only the length.
 */
export class AudioClip extends Asset {
  readonly render?: ClipRenderer;

  constructor(
    name: string,
    public duration: number,
    render?: ClipRenderer,
  ) {
    super(name);
    if (render) this.render = render;
  }

  /** A clip from a recipe object of the same shape. */
  static from(recipe: { name: string; duration: number; render?: ClipRenderer }): AudioClip {
    return new AudioClip(recipe.name, recipe.duration, recipe.render);
  }
}

/** Whether a value can be played: a sound clip with a positive, finite length. */
export function isAudioClip(v: unknown): v is AudioClip {
  // Other assets have lengths too (node animation clips); only a sound is a sound.
  return v instanceof AudioClip && Number.isFinite(v.duration) && v.duration > 0;
}
