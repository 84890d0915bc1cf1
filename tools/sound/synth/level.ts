import { dcBlock, svf } from "./filter";
import { SAMPLE_RATE, type Signal, samples } from "./signal";

/** The ceiling every sound is mastered to: -1 dBFS leaves room for the encoder's overshoot. */
export const PEAK_CEILING = 10 ** (-1 / 20);

export function peak(a: Signal): number {
  let p = 0;
  for (const v of a) p = Math.max(p, Math.abs(v));
  return p;
}

export function toDb(linear: number): number {
  return 20 * Math.log10(Math.max(linear, 1e-12));
}

/** Each sample's sum of squares over the run of w samples ending there. */
export function runningEnergy(x: Signal, w: number): Float64Array {
  const out = new Float64Array(x.length);
  let acc = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i] ?? 0;
    acc += v * v;
    if (i >= w) {
      const old = x[i - w] ?? 0;
      acc -= old * old;
    }
    out[i] = acc;
  }
  return out;
}

/** The largest sum of squares over any run of w samples. */
export function loudestSum(x: Signal, w: number): number {
  let best = 0;
  for (const v of runningEnergy(x, w)) best = Math.max(best, v);
  return best;
}

/**
 * Loudness as the loudest 100 ms of the sound, RMS after a 100 Hz high-pass: the ear
 * judges a short effect by its strongest moment and hears deep rumble as quieter than it measures.
 */
export function loudness(a: Signal): number {
  const w = samples(0.1);
  return Math.sqrt(loudestSum(dcBlock(a, 100), w) / w);
}

/**
 * Look-ahead limiter: the gain needed at each sample, min-filtered and then averaged over
 * the same window, so the smoothed gain never lets a sample past the ceiling. Both filters run in
 * one pass each (a monotonic queue and a running sum), so whole tunes limit quickly.
 */
export function limit(a: Signal, ceiling: number, windowSeconds = 0.0015): Signal {
  const n = a.length;
  const w = Math.max(1, Math.round(windowSeconds * SAMPLE_RATE));
  const need = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const v = Math.abs(a[i] ?? 0);
    need[i] = v > ceiling ? ceiling / v : 1;
  }
  const lowest = new Float32Array(n);
  const queue = new Int32Array(n + 2 * w + 1);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let i = 0; i < n; i++) {
    for (; next <= Math.min(n - 1, i + w); next++) {
      while (tail > head && (need[queue[tail - 1] ?? 0] ?? 1) >= (need[next] ?? 1)) tail--;
      queue[tail++] = next;
    }
    while ((queue[head] ?? 0) < i - w) head++;
    lowest[i] = need[queue[head] ?? 0] ?? 1;
  }
  const prefix = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) prefix[i + 1] = (prefix[i] ?? 0) + (lowest[i] ?? 1);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const lo = Math.max(0, i - w);
    const hi = Math.min(n - 1, i + w);
    out[i] = (a[i] ?? 0) * (((prefix[hi + 1] ?? 0) - (prefix[lo] ?? 0)) / (hi - lo + 1));
  }
  // Float rounding can leave a hair over; the final scale is inaudible and makes the promise exact.
  const p = peak(out);
  return p > ceiling ? out.map((v) => (v * ceiling) / p) : out;
}

/**
 * Brings a sound to a loudness, in dB by the given measure, holding its peaks at the ceiling.
 * Limiting takes a little loudness away, so the gain is corrected a few times until both hold.
 */
export function master(a: Signal, targetDb: number, measure: (s: Signal) => number): Signal {
  // The encoder cuts near 16 kHz anyway; cutting first keeps its filter from ringing past the ceiling.
  const smooth = svf(svf(a, "low", 15000), "low", 15000);
  const gainFor = (s: Signal): number => 10 ** ((targetDb - measure(s)) / 20);
  let g = gainFor(smooth);
  let out = smooth;
  for (let pass = 0; pass < 8; pass++) {
    out = limit(
      smooth.map((v) => v * g),
      PEAK_CEILING,
    );
    g *= gainFor(out);
  }
  return out;
}

/** Scales a sound so its peak sits exactly at the ceiling. */
export function normalizePeak(a: Signal): Signal {
  const g = PEAK_CEILING / peak(a);
  return a.map((v) => v * g);
}

/** Milliseconds to the start of the loudest run of `seconds` (its sum of squares the largest). */
export function loudestAtMs(x: Signal, seconds: number): number {
  const w = samples(seconds);
  const energy = runningEnergy(x, w);
  let end = 0;
  for (let i = 1; i < energy.length; i++) if ((energy[i] ?? 0) > (energy[end] ?? 0)) end = i;
  return (Math.max(0, end - w + 1) / SAMPLE_RATE) * 1000;
}
