import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * A cartoon boom that lands on its first sample: a bright crack, a punchy body pitched where a phone
 * speaker plays it, and a roar of noise that darkens as it fades, with debris crackle.
 */
export function renderBomb(): Float32Array {
  const random = seeded(201);
  const length = 1.1;
  const crack = mul(svf(whiteNoise(length, random), "band", 1700, 0.9), percussive(length, 0.0004, 0.025));
  const body = mul(
    osc("sine", length, (t) => 320 + 260 * Math.exp(-t / 0.05)),
    percussive(length, 0.0008, 0.16),
  );
  const roar = mul(
    svf(whiteNoise(length, random), "low", (t) => 650 + 3000 * Math.exp(-t / 0.1), 0.9),
    percussive(length, 0.001, 0.15),
  );
  const debris = mul(
    svf(crackle(length, 110, random), "band", 1600, 1),
    line(length, [
      [0, 0],
      [0.05, 1],
      [0.7, 0],
    ]),
  );
  const dry = sum(length, [
    [crack, 1.2],
    [body, 0.9],
    [roar, 1],
    [debris, 0.9],
  ]);
  const wet = room(dry, 1, 0.5, 0);
  // A phone plays little below 300 Hz: lows there would only take headroom from what it does play.
  // Saturated last, so the filters cannot push its peaks back up.
  return saturate(
    lowPass(
      highPass(
        sum(length, [
          [dry, 1],
          [wet, 0.12],
        ]),
        280,
      ),
      4500,
    ),
    2.5,
  );
}
