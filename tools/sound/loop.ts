import type { MusicLoop } from "../../src/content/musicLoop";
import { SOUNDS } from "../../src/names";
import { type Bitrate, measureStreamOffset } from "./encode";
import { LOOP_SECONDS } from "./music/score";
import { LOOP_AT, POST_ROLL } from "./music/tune";
import { SAMPLE_RATE } from "./synth/signal";

export const MUSIC_FILE = SOUNDS.title;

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
}

export function loopSamples(streamOffset: number): LoopSamples {
  const loopStart = streamOffset + LOOP_AT;
  const loopEnd = loopStart + Math.round(LOOP_SECONDS * SAMPLE_RATE);
  return { streamOffset, loopStart, loopEnd, lastMusic: loopEnd + POST_ROLL - 1 };
}

export async function measureMusicLoop(): Promise<MusicLoop> {
  const s = loopSamples(await measureStreamOffset(MUSIC_BITRATE, MUSIC_CHANNELS));
  return {
    file: MUSIC_FILE,
    streamOffset: s.streamOffset / SAMPLE_RATE,
    loopStart: s.loopStart / SAMPLE_RATE,
    loopEnd: s.loopEnd / SAMPLE_RATE,
  };
}

export function musicLoopJson(loop: MusicLoop): string {
  return `${JSON.stringify(loop, null, 2)}\n`;
}
