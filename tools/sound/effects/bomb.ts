import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";

/**
 * A boom with no pitch to hold on to, built for a small speaker: a bright crack in the first
 * milliseconds, a driven thump whose weight lies in its overtones between 150 and 800 Hz, and a
 * noise tail that sizzles with debris and closes darker.
 */
export function renderBomb(): Float32Array {
  const random = seeded(201);
  const length = 1.1;
  const crack = mul(
    sum(length, [
      [svf(whiteNoise(length, random), "band", 4200, 0.6), 1],
      [svf(whiteNoise(length, random), "high", 2500), 0.6],
    ]),
    percussive(length, 0.0002, 0.015),
  );
  // Driven hard, the sweep's fundamental hands its weight to the harmonics a phone plays.
  const thump = saturate(
    mul(
      osc("sine", length, (t) => 210 + 380 * Math.exp(-t / 0.025)),
      percussive(length, 0.0008, 0.035),
    ),
    5,
  );
  const body = mul(svf(whiteNoise(length, random), "band", 600, 0.7), percussive(length, 0.001, 0.16));
  const tail = mul(
    svf(whiteNoise(length, random), "low", (t) => 700 + 5000 * Math.exp(-t / 0.14), 0.8),
    line(length, [
      [0, 0.3],
      [0.04, 1],
      [0.3, 0.4],
      [1.05, 0],
    ]),
  );
  const debris = mul(
    svf(crackle(length, 140, random), "band", 3200, 1),
    line(length, [
      [0, 0],
      [0.05, 1],
      [0.7, 0],
    ]),
  );
  const dry = sum(length, [
    [crack, 2],
    [thump, 0.32],
    [body, 1.3],
    [tail, 0.5],
    [debris, 1.2],
  ]);
  const wet = room(dry, 1, 0.4, 0);
  return saturate(
    lowPass(
      highPass(
        sum(length, [
          [dry, 1],
          [wet, 0.12],
        ]),
        260,
      ),
      12000,
    ),
    1.6,
  );
}
