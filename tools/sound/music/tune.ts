import { seeded } from "../../seeded";
import { limit, PEAK_CEILING } from "../synth/level";
import { integratedLufs } from "../synth/meter";
import { saturate } from "../synth/mix";
import { samples } from "../synth/signal";
import { chord } from "./harmony";
import { glock, hat, kick, pad } from "./instruments";
import { BAR, EIGHTH } from "./score";
import { melodyNotes, renderLoop } from "./sequencer";
import { placeWrapped, type Stereo, stereo } from "./stereo";

/**
 * Samples of the tune's end placed just before its loop start, and of its start after its end.
 * Decoders disagree by up to about a thousand samples on where an MP3 begins; with these margins a
 * loop point that lands a little early or late still finds the same music on both sides of the jump.
 */
export const PRE_ROLL = 1536;
export const POST_ROLL = 2048;

/** One bar of lead-in, heard once when the music starts: a pad and a glockenspiel hint of the hook. */
export const INTRO_BARS = 1;
/** Where the loop starts in the rendered file: after the intro, which ends in the pre-roll. */
export const LOOP_AT = samples(INTRO_BARS * BAR);
/** The intro crossfades into the loop's tail over this long, ending where the pre-roll begins. */
const CROSSFADE = samples(0.08);

/** Integrated loudness the music is mastered to, so it sits with the effects at the game's volumes. */
export const MUSIC_LUFS = -10;

function renderIntro(): Stereo {
  const n = LOOP_AT;
  const out = stereo(n);
  const random = seeded(505);
  placeWrapped(out, pad(chord("C").triad, BAR + 0.3), 0, 0.16);
  for (const note of melodyNotes().filter((m) => m.at < BAR / 2)) {
    placeWrapped(out, glock(note.hz * 2), note.at, 0.16, 0.2);
  }
  // The drums come in over the second half, so the loop's first downbeat lands as the arrival.
  for (let s = 4; s < 8; s++) placeWrapped(out, hat(false, random), s * EIGHTH, 0.06 + s * 0.01, 0.35);
  for (const beat of [3, 3.5]) placeWrapped(out, kick(random), beat * 2 * EIGHTH, 0.35);
  return out;
}

/** Mono: the mix is nearly mono anyway, and phones play one speaker at low volume. */
function mid(s: Stereo): Float32Array {
  return s.left.map((v, i) => (v + (s.right[i] ?? 0)) / 2);
}

/** Limits a looping buffer as a ring, so the gain at its last sample meets the gain at its first. */
function limitRing(x: Float32Array, ceiling: number): Float32Array {
  const pad = samples(0.01);
  const n = x.length;
  const ring = new Float32Array(n + 2 * pad);
  ring.set(x.subarray(n - pad), 0);
  ring.set(x, pad);
  ring.set(x.subarray(0, pad), n + pad);
  return limit(ring, ceiling).slice(pad, pad + n);
}

/** The loop, mastered: driven into a soft clip and a limiter until it reaches MUSIC_LUFS. */
function masterLoop(loop: Float32Array): { mastered: Float32Array; gain: number } {
  let top = 0;
  for (const v of loop) top = Math.max(top, Math.abs(v));
  let gain = PEAK_CEILING / top;
  let mastered = loop;
  for (let pass = 0; pass < 4; pass++) {
    const g = gain;
    mastered = limitRing(
      saturate(
        loop.map((v) => v * g),
        1.2,
      ).map((v) => v * 0.97),
      PEAK_CEILING,
    );
    gain *= 10 ** ((MUSIC_LUFS - integratedLufs([mastered])) / 20);
  }
  return { mastered, gain };
}

/**
 * The file's audio, mono: the intro (whose last PRE_ROLL samples are already the loop's tail), one
 * time through the loop, and the post-roll; mastered to MUSIC_LUFS with peaks at the ceiling.
 */
export function renderTune(): Float32Array {
  const loop = mid(renderLoop());
  const { mastered, gain } = masterLoop(loop);
  const n = mastered.length;
  const intro = mid(renderIntro());
  const introMastered = limit(
    saturate(
      intro.map((v) => v * gain),
      1.2,
    ).map((v) => v * 0.97),
    PEAK_CEILING,
  );
  const total = LOOP_AT + n + POST_ROLL;
  const out = new Float32Array(total);
  const fadeEnd = LOOP_AT - PRE_ROLL;
  const fadeStart = fadeEnd - CROSSFADE;
  const edge = samples(0.004);
  for (let i = 0; i < total; i++) {
    const k = (((i - LOOP_AT) % n) + n) % n;
    const fromLoop = mastered[k] ?? 0;
    let v = fromLoop;
    if (i < fadeStart) v = introMastered[i] ?? 0;
    else if (i < fadeEnd) {
      const t = (i - fadeStart) / CROSSFADE;
      // Linear, so the blend never peaks above either side.
      v = (introMastered[i] ?? 0) * (1 - t) + fromLoop * t;
    }
    // The very first and last samples of the file ease in and out; the loop never reaches them.
    out[i] = v * Math.min(1, i / edge, (total - 1 - i) / edge);
  }
  return out;
}
