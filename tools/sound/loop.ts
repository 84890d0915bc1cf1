import { type MusicLoop, openingFile } from "../../src/content/musicLoop";
import { SOUNDS } from "../../src/names";
import { type Bitrate, measureStreamOffset } from "./encode";
import { BAR, LOOP_SECONDS } from "./music/score";
import { LOOP_AT, POST_ROLL } from "./music/tune";
import { SAMPLE_RATE, samples } from "./synth/signal";

export const MUSIC_FILE = SOUNDS.title;

/**
 * The opening sent ahead of the whole file: the intro and the hook's eight bars, a seventh of the
 * bytes, so that a slow line hears the music within the splash. Its bars end on the dominant, so
 * looped while the rest is on its way they lead back into the hook as the whole tune does.
 */
export const OPENING_FILE = openingFile(MUSIC_FILE);
export const OPENING_BARS = 8;
/**
 * Music the opening carries past its loop end: the encoder's look-ahead and the decoder's delay come
 * well within it, so up to the loop end it decodes to the very samples of the whole file.
 */
export const OPENING_TAIL = samples(0.25);

/**
 * The music's encoding: mono (the mix's side signal is some 23 dB under its mid) at the lowest bit
 * rate that still keeps the band up to 8 kHz within 4 dB of the source (48 kbit/s dulls it by 8 dB).
 */
export const MUSIC_BITRATE: Bitrate = 64;
export const MUSIC_CHANNELS = 1;

export interface LoopSamples {
  readonly streamOffset: number;
  readonly loopStart: number;
  readonly loopEnd: number;
  /** The last stream sample that still holds the tune rather than the encoder's end padding. */
  readonly lastMusic: number;
  readonly openingLoopEnd: number;
}

export function loopSamples(streamOffset: number): LoopSamples {
  const loopStart = streamOffset + LOOP_AT;
  const loopEnd = loopStart + Math.round(LOOP_SECONDS * SAMPLE_RATE);
  const openingLoopEnd = loopStart + samples(OPENING_BARS * BAR);
  return { streamOffset, loopStart, loopEnd, lastMusic: loopEnd + POST_ROLL - 1, openingLoopEnd };
}

/** The opening's samples of the rendered tune: its start up to the opening's loop end and a tail. */
export function openingOf(tune: Float32Array): Float32Array {
  const end = LOOP_AT + samples(OPENING_BARS * BAR) + OPENING_TAIL;
  const out = tune.slice(0, end);
  // Eased out over its last few milliseconds, past anything a loop reaches.
  const edge = samples(0.004);
  for (let i = 0; i < edge; i++) out[end - 1 - i] = (out[end - 1 - i] ?? 0) * (i / edge);
  return out;
}

export async function measureMusicLoop(): Promise<MusicLoop> {
  const s = loopSamples(await measureStreamOffset(MUSIC_BITRATE, MUSIC_CHANNELS));
  return {
    file: MUSIC_FILE,
    streamOffset: s.streamOffset / SAMPLE_RATE,
    loopStart: s.loopStart / SAMPLE_RATE,
    loopEnd: s.loopEnd / SAMPLE_RATE,
    openingLoopEnd: s.openingLoopEnd / SAMPLE_RATE,
  };
}

export function musicLoopJson(loop: MusicLoop): string {
  return `${JSON.stringify(loop, null, 2)}\n`;
}
