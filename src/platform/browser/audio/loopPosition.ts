/** Where a looping source stands in its buffer, in seconds of the buffer. */
export interface LoopRun {
  /** The buffer offset it started from, and its speed. */
  readonly offset: number;
  readonly rate: number;
  /** Its loop region; a region of no length means the source plays straight on. */
  readonly loopStart: number;
  readonly loopEnd: number;
}

/** The buffer position `elapsed` seconds of context time after the start: straight on, then round the loop. */
export function loopPosition(run: LoopRun, elapsed: number): number {
  const at = run.offset + Math.max(0, elapsed) * run.rate;
  const span = run.loopEnd - run.loopStart;
  if (!(span > 0) || at < run.loopEnd) return at;
  return run.loopStart + ((at - run.loopStart) % span);
}
