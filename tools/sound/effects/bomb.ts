import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * A boom with no pitch to hold on to: a short thump that falls away under a phone's range (driven, so
 * its overtones still play there), a crack in the 400-800 Hz band, and a noise tail that closes darker.
 */
export function renderBomb(): Float32Array {
  const random = seeded(201);
  const length = 1.1;
  const thump = saturate(
    mul(
      osc("sine", length, (t) => 50 + 130 * Math.exp(-t / 0.045)),
      percussive(length, 0.0006, 0.06),
    ),
    3,
  );
  const crack = mul(svf(whiteNoise(length, random), "band", 600, 0.7), percussive(length, 0.0004, 0.035));
  const tail = mul(
    svf(whiteNoise(length, random), "low", (t) => 500 + 2600 * Math.exp(-t / 0.12), 0.8),
    line(length, [
      [0, 0.5],
      [0.03, 1],
      [0.25, 0.45],
      [1.05, 0],
    ]),
  );
  const debris = mul(
    svf(crackle(length, 90, random), "band", 1400, 1),
    line(length, [
      [0, 0],
      [0.06, 1],
      [0.6, 0],
    ]),
  );
  const dry = sum(length, [
    [thump, 0.5],
    [crack, 1.6],
    [tail, 0.55],
    [debris, 0.7],
  ]);
  const wet = room(dry, 1, 0.5, 0);
  return saturate(
    lowPass(
      highPass(
        sum(length, [
          [dry, 1],
          [wet, 0.12],
        ]),
        150,
      ),
      5000,
    ),
    2,
  );
}
