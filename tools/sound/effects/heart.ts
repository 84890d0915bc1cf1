import { noteHz } from "../music/pitch";
import { percussive } from "../synth/envelope";
import { addAt, mul, room, sum } from "../synth/mix";
import { osc, partials } from "../synth/osc";

/** A soft bell: the strike partials ring a moment, the fundamental rings on. */
const BELL = [
  [1, 1],
  [2, 0.35, 0.3],
  [3, 0.12, 0.15],
] as const;

function bell(hz: number, seconds: number): Float32Array {
  return mul(partials(seconds, hz, BELL), percussive(seconds, 0.0015, 0.3));
}

/**
 * A life back: a warm rounded swell that glides up an octave, like a breath in, crowned by a soft
 * bell. It is told from the 1-up's bright stepped arpeggio by its smooth glide and round tone.
 */
export function renderHeart(): Float32Array {
  const length = 1.1;
  const out = new Float32Array(Math.round(length * 44100));
  const low = noteHz("E4");
  const glide = (t: number): number => low * 2 ** Math.min(1, t / 0.16);
  const swell = mul(
    sum(0.5, [
      [osc("sine", 0.5, glide), 1],
      [osc("triangle", 0.5, (t) => glide(t) * 2), 0.25],
    ]),
    percussive(0.5, 0.002, 0.16),
  );
  addAt(out, swell, 0, 0.9);
  addAt(out, bell(noteHz("E5"), 0.9), 0.15, 0.55);
  addAt(out, bell(noteHz("B5"), 0.8), 0.24, 0.3);
  const wet = room(out, 0.9, 0.35, 0);
  return sum(length, [
    [out, 1],
    [wet, 0.25],
  ]);
}
