// Band-limited upsampling by a whole factor. Voices whose sound sits well below the output
// rate's Nyquist frequency are synthesised at a fraction of the rate (the synthesiser costs
// far more per sample than this filter) and brought back up here.

// Taps on each side of the interpolated point.
const HALF_TAPS = 8;
// Kaiser window shape: about 54 dB of image rejection over a transition of a fifth of the
// low rate, centred on its Nyquist frequency, so the lower 0.8 of the band passes flat.
const KAISER_BETA = 5;

const kernels = new Map<number, Float32Array>();

function sinc(x: number): number {
  if (x === 0) return 1;
  const px = Math.PI * x;
  return Math.sin(px) / px;
}

/** Modified Bessel function of the first kind, order 0, by its power series. */
function besselI0(x: number): number {
  let sum = 1;
  let term = 1;
  for (let k = 1; k < 30 && term > sum * 1e-10; k++) {
    term *= (x / (2 * k)) ** 2;
    sum += term;
  }
  return sum;
}

function kaiser(x: number): number {
  // x in -1..1 across the kernel.
  const inside = Math.max(0, 1 - x * x);
  return besselI0(KAISER_BETA * Math.sqrt(inside)) / besselI0(KAISER_BETA);
}

/** One row of 2 * HALF_TAPS weights per fractional phase 1/factor .. (factor-1)/factor. */
function kernelFor(factor: number): Float32Array {
  let kernel = kernels.get(factor);
  if (kernel !== undefined) return kernel;
  const width = 2 * HALF_TAPS;
  kernel = new Float32Array(factor * width);
  for (let phase = 1; phase < factor; phase++) {
    const fraction = phase / factor;
    let sum = 0;
    for (let m = 0; m < width; m++) {
      const offset = m - HALF_TAPS + 1 - fraction;
      const w = sinc(offset) * kaiser(offset / HALF_TAPS);
      kernel[phase * width + m] = w;
      sum += w;
    }
    // Unity gain at DC, so the interpolated samples keep the level of the original ones.
    for (let m = 0; m < width; m++) kernel[phase * width + m] /= sum;
  }
  kernels.set(factor, kernel);
  return kernel;
}

/** The signal at `factor` times its rate; every factor-th output sample is an input sample. */
export function upsample(input: Float32Array, factor: number): Float32Array {
  if (factor === 1) return input;
  const kernel = kernelFor(factor);
  const width = 2 * HALF_TAPS;
  const out = new Float32Array(input.length * factor);
  const last = input.length - 1;
  for (let i = 0; i < input.length; i++) {
    out[i * factor] = input[i];
    const first = i - HALF_TAPS + 1;
    const inside = first >= 0 && first + width - 1 <= last;
    for (let phase = 1; phase < factor; phase++) {
      const row = phase * width;
      let acc = 0;
      if (inside) {
        for (let m = 0; m < width; m++) acc += input[first + m] * kernel[row + m];
      } else {
        for (let m = 0; m < width; m++) {
          const j = first + m;
          if (j >= 0 && j <= last) acc += input[j] * kernel[row + m];
        }
      }
      out[i * factor + phase] = acc;
    }
  }
  return out;
}
