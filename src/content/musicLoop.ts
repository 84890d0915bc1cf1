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
  /** Where the opening's loop ends, when the music has an opening (see openingFile). */
  readonly openingLoopEnd?: number;
}

/**
 * The music's opening: a short file holding the tune's start up to `openingLoopEnd`, sent ahead of the
 * whole file so that a slow line hears the music early; it loops from `loopStart` until the whole is in.
 */
export const openingFile = (file: string): string => file.replace(/(\.[^.]+)?$/, " opening$1");
