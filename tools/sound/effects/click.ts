import { seeded } from "../../seeded";
import { percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * A dry tap, over within ten milliseconds. It starts again every frame while a button is held, so no
 * copy rings into the next: held, the copies blur into a soft, even press rather than a buzz.
 */
export function renderClick(): Float32Array {
  const length = 0.01;
  const body = mul(
    osc("sine", length, (t) => 700 + 500 * Math.exp(-t / 0.002)),
    percussive(length, 0.0008, 0.0018),
  );
  const tap = mul(svf(whiteNoise(length, seeded(11)), "band", 2600, 1.1), percussive(length, 0.0004, 0.0008));
  return sum(length, [
    [body, 1],
    [tap, 0.4],
  ]);
}
