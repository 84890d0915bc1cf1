import { type Signal, samples } from "../synth/signal";

export interface Stereo {
  readonly left: Signal;
  readonly right: Signal;
}

export function stereo(length: number): Stereo {
  return { left: new Float32Array(length), right: new Float32Array(length) };
}

/**
 * Adds a sound into a looping stereo buffer at a time in seconds, panned from -1 (left) to 1
 * (right) at equal power. Whatever runs past the end continues at the start, which is how the
 * last bar's tails reach into the first bar.
 */
export function placeWrapped(dest: Stereo, sound: Signal, atSeconds: number, gain: number, pan = 0): void {
  const n = dest.left.length;
  const angle = ((pan + 1) * Math.PI) / 4;
  const gl = gain * Math.cos(angle);
  const gr = gain * Math.sin(angle);
  const start = ((samples(atSeconds) % n) + n) % n;
  for (let i = 0; i < sound.length; i++) {
    const j = (start + i) % n;
    const v = sound[i] ?? 0;
    dest.left[j] = (dest.left[j] ?? 0) + v * gl;
    dest.right[j] = (dest.right[j] ?? 0) + v * gr;
  }
}

/**
 * A ping-pong echo on a looping buffer. The feedback runs round the loop several times, so the
 * echoes of the last bar fall into the first one exactly as they would on a second time through.
 */
export function pingPongWrapped(dry: Signal, delaySeconds: number, feedback: number): Stereo {
  const n = dry.length;
  const d = samples(delaySeconds);
  const wet = stereo(n);
  for (let pass = 0; pass < 3; pass++) {
    for (let i = 0; i < n; i++) {
      const back = (i - d + n) % n;
      wet.left[i] = (dry[back] ?? 0) + feedback * (wet.right[back] ?? 0);
      wet.right[i] = feedback * (wet.left[back] ?? 0);
    }
  }
  return wet;
}

export function mixInto(dest: Stereo, src: Stereo, gain: number): void {
  for (let i = 0; i < dest.left.length; i++) {
    dest.left[i] = (dest.left[i] ?? 0) + (src.left[i] ?? 0) * gain;
    dest.right[i] = (dest.right[i] ?? 0) + (src.right[i] ?? 0) * gain;
  }
}
