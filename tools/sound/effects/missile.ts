import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * The missile sounds at the moment it hits, so the heavy boom comes first; what tells it from a bomb
 * is its tail: a crackle of burning fuel and the whistle of its flight falling away.
 */
export function renderMissile(): Float32Array {
  const random = seeded(307);
  const length = 1.2;
  const boom = saturate(
    mul(
      osc("sine", length, (t) => 45 + 150 * Math.exp(-t / 0.05)),
      percussive(length, 0.0006, 0.08),
    ),
    3.5,
  );
  const blast = mul(
    svf(whiteNoise(length, random), "low", (t) => 700 + 6000 * Math.exp(-t / 0.05), 0.8),
    percussive(length, 0.0004, 0.12),
  );
  const whistle = mul(
    osc("sine", length, (t) => 2600 * 2 ** (-t / 0.35) + 180),
    line(length, [
      [0, 0],
      [0.08, 0],
      [0.16, 1],
      [0.9, 0],
    ]),
  );
  const fire = mul(
    svf(crackle(length, 260, random), "band", 2200, 0.9),
    line(length, [
      [0, 0.3],
      [0.1, 1],
      [1.1, 0],
    ]),
  );
  const rush = mul(
    svf(whiteNoise(length, random), "band", (t) => 1500 - 900 * Math.min(1, t), 1.2),
    line(length, [
      [0, 0.8],
      [0.15, 0.5],
      [1.1, 0],
    ]),
  );
  const dry = sum(length, [
    [boom, 0.8],
    [blast, 1],
    [whistle, 0.12],
    [fire, 1.4],
    [rush, 0.3],
  ]);
  const wet = room(dry, 0.9, 0.4, 0);
  return lowPass(
    highPass(
      saturate(
        sum(length, [
          [dry, 1],
          [wet, 0.18],
        ]),
        1.8,
      ),
      150,
    ),
    5500,
  );
}
