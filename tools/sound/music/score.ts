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
  "B5:4 D6:2 B5 G5",
  "F5 A5 C6 F6 E6:2 C6 A5",
  "G5 B5 D6 G6 F6:2 D6 B5",
  "E6:4 C6:4",
  "E6:4 A5:4",
  "A5 F5 A5 C6 D6:2 C6 A5",
  "B5 G5 B5 D6 E6:2 D6 B5",
  "G5:4 B5:4",
  "C6:4 E6:2 C6 A5",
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

/**
 * Bass per bar, on eighths: [eighth, semitones above the root, length in eighths]. The last note runs
 * up to the bar line, so the downbeat arrives on a line that never stopped.
 */
export const BASS_PATTERN = [
  [0, 0, 1.7],
  [2, 12, 0.8],
  [3, 0, 0.8],
  [4, 7, 1.7],
  [6, 12, 0.8],
  [7, 7, 1],
] as const;

/**
 * Drums per bar on sixteenths: k kick, s snare, x both, h closed hat, o open hat, "." nothing; the
 * third line is the shaker (a accented, g a grain) and tambourine (t). Every bar's last sixteenth
 * holds something, so the bar line never falls into a hole.
 */
export const DRUMS = {
  groove: ["k...s...k.k.s...", "h.hhh.hhh.hhh.ho", "................"],
  fill: ["k...s...k.k.s.ss", "h.hhh.hhh.hh...o", "..........g.g.gg"],
  turn: ["k...s...k...ssss", "h.hhh.hh.......o", "........gggggggg"],
  // The breather: no kick or snare, the hats and a shaker keep time.
  light: ["................", "..h...h...h...ho", "a.g.a.g.a.g.a.gg"],
  // Half time: the snare on the third beat alone, the shaker running sixteenths.
  half: ["k.........k.s...", "h...h...h...h..o", "agggagggagggaggg"],
  // The second half drives: a kick on every beat, open hats on the off-beats, sixteenths above.
  drive: ["k...x...k...x...", "..o...o...o...oh", "gagggagggagggagg"],
  // Then it bounces: a syncopated kick, closed sixteenths and a tambourine on the back beats.
  bounce: ["k..k..s.k.k...s.", "hhhhhhhhhhhhhhhh", "....t.......t..."],
} as const;

/** The lighter bars at the start of the second section: drums thin out and the bass rests on the downbeat. */
export const isLight = (bar: number): boolean => bar >= 8 && bar < 12;

/**
 * Which drum bar plays in each bar: the groove changes with the sections (every 4 to 12 bars), with a
 * small fill before every new section and a roll before each half.
 */
export function drumBar(bar: number): keyof typeof DRUMS {
  if (bar === BARS - 1 || bar === 19) return "turn";
  if (bar === 7 || bar === 15 || bar === 27 || bar === 35) return "fill";
  if (isLight(bar)) return "light";
  if (bar < 8) return "groove";
  if (bar < 16) return "half";
  if (bar < 28) return "drive";
  return "bounce";
}

/** The bars where a bright arpeggio runs in sixteenths above the band: the second half's lift. */
export const hasArpeggio = (bar: number): boolean => (bar >= 20 && bar < 28) || (bar >= 32 && bar < 36);
