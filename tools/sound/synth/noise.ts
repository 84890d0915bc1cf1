/*
 * Fills buffers with random samples, dense or sparse, drawn from the caller's generator, so
 * earlier draws affect later sounds.
 */
import type { Random } from "../../seeded";
import { bipolar } from "./random";
import { type Signal, samples } from "./signal";

export function whiteNoise(seconds: number, random: Random): Signal {
  const out = new Float32Array(samples(seconds));
  for (let i = 0; i < out.length; i++) out[i] = bipolar(random);
  return out;
}

/** Sparse random impulses of random sign: the crackle of debris. */
export function crackle(seconds: number, perSecond: number, random: Random): Signal {
  const out = new Float32Array(samples(seconds));
  // The chance per sample: 441 impulses a second gives 0.01, an average rather than an exact
  // count.
  const chance = perSecond / 44100;
  for (let i = 0; i < out.length; i++) if (random() < chance) out[i] = bipolar(random);
  return out;
}
