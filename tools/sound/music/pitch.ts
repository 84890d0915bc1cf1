const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name like "C5", "F#4" or "Bb3" (A4 = 440 Hz). */
export function noteHz(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const [, letter = "C", accidental, octave = "4"] = m;
  const semis = (STEPS[letter] ?? 0) + (accidental === "#" ? 1 : accidental === "b" ? -1 : 0);
  const midi = 12 * (Number(octave) + 1) + semis;
  return 440 * 2 ** ((midi - 69) / 12);
}

export function transpose(hz: number, semitones: number): number {
  return hz * 2 ** (semitones / 12);
}
