import { seeded } from "../../seeded";
import { noteHz } from "../music/pitch";
import { line, percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { highPass, lowPass } from "../synth/meter";
import { addAt, mul, room, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc, partials } from "../synth/osc";

/** The "losing" motif: falling steps, the last one sagging further, none held long enough to sing. */
const MOTIF = [
  ["G5", 0.13],
  ["E5", 0.26],
  ["C#5", 0.39],
] as const;
const STEP = 0.11;

/** An alarm bell struck hard: a clang of inharmonic partials that dies fast, so it never holds as a tone. */
function clang(seconds: number, random: () => number): Float32Array {
  const metal = partials(seconds, 1320, [
    [1, 1],
    [1.59, 0.6],
    [2.14, 0.45],
    [2.93, 0.35, 0.08],
    [4.1, 0.25, 0.04],
  ]);
  // The hammer's strike: a bright burst that the bell's ring outlasts.
  const strike = mul(svf(whiteNoise(seconds, random), "high", 3500), percussive(seconds, 0.0002, 0.012));
  return sum(seconds, [
    [mul(metal, percussive(seconds, 0.0004, 0.05)), 1],
    [strike, 1.1],
  ]);
}

function step(hz: number, sag: number): Float32Array {
  const tone = osc("square", STEP + 0.04, (t) => hz * 2 ** (-sag * t));
  return mul(svf(tone, "low", 4500), percussive(STEP + 0.04, 0.003, 0.06));
}

/**
 * The time bomb goes off with an alarm clang and a quick second strike, then a falling motif that
 * says the round turned against you; nothing in it is shared with the plain bomb.
 */
export function renderTimebomb(): Float32Array {
  const random = seeded(409);
  const length = 1;
  const out = new Float32Array(Math.round(length * 44100));
  addAt(out, clang(0.4, random), 0, 1);
  addAt(out, clang(0.3, random), 0.06, 0.55);
  const last = MOTIF.length - 1;
  MOTIF.forEach(([name, at], i) => {
    // The last step slides down a fifth on its way out.
    addAt(out, step(noteHz(name), i === last ? 5 : 0.4), at, 0.38);
  });
  const hiss = mul(
    svf(whiteNoise(length, random), "band", 5000, 0.7),
    line(length, [
      [0, 0.4],
      [0.1, 0.15],
      [0.6, 0],
    ]),
  );
  addAt(out, hiss, 0, 0.45);
  // The spent fuse fizzing under the motif: the air a phone speaker still carries.
  const fizz = mul(
    svf(whiteNoise(length, random), "high", 6000),
    line(length, [
      [0, 1],
      [0.3, 0.35],
      [0.7, 0],
    ]),
  );
  addAt(out, fizz, 0, 0.3);
  const wet = room(out, 0.9, 0.4, 0);
  return lowPass(
    highPass(
      sum(length, [
        [out, 1],
        [wet, 0.2],
      ]),
      250,
    ),
    12000,
  );
}
