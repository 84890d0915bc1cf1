import { noteHz } from "../music/pitch";
import { percussive } from "../synth/envelope";
import { addAt, room, sum } from "../synth/mix";
import { partials } from "../synth/osc";

/** A bell: the strike partials ring a moment, the fundamental and its octave ring on. */
const BELL = [
  [1, 1],
  [2, 0.45, 0.5],
  [3, 0.2, 0.25],
  [4.16, 0.18, 0.12],
  [5.43, 0.12, 0.07],
] as const;

function bell(hz: number, seconds: number): Float32Array {
  const tone = partials(seconds, hz, BELL);
  const env = percussive(seconds, 0.002, 0.35);
  return tone.map((v, i) => v * (env[i] ?? 0));
}

/** A bright two-note chime, a rising fifth, with a shimmer of room. */
export function renderHeart(): Float32Array {
  const length = 1.3;
  const out = new Float32Array(Math.round(length * 44100));
  addAt(out, bell(noteHz("E6"), 1.1), 0, 0.8);
  addAt(out, bell(noteHz("B6"), 1.15), 0.11, 0.8);
  addAt(out, bell(noteHz("E7"), 1), 0.22, 0.35);
  const wet = room(out, 0.9, 0.3, 0);
  return sum(length, [
    [out, 1],
    [wet, 0.3],
  ]);
}
