import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, saturate, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { partials } from "../synth/osc";

/**
 * One short wooden tock per press: a struck block's two modes (a body near 700 Hz and its ring near
 * 1.9 kHz), driven a little so it reads on a small speaker, under a 4 kHz tick from the strike.
 */
export function renderClick(): Float32Array {
  const length = 0.07;
  const block = mul(
    partials(length, 720, [
      [1, 1],
      [2.7, 0.45, 0.006],
    ]),
    percussive(length, 0.0003, 0.034),
  );
  const tick = mul(
    svf(whiteNoise(length, seeded(11)), "band", 4200, 0.8),
    percussive(length, 0.0001, 0.0025),
  );
  // Faded out over its last 25 ms rather than cut, so its end makes no click of its own.
  const fade = line(length, [
    [0, 1],
    [0.045, 1],
    [length, 0],
  ]);
  return mul(
    sum(length, [
      [saturate(block, 3), 1],
      [tick, 4],
    ]),
    fade,
  );
}
