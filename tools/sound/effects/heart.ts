import { seeded } from "../../seeded";
import { noteHz } from "../music/pitch";
import { percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { addAt, mul, room, sum } from "../synth/mix";
import { whiteNoise } from "../synth/noise";
import { osc, partials } from "../synth/osc";

/** A soft bell: the strike partials ring a moment, the fundamental rings on. */
const BELL = [
  [1, 1],
  [2, 0.35, 0.3],
  [3, 0.12, 0.15],
] as const;

function bell(hz: number, seconds: number, decay = 0.3): Float32Array {
  return mul(partials(seconds, hz, BELL), percussive(seconds, 0.0015, decay));
}

/** The glint a life lands with: a bright tinkle and a breath of air, over in a few tens of ms. */
function glint(seconds: number): Float32Array {
  const chime = mul(
    partials(seconds, noteHz("E7"), [
      [1, 1],
      [1.5, 0.6],
      [2.01, 0.35],
    ]),
    percussive(seconds, 0.0003, 0.03),
  );
  const air = mul(
    svf(whiteNoise(seconds, seeded(601)), "band", 6500, 0.8),
    percussive(seconds, 0.0002, 0.008),
  );
  return sum(seconds, [
    [chime, 1],
    [air, 2.6],
  ]);
}

/**
 * A life back: a glint on the instant it is caught, then a warm rounded swell that glides up an
 * octave, like a breath in, crowned by soft bells with a high sparkle above them. It is told from the
 * 1-up's bright stepped arpeggio by its smooth glide and round tone.
 */
export function renderHeart(): Float32Array {
  const length = 1.1;
  const out = new Float32Array(Math.round(length * 44100));
  const low = noteHz("E4");
  const glide = (t: number): number => low * 2 ** Math.min(1, t / 0.16);
  const swell = mul(
    sum(0.5, [
      [osc("sine", 0.5, glide), 1],
      [osc("triangle", 0.5, (t) => glide(t) * 2), 0.35],
    ]),
    percussive(0.5, 0.002, 0.16),
  );
  addAt(out, glint(0.3), 0, 0.7);
  addAt(out, swell, 0, 0.8);
  addAt(out, bell(noteHz("E5"), 0.9), 0.15, 0.55);
  addAt(out, bell(noteHz("B5"), 0.8), 0.24, 0.3);
  addAt(out, bell(noteHz("E7"), 0.6, 0.14), 0.15, 0.3);
  addAt(out, bell(noteHz("B7"), 0.5, 0.12), 0.24, 0.22);
  const wet = room(out, 0.9, 0.35, 0);
  return sum(length, [
    [out, 1],
    [wet, 0.25],
  ]);
}
