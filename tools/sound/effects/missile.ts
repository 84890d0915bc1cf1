import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc, partials } from "../synth/osc";

/**
 * A hard metal hit on the first sample (a missile usually ends the game, so the hit must sound while
 * the player still sees it), a clang of torn metal, then the rush of its exhaust dying away.
 */
export function renderMissile(): Float32Array {
  const random = seeded(307);
  const length = 1;
  const crunch = mul(
    svf(whiteNoise(length, random), "low", (t) => 900 + 7000 * Math.exp(-t / 0.04)),
    percussive(length, 0.0004, 0.09),
  );
  const body = mul(
    osc("sine", length, (t) => 170 + 300 * Math.exp(-t / 0.03)),
    percussive(length, 0.0006, 0.12),
  );
  const clang = mul(
    partials(length, 620, [
      [1, 1],
      [1.51, 0.7],
      [2.37, 0.5],
      [3.3, 0.3],
    ]),
    percussive(length, 0.0005, 0.14),
  );
  const rush = mul(
    svf(whiteNoise(length, random), "band", (t) => 1800 - 1200 * Math.min(1, t / 0.8), 1.4),
    line(length, [
      [0, 0.6],
      [0.08, 1],
      [0.9, 0],
    ]),
  );
  const debris = mul(
    svf(crackle(length, 150, random), "high", 1800),
    line(length, [
      [0, 1],
      [0.55, 0],
    ]),
  );
  const dry = sum(length, [
    [crunch, 1],
    [body, 0.7],
    [clang, 0.35],
    [rush, 0.35],
    [debris, 1.2],
  ]);
  const wet = room(dry, 0.8, 0.4, 0);
  return lowPass(
    highPass(
      saturate(
        sum(length, [
          [dry, 1],
          [wet, 0.2],
        ]),
        1.6,
      ),
      200,
    ),
    4500,
  );
}
