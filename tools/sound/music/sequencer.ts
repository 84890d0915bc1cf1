import { type Random, seeded } from "../../seeded";
import { samples } from "../synth/signal";
import { chord } from "./harmony";
import { bass, glock, hat, kick, lead, pad, pluck, shaker, snare, stab, tambourine } from "./instruments";
import { noteHz, transpose } from "./pitch";
import {
  BAR,
  BARS,
  BASS_PATTERN,
  CHORDS,
  DRUMS,
  drumBar,
  EIGHTH,
  hasArpeggio,
  isLight,
  LOOP_SECONDS,
  leadSings,
  MELODY,
} from "./score";
import { mixInto, pingPongWrapped, placeWrapped, type Stereo, stereo } from "./stereo";

export interface MelodyNote {
  readonly hz: number;
  /** Start in seconds from the top of the tune. */
  readonly at: number;
  readonly seconds: number;
}

/** Reads the written melody into timed notes; a bar that does not add up to eight eighths is an error. */
export function melodyNotes(lines: readonly string[] = MELODY): MelodyNote[] {
  const notes: MelodyNote[] = [];
  lines.forEach((line, bar) => {
    let eighths = 0;
    for (const token of line.split(" ")) {
      const [name = "", length = "1"] = token.split(":");
      const count = Number(length);
      if (!(count > 0)) throw new Error(`melody bar ${bar + 1}: bad length in "${token}"`);
      if (name !== "r")
        notes.push({ hz: noteHz(name), at: bar * BAR + eighths * EIGHTH, seconds: count * EIGHTH });
      eighths += count;
    }
    if (eighths !== 8) throw new Error(`melody bar ${bar + 1} holds ${eighths} eighths, not 8`);
  });
  return notes;
}

/** Whether a note ends on its bar's last eighth, leading into the next bar. */
const leadsIntoBar = (note: MelodyNote): boolean =>
  Math.abs(((note.at + note.seconds) % BAR) - 0) < 1e-6 ||
  Math.abs(((note.at + note.seconds) % BAR) - BAR) < 1e-6;

/** Small random swings in loudness, so repeated notes do not sound stamped out. */
function humaniser(random: Random): () => number {
  return () => 0.9 + 0.2 * random();
}

function leadPart(n: number, random: Random): Stereo {
  const part = stereo(n);
  const dry = stereo(n);
  const humanise = humaniser(random);
  for (const note of melodyNotes()) {
    const bar = Math.floor(note.at / BAR);
    if (leadSings(bar)) {
      // The lead steps back in the lighter bars, so they breathe.
      const g = isLight(bar) ? 0.26 : 0.4;
      placeWrapped(dry, lead(note.hz, note.seconds), note.at, g * humanise());
      // In the second half of each eight bars a glockenspiel an octave up doubles it, brighter.
      if (bar % 8 >= 4) placeWrapped(part, glock(note.hz * 2), note.at, 0.1 * humanise(), 0.25);
    } else if (note.seconds >= 2 * EIGHTH || leadsIntoBar(note)) {
      // The answer in the lead's rests: the line's long notes, an octave up, doubled an octave down
      // in the lead's own voice but short, so the bars keep their weight without the steady eighths.
      // The bar's last note is played too, so the line leads over the bar line into the lead's return.
      placeWrapped(part, glock(note.hz * 2), note.at, 0.3 * humanise(), -0.25);
      placeWrapped(dry, lead(note.hz, Math.max(EIGHTH, note.seconds)), note.at, 0.22 * humanise());
    }
  }
  mixInto(part, dry, 1);
  // Dotted-eighth echo: it fills the gaps between phrases without blurring the tune.
  mixInto(part, pingPongWrapped(dry.left, EIGHTH * 1.5, 0.35), 0.13);
  return part;
}

