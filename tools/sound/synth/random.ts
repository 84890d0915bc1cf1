/*
 * Turns a draw into a signed value: 0.75 gives 0.5.
 */
import type { Random } from "../../seeded";

/** Uniform in [-1, 1). */
export function bipolar(random: Random): number {
  return random() * 2 - 1;
}
