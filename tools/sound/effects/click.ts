import { seeded } from "../../seeded";
import { percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * A soft tick over in four milliseconds, its body near 600 Hz. A held button starts it again every
 * frame, so the copies blur into a low purr instead of a buzz.
 */
export function renderClick(): Float32Array {
  const length = 0.004;
  const body = mul(
    osc("sine", length, (t) => 600 + 250 * Math.exp(-t / 0.001)),
    percussive(length, 0.0005, 0.0012),
  );
  const tap = mul(svf(whiteNoise(length, seeded(11)), "band", 1800, 0.9), percussive(length, 0.0002, 0.0005));
  return sum(length, [
    [body, 1],
    [tap, 0.3],
  ]);
}
