/** The title tune, written out. 120 bpm in 4/4: an eighth is 0.25 s and a bar 2 s. */
export const BPM = 120;
export const EIGHTH = 60 / BPM / 2;
export const BAR = EIGHTH * 8;

/** One chord per bar: a root and "m" for minor. */
export const CHORDS = [
  // A: the hook
  "C",
  "G",
  "Am",
  "F",
  "C",
  "G",
  "F",
  "G",
  // B: a longer-breathed answer
  "F",
  "G",
  "Em",
  "Am",
  "Dm",
  "G",
  "C",
  "C",
  // C: the turnaround into the second half
  "Am",
  "F",
  "C",
  "G",
  // D: the second half opens in the relative minor
  "Am",
  "Em",
  "F",
  "C",
  "Dm",
  "Am",
  "F",
  "G",
  // E: it climbs back to the major
  "F",
  "G",
  "C",
  "Am",
  "F",
  "G",
  "Em",
  "Am",
  // F: the turnaround that leads back into the hook
  "Dm",
  "G",
  "C",
  "G",
] as const;

export const BARS = CHORDS.length;
export const LOOP_SECONDS = BARS * BAR;

/**
 * The melody, one string per bar: a note (or "r" for a rest) with an optional length in eighths
 * after a colon; each bar adds up to eight eighths.
 */
export const MELODY = [
  "E5 G5 C6 G5 E5:2 D5:2",
  "D5 G5 B5 G5 D5:2 r B4",
  "C5 E5 A5:2 G5 E5 C5:2",
  "A4 C5 F5 A5 G5:2 F5 E5",
  "E5 G5 C6 D6 E6:2 D6 C6",
  "B5:2 G5 D5 G5:2 A5 B5",
  "C6 A5 F5 A5 G5 F5 E5 D5",
  "D5:2 G5:2 B4 C5 D5:2",
  "A5:3 G5 F5:2 C5:2",
  "B5:3 A5 G5:2 D5:2",
  "G5:2 B5:2 E6:3 D6",
  "C6:2 B5 A5 E5:4",
  "F5 A5 D6:2 C6 A5 F5:2",
  "G5 B5 D6:2 B5 G5 D5:2",
  "E5 G5 C6:2 E6:2 D6 C6",
  "C6:4 r:2 G5 A5",
  "A5 C6 E6 C6 A5 E5 A5:2",
  "F5 A5 C6 A5 F5 C5 F5:2",
  "E5 G5 C6 G5 E5 G5 C6:2",
  "D6:2 B5 G5 D5 E5 F5 G5",
  "A5 C6 E6:2 C6 A5 E5:2",
  "G5 B5 E6:2 D6 B5 G5:2",
  "C6:4 A5:4",
  "G5:4 E5:4",
  "D5 F5 A5 D6 C6:2 A5 F5",
  "E5 A5 C6 E6 D6:2 C6 B5",
  "A5:4 F5:4",
  "B5:4 D6:2 r:2",
  "F5 A5 C6 F6 E6:2 C6 A5",
  "G5 B5 D6 G6 F6:2 D6 B5",
  "E6:4 C6:4",
  "E6:4 A5:4",
  "A5 F5 A5 C6 D6:2 C6 A5",
  "B5 G5 B5 D6 E6:2 D6 B5",
  "G5:4 B5:4",
  "C6:4 E6:2 r:2",
  "F5 A5 D6:2 F6 E6 D6:2",
  "D6 B5 G5 B5 D6:2 F6:2",
  "E6:4 G5:4",
  "D6:2 B5:2 G5 A5 B5 D6",
] as const;

/**
 * The lead sings two bars and rests two: in its rests a glockenspiel answers with the written line's
 * long notes, so the tune changes voice and breath every four seconds.
 */
export const leadSings = (bar: number): boolean => Math.floor(bar / 2) % 2 === 0;

/** Bass per bar, on eighths: [eighth, semitones above the root, length in eighths]. */
export const BASS_PATTERN = [
  [0, 0, 1.5],
  [2, 12, 0.7],
  [3, 0, 0.7],
  [4, 7, 1.5],
  [6, 12, 0.7],
  [7, 7, 0.7],
] as const;

/** Drums per bar on sixteenths: k kick, s snare, h closed hat, o open hat, "." nothing. */
export const DRUMS = {
  groove: ["k...s...k.k.s...", "h.hhh.hhh.hhh.ho"],
  fill: ["k...s...k.k.s.ss", "h.hhh.hhh.hh...."],
  turn: ["k...s...k...ssss", "h.hhh.hh........"],
  // The breather: no kick or snare, the hats alone keep time.
  light: ["................", "..h...h...h...h."],
} as const;

/** The lighter bars at the start of the second section: drums thin out and the bass rests on the downbeat. */
export const isLight = (bar: number): boolean => bar >= 8 && bar < 12;

/** Which drum bar plays in each bar: a small fill before every new section, a roll before each half. */
export function drumBar(bar: number): keyof typeof DRUMS {
  if (bar === BARS - 1 || bar === 19) return "turn";
  if (bar === 7 || bar === 15 || bar === 27 || bar === 35) return "fill";
  if (isLight(bar)) return "light";
  return "groove";
}