function bassPart(n: number, random: Random): Stereo {
  const part = stereo(n);
  const humanise = humaniser(random);
  for (let bar = 0; bar < BARS; bar++) {
    const { bassRoot } = chord(CHORDS[bar] ?? "C");
    for (const [eighth, semis, length] of BASS_PATTERN) {
      if (isLight(bar) && eighth !== 0) continue;
      const note = bass(transpose(bassRoot, semis), length * EIGHTH);
      placeWrapped(part, note, bar * BAR + eighth * EIGHTH, 0.42 * humanise());
    }
  }
  return part;
}

function chordPart(n: number, random: Random): Stereo {
  const part = stereo(n);
  const humanise = humaniser(random);
  for (let bar = 0; bar < BARS; bar++) {
    const { triad } = chord(CHORDS[bar] ?? "C");
    for (const eighth of [1, 3, 5, 7]) {
      const pan = eighth % 4 === 1 ? -0.45 : 0.45;
      const g = isLight(bar) ? 0.16 : 0.32;
      placeWrapped(part, stab(triad, random), bar * BAR + eighth * EIGHTH, g * humanise(), pan);
    }
    // The second section gets a soft bed under the stabs, so the tune breathes differently there; the
    // bed runs a little past the bar line so that the chord change is a blend, not a gap.
    if (bar >= 8 && bar < 16)
      placeWrapped(part, pad(triad, BAR + 0.1), bar * BAR, isLight(bar) ? 0.08 : 0.05);
    if (hasArpeggio(bar)) {
      // Up and down the chord two octaves above the stabs, in sixteenths, panned wide.
      const notes = [...triad, triad[0] ?? 0, ...triad].map((hz) => hz * 2);
      const order = [0, 1, 2, 3, 2, 1];
      for (let s = 0; s < 16; s++) {
        const hz = notes[order[s % order.length] ?? 0] ?? 0;
        placeWrapped(part, pluck(hz), bar * BAR + (s * EIGHTH) / 2, 0.07 * humanise(), s % 2 ? 0.6 : -0.6);
      }
    }
  }
  return part;
}

function drumPart(n: number, random: Random): Stereo {
  const part = stereo(n);
  const humanise = humaniser(random);
  for (let bar = 0; bar < BARS; bar++) {
    const [hits = "", hats = "", top = ""] = DRUMS[drumBar(bar)];
    for (let s = 0; s < 16; s++) {
      const at = bar * BAR + (s * EIGHTH) / 2;
      const hit = hits[s];
      if (hit === "k" || hit === "x") placeWrapped(part, kick(random), at, 0.4 * humanise());
      // A roll's later strokes are lighter, so it builds into the downbeat rather than shouting.
      if (hit === "s" || hit === "x")
        placeWrapped(part, snare(random), at, (s > 12 ? 0.18 : 0.25) * humanise(), 0.1);
      const over = top[s];
      if (over === "a" || over === "g")
        placeWrapped(part, shaker(random, over === "a"), at, (over === "a" ? 0.13 : 0.09) * humanise(), -0.4);
      if (over === "t") placeWrapped(part, tambourine(random), at, 0.14 * humanise(), -0.3);
      const hat16 = hats[s];
      if (hat16 === "h" || hat16 === "o")
        placeWrapped(part, hat(hat16 === "o", random), at, 0.25 * humanise(), 0.35);
    }
  }
  return part;
}

/** The tune's parts, each rendered once through into its own looping buffer. */
export function renderParts(): Record<"lead" | "bass" | "chords" | "drums", Stereo> {
  const n = samples(LOOP_SECONDS);
  // Each part draws from its own stream, so retuning one part leaves the others' details alone.
  return {
    lead: leadPart(n, seeded(101)),
    bass: bassPart(n, seeded(202)),
    chords: chordPart(n, seeded(303)),
    drums: drumPart(n, seeded(404)),
  };
}

/**
 * Renders exactly one time through the tune into a looping buffer: every note's tail that runs
 * past the last bar lands in the first, so the buffer repeated end to end is one seamless piece.
 */
export function renderLoop(): Stereo {
  const parts = renderParts();
  const mix = stereo(samples(LOOP_SECONDS));
  for (const part of Object.values(parts)) mixInto(mix, part, 1);
  return mix;
}
