import { seeded } from "../synth/random";
import { samples } from "../synth/signal";
import { chord } from "./harmony";
import { bass, hat, kick, lead, pad, snare, stab } from "./instruments";
import { noteHz, transpose } from "./pitch";
import { BAR, BARS, BASS_PATTERN, CHORDS, DRUMS, drumBar, EIGHTH, LOOP_SECONDS, MELODY } from "./score";
import { mixInto, pingPongWrapped, placeWrapped, type Stereo, stereo } from "./stereo";

export interface MelodyNote {
  readonly hz: number;
  /** Start in seconds from the top of the tune. */
  readonly at: number;
  readonly seconds: number;
}

/** Reads the written melody into timed notes; a bar that does not add up to eight eighths is an error. */
export function melodyNotes(): MelodyNote[] {
  const notes: MelodyNote[] = [];
  MELODY.forEach((line, bar) => {
    let eighths = 0;
    for (const token of line.split(" ")) {
      const [name = "", length = "1"] = token.split(":");
      const count = Number(length);
      if (name !== "r")
        notes.push({ hz: noteHz(name), at: bar * BAR + eighths * EIGHTH, seconds: count * EIGHTH });
      eighths += count;
    }
    if (eighths !== 8) throw new Error(`melody bar ${bar + 1} holds ${eighths} eighths, not 8`);
  });
  return notes;
}

/**
 * Renders exactly one time through the tune into a looping buffer: every note's tail that runs
 * past the last bar lands in the first, so the buffer repeated end to end is one seamless piece.
 */
export function renderLoop(): Stereo {
  const random = seeded(2024);
  const humanise = (): number => 0.9 + 0.2 * random();
  const n = samples(LOOP_SECONDS);
  const mix = stereo(n);
  const leadDry = new Float32Array(n);

  for (const note of melodyNotes()) {
    const voice = lead(note.hz, note.seconds);
    placeWrapped(mix, voice, note.at, 0.34 * humanise(), 0);
    const start = samples(note.at);
    for (let i = 0; i < voice.length; i++) {
      const j = (start + i) % n;
      leadDry[j] = (leadDry[j] ?? 0) + (voice[i] ?? 0);
    }
  }
  // Dotted-eighth echo: it fills the gaps between phrases without blurring the tune.
  mixInto(mix, pingPongWrapped(leadDry, EIGHTH * 1.5, 0.35), 0.09);

  for (let bar = 0; bar < BARS; bar++) {
    const { bassRoot, triad } = chord(CHORDS[bar] ?? "C");
    const top = bar * BAR;
    for (const [eighth, semis, length] of BASS_PATTERN) {
      placeWrapped(
        mix,
        bass(transpose(bassRoot, semis), length * EIGHTH),
        top + eighth * EIGHTH,
        0.42 * humanise(),
      );
    }
    for (const eighth of [1, 3, 5, 7]) {
      placeWrapped(
        mix,
        stab(triad, random),
        top + eighth * EIGHTH,
        0.12 * humanise(),
        eighth % 4 === 1 ? -0.45 : 0.45,
      );
    }
    if (bar >= 8 && bar < 16) placeWrapped(mix, pad(triad, BAR - 0.05), top, 0.07, 0);

    const [hits = "", hats = ""] = DRUMS[drumBar(bar)];
    for (let s = 0; s < 16; s++) {
      const at = top + (s * EIGHTH) / 2;
      const h = hits[s];
      if (h === "k") placeWrapped(mix, kick(), at, 0.62 * humanise());
      if (h === "s")
        placeWrapped(
          mix,
          snare(random),
          at,
          (s >= 12 && hits === DRUMS.turn[0] ? 0.3 : 0.4) * humanise(),
          0.1,
        );
      const c = hats[s];
      if (c === "h" || c === "o") placeWrapped(mix, hat(c === "o", random), at, 0.14 * humanise(), 0.35);
    }
  }
  return mix;
}
