import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * The missile sounds at the moment it hits, so everything lands at once and that instant is the
 * loudest of it: a wide crack, a driven boom pitched where a phone plays it, a blast of noise. What
 * tells it from a bomb is its tail, kept under the hit: burning fuel crackling and the whistle of its
 * flight falling away.
 */
export function renderMissile(): Float32Array {
  const random = seeded(307);
  const length = 1.2;
  const crack = mul(
    sum(length, [
      [svf(whiteNoise(length, random), "band", 3600, 0.5), 1],
      [svf(whiteNoise(length, random), "high", 5000), 0.5],
    ]),
    percussive(length, 0.0002, 0.012),
  );
  const boom = saturate(
    mul(
      osc("sine", length, (t) => 190 + 420 * Math.exp(-t / 0.03)),
      percussive(length, 0.0005, 0.022),
    ),
    2.5,
  );
  const blast = mul(
    svf(whiteNoise(length, random), "low", (t) => 900 + 8000 * Math.exp(-t / 0.04), 0.8),
    percussive(length, 0.0003, 0.02),
  );
  const whistle = mul(
    osc("sine", length, (t) => 2800 * 2 ** (-t / 0.35) + 300),
    line(length, [
      [0, 0],
      [0.06, 0],
      [0.14, 1],
      [0.9, 0],
    ]),
  );
  const fire = mul(
    svf(crackle(length, 600, random), "band", 2600, 0.8),
    line(length, [
      [0, 0.5],
      [0.1, 1],
      [1.1, 0],
    ]),
  );
  const rush = mul(
    svf(whiteNoise(length, random), "band", (t) => 1800 - 1000 * Math.min(1, t), 1),
    line(length, [
      [0, 1],
      [0.12, 0.35],
      [1.1, 0],
    ]),
  );
  // The hit driven into a dense wall, so its first instants stay the loudest after mastering.
  const hit = mul(
    saturate(
      sum(length, [
        [crack, 2],
        [boom, 0.45],
        [blast, 1.2],
      ]),
      2,
    ),
    // The contact is the loudest instant: what rings on after it steps down at once.
    line(length, [
      [0, 1],
      [0.01, 1],
      [0.024, 0.5],
    ]),
  );
  const dry = sum(length, [
    [hit, 1],
    [whistle, 0.05],
    [fire, 0.3],
    [rush, 0.2],
  ]);
  const wet = room(dry, 0.9, 0.4, 0);
  // Clipped after the low cut, so the hit stays a dense wall and the quiet tail is untouched; the top
  // is cut after the clip, so the limiter sees the peaks the file will hold.
  return lowPass(
    saturate(
      highPass(
        sum(length, [
          [dry, 1],
          [wet, 0.06],
        ]),
        240,
      ),
      6,
    ),
    11000,
  );
}
