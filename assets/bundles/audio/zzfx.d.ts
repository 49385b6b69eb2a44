// The zzfx package ships plain JavaScript; these are the parts of it the clip renderer uses.
declare module "zzfx" {
  export const ZZFX: {
    /** Rate the sample builder renders at. */
    sampleRate: number;
    /** Renders one sound from its positional parameters to plain samples. */
    buildSamples(...parameters: number[]): number[];
  };
}
