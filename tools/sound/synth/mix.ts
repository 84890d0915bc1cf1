import { type Signal, samples } from "./signal";

/** Sample-by-sample product, as long as the shorter of the two (an envelope cuts a tone). */
export function mul(a: Signal, b: Signal): Signal {
  const n = Math.min(a.length, b.length);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = (a[i] ?? 0) * (b[i] ?? 0);
  return out;
}

/** Adds `src` into `dest` from `atSeconds`, cutting whatever runs past the end of `dest`. */
export function addAt(dest: Signal, src: Signal, atSeconds: number, g = 1): void {
  const start = samples(atSeconds);
  const from = Math.max(0, -start);
  const to = Math.min(src.length, dest.length - start);
  for (let i = from; i < to; i++) dest[start + i] = (dest[start + i] ?? 0) + (src[i] ?? 0) * g;
}

export function sum(seconds: number, layers: readonly (readonly [Signal, number, number?])[]): Signal {
  const out = new Float32Array(samples(seconds));
  for (const [layer, g, at] of layers) addAt(out, layer, at ?? 0, g);
  return out;
}

/** Gentle saturation that glues layers together and rounds off the loudest peaks. */
export function saturate(a: Signal, drive: number): Signal {
  const norm = Math.tanh(drive);
  return a.map((v) => Math.tanh(v * drive) / norm);
}

/** A small room: four parallel combs into two all-passes. Wet signal only, as long as the input plus `tail`. */
export function room(input: Signal, size: number, damp: number, tail = 0.8): Signal {
  const n = input.length + samples(tail);
  const wet = new Float32Array(n);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round(d * size));
  for (const delay of combs) {
    const buf = new Float32Array(delay);
    let lp = 0;
    for (let i = 0; i < n; i++) {
      const x = input[i] ?? 0;
      const y = buf[i % delay] ?? 0;
      lp = y * (1 - damp) + lp * damp;
      buf[i % delay] = x + lp * 0.8;
      wet[i] = (wet[i] ?? 0) + y * 0.25;
    }
  }
  for (const delay of [225, 556]) {
    const buf = new Float32Array(delay);
    for (let i = 0; i < n; i++) {
      const b = buf[i % delay] ?? 0;
      const x = wet[i] ?? 0;
      buf[i % delay] = x + b * 0.5;
      wet[i] = b - x * 0.5;
    }
  }
  return wet;
}
