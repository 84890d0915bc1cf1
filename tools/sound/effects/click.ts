import { percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";
import { seeded } from "../synth/random";

/**
 * A soft, rounded tap. It starts again every frame while a button is held, so the energy sits in
 * the first ten milliseconds and has died away before the next copy begins: the copies never pile
 * up into a buzz, and the slow attack keeps each start from snapping.
 */
export function renderClick(): Float32Array {
  const length = 0.05;
  const body = mul(
    osc("sine", length, (t) => 620 + 380 * Math.exp(-t / 0.006)),
    percussive(length, 0.0015, 0.0065),
  );
  const overtone = mul(osc("sine", length, 1480), percussive(length, 0.0012, 0.003));
  const tap = mul(svf(whiteNoise(length, seeded(11)), "band", 2400, 1.2), percussive(length, 0.001, 0.002));
  return sum(length, [
    [body, 1],
    [overtone, 0.25],
    [tap, 0.35],
  ]);
}
