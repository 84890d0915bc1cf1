import { LOOP_SECONDS } from "./music/score";
import { POST_ROLL, PRE_ROLL } from "./music/tune";
import { SAMPLE_RATE } from "./synth/signal";

export const MUSIC_FILE = "Zorble Title.mp3";

/**
 * Where the tune sits in the decoded stream. The encoder writes no gapless header, so no decoder
 * trims anything: the stream holds the encoder's look-ahead (576 samples) and the decoder's
 * filter-bank delay (529 samples) ahead of our first sample. Decoding a single-sample click
 * encoded this way puts it exactly 1105 samples late, which is where these two numbers come from.
 */
export const ENCODER_DELAY = 576;
export const DECODER_DELAY = 529;
export const STREAM_OFFSET = ENCODER_DELAY + DECODER_DELAY;

/** Loop points as sample indices of the decoded stream: one whole time through, after the pre-roll. */
export const LOOP_START_SAMPLE = STREAM_OFFSET + PRE_ROLL;
export const LOOP_END_SAMPLE = LOOP_START_SAMPLE + Math.round(LOOP_SECONDS * SAMPLE_RATE);

/** The last stream sample that still holds the tune rather than the encoder's end padding. */
export const LAST_MUSIC_SAMPLE = LOOP_END_SAMPLE + POST_ROLL - 1;

export interface MusicLoop {
  readonly file: string;
  /**
   * Seconds of encoder and decoder delay ahead of the first sample of every sound made here (the
   * effects go through the same encoder), which the game skips so that a sound starts on time.
   */
  readonly streamOffset: number;
  /** Seconds of the decoded stream, for an audio source's loopStart and loopEnd. */
  readonly loopStart: number;
  readonly loopEnd: number;
}

export const MUSIC_LOOP: MusicLoop = {
  file: MUSIC_FILE,
  streamOffset: STREAM_OFFSET / SAMPLE_RATE,
  loopStart: LOOP_START_SAMPLE / SAMPLE_RATE,
  loopEnd: LOOP_END_SAMPLE / SAMPLE_RATE,
};

export function musicLoopJson(): string {
  return `${JSON.stringify(MUSIC_LOOP, null, 2)}\n`;
}
