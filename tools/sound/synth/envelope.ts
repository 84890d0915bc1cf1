import { SAMPLE_RATE, type Signal, samples } from "./signal";

/** Breakpoints [time s, level], joined by straight lines; level holds after the last one. */
export function line(seconds: number, points: readonly (readonly [number, number])[]): Signal {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    while (k < points.length - 1 && (points[k + 1]?.[0] ?? 0) <= t) k++;
    const [t0, v0] = points[k] ?? [0, 0];
    const [t1, v1] = points[k + 1] ?? [t0, v0];
    out[i] = t1 > t0 && t >= t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : t < t0 ? v0 : v1;
  }
  return out;
}

/**
 * A rise over `attack` seconds then an exponential fall with time constant `decay`,
 * eased to exactly zero over the last few milliseconds so no sound ends in a click.
 */
export function percussive(seconds: number, attack: number, decay: number): Signal {
  const n = samples(seconds);
  const out = new Float32Array(n);
  const tail = Math.min(n, samples(0.004));
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const rise = attack > 0 && t < attack ? Math.sin((0.5 * Math.PI * t) / attack) ** 2 : 1;
    const fall = t < attack ? 1 : Math.exp(-(t - attack) / decay);
    const end = i >= n - tail ? (n - 1 - i) / tail : 1;
    out[i] = rise * fall * end;
  }
  return out;
}

/** Attack, decay to a sustain level, hold until `gate`, release; the block is gate + release long. */
export function adsr(gate: number, a: number, d: number, s: number, r: number): Signal {
  const n = samples(gate + r);
  const out = new Float32Array(n);
  const levelAt = (t: number): number => {
    if (t < a) return t / a;
    return s + (1 - s) * Math.exp(-(t - a) / d);
  };
  const atGate = levelAt(gate);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = t < gate ? levelAt(t) : atGate * Math.max(0, 1 - (t - gate) / r) ** 2;
  }
  return out;
}
