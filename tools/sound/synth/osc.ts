/*
 * Builds tones from a running phase, counted in cycles, that advances each sample by frequency
 * over sample rate. Adding up steps keeps the wave continuous while the frequency glides. The same
 * step tells saws and pulses how wide to smooth their jumps, and partials are sines from this
 * oscillator added together.
 */
import { at, type Param, SAMPLE_RATE, type Signal, samples } from "./signal";

export type Wave = "sine" | "triangle" | "saw" | "square" | "pulse25";

// Softens the jump of a saw or square so high notes do not alias into a harsh buzz.
function polyBlep(phase: number, step: number): number {
  // Just after the jump the correction runs from -1 to 0 within one step, so a saw at phase 0
  // gives 0 instead of -1.
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

function pulse(phase: number, step: number, width: number): number {
  // Moves the falling edge to phase 0, where polyBlep expects a jump.
  const shifted = (phase + 1 - width) % 1;
  const v = (phase < width ? 1 : -1) + polyBlep(phase, step) - polyBlep(shifted, step);
  // Removes the constant offset of uneven widths: at 0.25 the mean is -0.5, so the levels become
  // 1.5 and -0.5.
  return v - (2 * width - 1);
}

function sampleOf(wave: Wave, phase: number, step: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * phase);
    case "triangle":
      return 1 - 4 * Math.abs(phase - 0.5);
    case "saw":
      return 2 * phase - 1 - polyBlep(phase, step);
    case "square":
      return pulse(phase, step, 0.5);
    case "pulse25":
      return pulse(phase, step, 0.25);
  }
}

/** An oscillator whose frequency (Hz) may glide over time. */
export function osc(wave: Wave, seconds: number, freq: Param, startPhase = 0): Signal {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let phase = startPhase % 1;
  for (let i = 0; i < n; i++) {
    const step = Math.min(0.5, Math.abs(at(freq, i / SAMPLE_RATE)) / SAMPLE_RATE);
    out[i] = sampleOf(wave, phase, Math.max(step, 1e-9));
    phase += step;
    // One subtraction is enough because a step is at most 0.5.
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** Sum of harmonics or inharmonic partials: [ratio, gain] pairs over a base frequency. */
export function partials(
  seconds: number,
  freq: Param,
  list: readonly (readonly [number, number, number?])[],
): Signal {
  const n = samples(seconds);
  const out = new Float32Array(n);
  for (const [ratio, gain, decay] of list) {
    const tone = osc("sine", seconds, typeof freq === "number" ? freq * ratio : (t) => freq(t) * ratio);
    for (let i = 0; i < n; i++) {
      const fade = decay === undefined ? 1 : Math.exp(-i / SAMPLE_RATE / decay);
      out[i] = (out[i] ?? 0) + (tone[i] ?? 0) * gain * fade;
    }
  }
  return out;
}
