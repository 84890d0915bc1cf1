import { line, percussive } from "../synth/envelope";
import { dcBlock, svf } from "../synth/filter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";
import { seeded } from "../synth/random";

/** A round cartoon boom: a falling thump, a roar of noise that darkens as it fades, debris crackle. */
export function renderBomb(): Float32Array {
  const random = seeded(201);
  const length = 1.6;
  const thump = mul(
    osc("sine", length, (t) => 58 + 120 * Math.exp(-t / 0.06)),
    percussive(length, 0.003, 0.28),
  );
  const roar = mul(
    svf(whiteNoise(length, random), "low", (t) => 180 + 3800 * Math.exp(-t / 0.12), 0.9),
    percussive(length, 0.006, 0.32),
  );
  const rumble = mul(
    svf(whiteNoise(length, random), "low", 240, 1.2),
    line(length, [
      [0, 0],
      [0.03, 1],
      [1.5, 0],
    ]),
  );
  const debris = mul(
    svf(crackle(length, 90, random), "band", 2200, 0.8),
    line(length, [
      [0, 0],
      [0.08, 1],
      [0.9, 0],
    ]),
  );
  const dry = sum(length, [
    [thump, 0.5],
    [roar, 1],
    [rumble, 0.6],
    [debris, 1.6],
  ]);
  const wet = room(dry, 1.1, 0.5, 0);
  // Little below 50 Hz reaches a phone speaker; left in, it would only eat headroom.
  return dcBlock(
    saturate(
      sum(length, [
        [dry, 1],
        [wet, 0.25],
      ]),
      1.6,
    ),
    50,
  );
}
