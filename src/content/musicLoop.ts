/**
 * The title music's loop points, as the sound generator writes them into `data/music-loop.json`.
 * The encoder writes no gapless header, so no decoder trims anything: the stream holds the encoder's
 * look-ahead and the decoder's filter-bank delay ahead of our first sample.
 */
export interface MusicLoop {
  readonly file: string;
  /**
   * Seconds of encoder and decoder delay ahead of the first sample of every sound made here (the
   * effects go through the same encoder), which the game skips so that a sound starts on time; the
   * music's intro starts there.
   */
  readonly streamOffset: number;
  /** Seconds of the decoded stream, for an audio source's loopStart and loopEnd. */
  readonly loopStart: number;
  readonly loopEnd: number;
}
