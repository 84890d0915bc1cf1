import { SAMPLE_RATE, type Signal } from "./signal";

/** In-place radix-2 FFT of a power-of-two length. */
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j] ?? 0, re[i] ?? 0];
      [im[i], im[j]] = [im[j] ?? 0, im[i] ?? 0];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k);
        const wi = Math.sin(ang * k);
        const a = i + k;
        const b = a + len / 2;
        const xr = (re[b] ?? 0) * wr - (im[b] ?? 0) * wi;
        const xi = (re[b] ?? 0) * wi + (im[b] ?? 0) * wr;
        re[b] = (re[a] ?? 0) - xr;
        im[b] = (im[a] ?? 0) - xi;
        re[a] = (re[a] ?? 0) + xr;
        im[a] = (im[a] ?? 0) + xi;
      }
    }
  }
}

/**
 * A frame's window: Hann, or its square root, whose squares overlapping by half add up to one, so
 * that frames' powers add up to the signal's energy.
 */
function windowOf(size: number, root: boolean): Float64Array {
  return Float64Array.from({ length: size }, (_, i) => {
    const hann = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size);
    return root ? Math.sqrt(hann) : hann;
  });
}

/**
 * Power per bin (0 to size / 2) of windowed frames, `hop` samples apart; the first frame is centred
 * on the first sample, so an onset is seen whole.
 */
export function powerFrames(x: Signal, size: number, hop: number, energyWindow = false): Float64Array[] {
  const w = windowOf(size, energyWindow);
  const out: Float64Array[] = [];
  for (let start = -size / 2; start < x.length - size / 2; start += hop) {
    const re = new Float64Array(size);
    for (let i = 0; i < size; i++) re[i] = (x[start + i] ?? 0) * (w[i] ?? 0);
    const im = new Float64Array(size);
    fft(re, im);
    const p = new Float64Array(size / 2 + 1);
    for (let k = 0; k <= size / 2; k++) p[k] = (re[k] ?? 0) ** 2 + (im[k] ?? 0) ** 2;
    out.push(p);
  }
  return out;
}

/**
 * Share of the energy between `lo` and `hi` Hz, bin by bin (no filter skirt leaks across the edges):
 * the figure an analyser shows.
 */
export function binShare(x: Signal, lo: number, hi: number, size = 4096): number {
  const binHz = SAMPLE_RATE / size;
  let inBand = 0;
  let total = 0;
  for (const p of powerFrames(x, size, size / 2, true)) {
    p.forEach((v, k) => {
      total += v;
      const hz = k * binHz;
      if (hz >= lo && hz < hi) inBand += v;
    });
  }
  return inBand / Math.max(total, 1e-30);
}
