import { noteHz } from "../music/pitch";
import { percussive } from "../synth/envelope";
import { svf } from "../synth/filter";
import { addAt, mul, room, sum } from "../synth/mix";
import { osc, partials } from "../synth/osc";

const STEPS = ["C5", "E5", "G5", "C6", "E6"] as const;
const STEP = 0.065;

/** A struck ding on the first step, so the reward sparkles the instant it is caught. */
function ding(): Float32Array {
  const seconds = 0.25;
  return mul(
    partials(seconds, noteHz("C7"), [
      [1, 1],
      [2.76, 0.5, 0.02],
      [3.5, 0.3, 0.015],
    ]),
    percussive(seconds, 0.0003, 0.05),
  );
}

/** A quick rising arpeggio on a bright square, landing on a held top note with a little vibrato. */
export function renderOneUp(): Float32Array {
  const length = 1.05;
  const out = new Float32Array(Math.round(length * 44100));
  addAt(out, ding(), 0, 0.65);
  STEPS.forEach((name, i) => {
    const hz = noteHz(name);
    const note = svf(osc("square", 0.14, hz), "low", 8000);
    const env = percussive(0.14, 0.002, 0.035);
    addAt(
      out,
      note.map((v, k) => v * (env[k] ?? 0)),
      i * STEP,
      // The first step is the loudest, so the reward lands the moment it is caught.
      0.9 - i * 0.06,
    );
  });
  const top = noteHz("G6");
  const heldLength = length - STEPS.length * STEP;
  const held = svf(
    osc(
      "square",
      heldLength,
      (t) => top * (1 + 0.006 * Math.sin(2 * Math.PI * 6 * t) * Math.min(1, t / 0.15)),
    ),
    "low",
    8000,
  );
  const heldEnv = percussive(heldLength, 0.004, 0.22);
  addAt(
    out,
    held.map((v, k) => v * (heldEnv[k] ?? 0)),
    STEPS.length * STEP,
    0.55,
  );
  const wet = room(out, 0.7, 0.35, 0);
  return sum(length, [
    [out, 1],
    [wet, 0.2],
  ]);
}
