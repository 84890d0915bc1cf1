import { loudestSum, runningEnergy } from "./level";
import { SAMPLE_RATE, type Signal, samples } from "./signal";

/**
 * Measurements of what a player hears: loudness as a phone speaker plays it, where the energy sits,
 * how soon a hit lands, and integrated loudness (LUFS) for the music.
 */

interface Biquad {
  readonly b: readonly [number, number, number];
  readonly a: readonly [number, number];
}

function run(x: Signal, f: Biquad): Float32Array {
  const out = new Float32Array(x.length);
  const [b0, b1, b2] = f.b;
  const [a1, a2] = f.a;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i] ?? 0;
    const y = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = v;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

function normalise(b: [number, number, number], a0: number, a1: number, a2: number): Biquad {
  return { b: [b[0] / a0, b[1] / a0, b[2] / a0], a: [a1 / a0, a2 / a0] };
}

function highPassBiquad(hz: number, q: number): Biquad {
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  const c = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  return normalise([(1 + c) / 2, -(1 + c), (1 + c) / 2], 1 + alpha, -2 * c, 1 - alpha);
}

function lowPassBiquad(hz: number, q: number): Biquad {
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  const c = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  return normalise([(1 - c) / 2, 1 - c, (1 - c) / 2], 1 + alpha, -2 * c, 1 - alpha);
}

function highShelfBiquad(hz: number, gainDb: number, q: number): Biquad {
  const A = 10 ** (gainDb / 40);
  const w = (2 * Math.PI * hz) / SAMPLE_RATE;
  const c = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const s = 2 * Math.sqrt(A) * alpha;
  return normalise(
    [A * (A + 1 + (A - 1) * c + s), -2 * A * (A - 1 + (A + 1) * c), A * (A + 1 + (A - 1) * c - s)],
    A + 1 - (A - 1) * c + s,
    2 * (A - 1 - (A + 1) * c),
    A + 1 - (A - 1) * c - s,
  );
}

const Q = Math.SQRT1_2;

/** A steep (fourth-order) high-pass: the stand-in for a phone speaker that plays nothing lower. */
export const highPass = (x: Signal, hz: number): Float32Array =>
  run(run(x, highPassBiquad(hz, Q)), highPassBiquad(hz, Q));
export const lowPass = (x: Signal, hz: number): Float32Array =>
  run(run(x, lowPassBiquad(hz, Q)), lowPassBiquad(hz, Q));

/** The speaker stand-in's cut-off. */
export const PHONE_HIGH_PASS = 350;

const toDb = (power: number): number => 10 * Math.log10(Math.max(power, 1e-12));

/** The loudest 400 ms (the momentary window), as mean square in dB, of an already filtered signal. */
function loudestWindow(x: Signal): number {
  const w = Math.min(x.length, samples(0.4));
  return toDb(loudestSum(x, w) / w);
}

/**
 * Loudness on a phone speaker in dB (differences are in LU): the momentary loudness of the loudest
 * 400 ms, K-weighted, after the speaker stand-in's high-pass.
 */
export const phoneLoudness = (x: Signal): number => loudestWindow(kWeight(highPass(x, PHONE_HIGH_PASS)));

/** Share of the energy between `lo` and `hi` Hz. */
export function bandShare(x: Signal, lo = 200, hi = 4000): number {
  const energy = (s: Signal): number => s.reduce((a, v) => a + v * v, 0);
  return energy(lowPass(highPass(x, lo), hi)) / Math.max(energy(x), 1e-12);
}

/** The 5 ms energy envelope, each value the sum of squares of the window ending there. */
const envelope = (x: Signal): Float64Array => runningEnergy(x, samples(0.005));

/** Milliseconds until the window ending first within `db` of the envelope's top begins. */
function firstWithin(x: Signal, db: number): number {
  const env = envelope(x);
  let top = 0;
  for (const v of env) top = Math.max(top, v);
  const at = env.findIndex((v) => v >= top * 10 ** (-db / 10));
  return (Math.max(0, at - samples(0.005) + 1) / SAMPLE_RATE) * 1000;
}

/**
 * Milliseconds until the hit lands: the 5 ms envelope first comes within 1.5 dB of its highest point
 * (a limited sound has many near-equal peaks; the first one counts).
 */
export const transientMs = (x: Signal): number => firstWithin(x, 1.5);

/** Milliseconds until the sound is first heard: within 10 dB of its loudest. */
export const heardMs = (x: Signal): number => firstWithin(x, 10);

/** Milliseconds until all but 1 % of the energy has been heard. */
export function durationMs(x: Signal, share = 0.99): number {
  const total = x.reduce((a, v) => a + v * v, 0);
  let acc = 0;
  for (let i = 0; i < x.length; i++) {
    acc += (x[i] ?? 0) ** 2;
    if (acc >= total * share) return (i / SAMPLE_RATE) * 1000;
  }
  return (x.length / SAMPLE_RATE) * 1000;
}

/** The K-weighting of loudness meters: a high shelf for the head's effect, then a low cut. */
export const kWeight = (x: Signal): Float32Array =>
  run(run(x, highShelfBiquad(1681.97, 4, 0.7072)), highPassBiquad(38.135, 0.5003));

/** Integrated loudness in LUFS: 400 ms blocks every 100 ms, gated at -70 LUFS and 10 LU under the mean. */
export function integratedLufs(channels: readonly Signal[]): number {
  const weighted = channels.map(kWeight);
  const n = weighted[0]?.length ?? 0;
  const block = samples(0.4);
  const hop = samples(0.1);
  const powers: number[] = [];
  for (let start = 0; start + block <= n; start += hop) {
    let p = 0;
    for (const ch of weighted) {
      let s = 0;
      for (let i = start; i < start + block; i++) s += (ch[i] ?? 0) ** 2;
      p += s / block;
    }
    powers.push(p);
  }
  const lufs = (p: number): number => -0.691 + toDb(p);
  const loud = powers.filter((p) => lufs(p) > -70);
  const mean = (ps: number[]): number => ps.reduce((a, b) => a + b, 0) / Math.max(1, ps.length);
  const gate = lufs(mean(loud)) - 10;
  return lufs(mean(loud.filter((p) => lufs(p) > gate)));
}
