// The zzfx package ships plain JavaScript; these are the parts of it the clip renderer uses.
declare module "zzfx" {
  export const ZZFX: {
    /** The context the package creates for its own player as soon as it is loaded. */
    audioContext: AudioContext;
    /** Rate the sample builder renders at. */
    sampleRate: number;
    /** Renders one sound from its positional parameters to plain samples. */
    buildSamples(...parameters: number[]): number[];
  };
}
