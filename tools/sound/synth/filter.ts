import { at, type Param, SAMPLE_RATE, type Signal } from "./signal";

export type FilterMode = "low" | "band" | "high";

/**
 * State-variable filter (trapezoidal form): stays stable while its cutoff sweeps,
 * which the whooshes and booms rely on.
 */
export function svf(input: Signal, mode: FilterMode, cutoff: Param, q = Math.SQRT1_2): Signal {
  const out = new Float32Array(input.length);
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  const fixed = typeof cutoff === "number";
  let g = Math.tan((Math.PI * Math.min(at(cutoff, 0), SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
  for (let i = 0; i < input.length; i++) {
    if (!fixed)
      g = Math.tan((Math.PI * Math.min(at(cutoff, i / SAMPLE_RATE), SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v0 = input[i] ?? 0;
    const v3 = v0 - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = mode === "low" ? v2 : mode === "band" ? v1 : v0 - k * v1 - v2;
  }
  return out;
}

/** One-pole high-pass: takes the rumble below `cutoff` out without colouring the rest. */
export function dcBlock(input: Signal, cutoff = 20): Signal {
  const out = new Float32Array(input.length);
  const r = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < input.length; i++) {
    const x = input[i] ?? 0;
    y1 = x - x1 + r * y1;
    x1 = x;
    out[i] = y1;
  }
  return out;
}
