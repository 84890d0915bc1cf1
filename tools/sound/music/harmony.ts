import { noteHz, transpose } from "./pitch";

export interface Chord {
  /** Root for the bass, in the third octave: a phone speaker plays nothing of the second. */
  readonly bassRoot: number;
  /** A close triad between C4 and B4 for the stabs and the pad. */
  readonly triad: readonly number[];
}

export function chord(name: string): Chord {
  const minor = name.endsWith("m");
  const root = minor ? name.slice(0, -1) : name;
  const low = noteHz(`${root}4`);
  // Roots above G sit an octave lower so every triad stays in one comfortable range.
  const base = low > noteHz("G4") ? low / 2 : low;
  return {
    bassRoot: noteHz(`${root}3`),
    triad: [base, transpose(base, minor ? 3 : 4), transpose(base, 7)],
  };
}
