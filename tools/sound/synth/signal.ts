/** Every generator works at this rate; the encoder writes it unchanged. */
export const SAMPLE_RATE = 44100;

/** A mono block of samples. */
export type Signal = Float32Array;

/** A value that may change over a sound, given time in seconds from its start. */
export type Param = number | ((t: number) => number);

export function at(p: Param, t: number): number {
  return typeof p === "number" ? p : p(t);
}

export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}
