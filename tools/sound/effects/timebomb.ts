import { seeded } from "../../seeded";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { addAt, mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc, partials } from "../synth/osc";

/** Where the alarm's last two rings fall after the blast: the clock's own voice, fading. */
const RINGS = [0.16, 0.3] as const;

/**
 * The time bomb goes off on its first sample: an alarm-bell clang fused with a bright blast and
 * sparkle, so it is told from the plain bomb by its ring; two fading rings follow.
 */
export function renderTimebomb(): Float32Array {
  const random = seeded(409);
  const length = 1.1;
  const bell = (seconds: number): Float32Array =>
    mul(
      partials(seconds, 1320, [
        [1, 1],
        [2.02, 0.5],
        [2.76, 0.35],
        [4.1, 0.2],
      ]),
      percussive(seconds, 0.0004, 0.09),
    );
  const blast = mul(
    svf(whiteNoise(length, random), "low", (t) => 600 + 6500 * Math.exp(-t / 0.07), 0.8),
    percussive(length, 0.0005, 0.2),
  );
  const body = mul(
    osc("sine", length, (t) => 190 + 260 * Math.exp(-t / 0.04)),
    percussive(length, 0.0006, 0.12),
  );
  const sparkle = mul(
    svf(crackle(length, 420, random), "high", 3000),
    line(length, [
      [0, 0.4],
      [0.04, 1],
      [0.75, 0],
    ]),
  );
  const dry = sum(length, [
    [bell(0.5), 0.55],
    [blast, 1],
    [body, 0.6],
    [sparkle, 0.9],
  ]);
  RINGS.forEach((at, i) => {
    addAt(dry, bell(0.3), at, 0.25 / (i + 1));
  });
  const wet = room(dry, 1, 0.45, 0);
  return lowPass(
    highPass(
      saturate(
        sum(length, [
          [dry, 1],
          [wet, 0.22],
        ]),
        1.6,
      ),
      200,
    ),
    4500,
  );
}
