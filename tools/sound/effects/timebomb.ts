import { line, percussive } from "../synth/envelope";
import { dcBlock, svf } from "../synth/filter";
import { addAt, mul, room, saturate, sum } from "../synth/mix";
import { crackle, whiteNoise } from "../synth/noise";
import { osc } from "../synth/osc";
import { seeded } from "../synth/random";

/** Ticks that hurry, alternating tick and tock. */
const TICKS = [0, 0.2, 0.37, 0.51, 0.62, 0.7, 0.76] as const;
const BURST = 0.84;

/** Clock ticks that speed up, then a bright, sparkling burst. */
export function renderTimebomb(): Float32Array {
  const random = seeded(409);
  const length = 2;
  const out = new Float32Array(Math.round(length * 44100));
  TICKS.forEach((t, i) => {
    const pitch = i % 2 === 0 ? 2600 : 2050;
    const tickLength = 0.05;
    const tone = mul(osc("sine", tickLength, pitch), percussive(tickLength, 0.0005, 0.008));
    const wood = mul(
      svf(whiteNoise(tickLength, random), "band", pitch * 1.6, 3),
      percussive(tickLength, 0.0003, 0.004),
    );
    addAt(out, tone, t, 0.55);
    addAt(out, wood, t, 0.9);
  });
  const burstLength = length - BURST;
  const thump = mul(
    osc("sine", burstLength, (t) => 62 + 140 * Math.exp(-t / 0.05)),
    percussive(burstLength, 0.002, 0.22),
  );
  const blast = mul(
    svf(whiteNoise(burstLength, random), "low", (t) => 300 + 6000 * Math.exp(-t / 0.09), 0.8),
    percussive(burstLength, 0.003, 0.25),
  );
  const sparkle = mul(
    svf(crackle(burstLength, 400, random), "high", 3500),
    line(burstLength, [
      [0, 0],
      [0.05, 1],
      [0.8, 0],
    ]),
  );
  const burst = sum(burstLength, [
    [thump, 0.5],
    [blast, 1],
    [sparkle, 0.9],
  ]);
  addAt(out, burst, BURST);
  const wet = room(out, 1, 0.45, 0);
  return dcBlock(
    saturate(
      sum(length, [
        [out, 1],
        [wet, 0.22],
      ]),
      1.5,
    ),
    50,
  );
}
