import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";
import { seeded } from "../synth/random";

const IMPACT = 0.42;

/** A rising whoosh that flies in, then a hard, bright hit with a short ring of debris. */
export function renderMissile(): Float32Array {
  const random = seeded(307);
  const length = 1.3;
  const swell = line(length, [
    [0, 0],
    [0.3, 0.6],
    [IMPACT - 0.01, 1],
    [IMPACT + 0.02, 0],
  ]);
  const whoosh = mul(
    svf(whiteNoise(length, random), "band", (t) => 500 + 4500 * (t / IMPACT) ** 2, 2.2),
    swell,
  );
  // The engine tone bends down as it passes, the way a fast object sounds going by.
  const engine = mul(
    svf(
      osc("saw", length, (t) => 420 - 160 * Math.min(1, t / IMPACT)),
      "low",
      1400,
    ),
    line(length, [
      [0, 0],
      [0.3, 0.25],
      [IMPACT - 0.01, 0.4],
      [IMPACT + 0.01, 0],
    ]),
  );
  const hitLength = length - IMPACT;
  const thump = mul(
    osc("sine", hitLength, (t) => 55 + 160 * Math.exp(-t / 0.03)),
    percussive(hitLength, 0.001, 0.16),
  );
  const crunch = mul(
    svf(whiteNoise(hitLength, random), "low", (t) => 600 + 7000 * Math.exp(-t / 0.05)),
    percussive(hitLength, 0.001, 0.12),
  );
  const debris = mul(
    svf(crackle(hitLength, 140, random), "high", 1800),
    line(hitLength, [
      [0, 1],
      [0.6, 0],
    ]),
  );
  const dry = sum(length, [
    [whoosh, 0.9],
    [engine, 0.5],
    [thump, 1, IMPACT],
    [crunch, 0.9, IMPACT],
    [debris, 1.2, IMPACT],
  ]);
  const wet = room(dry, 0.8, 0.4, 0);
  return saturate(
    sum(length, [
      [dry, 1],
      [wet, 0.2],
    ]),
    1.4,
  );
}
