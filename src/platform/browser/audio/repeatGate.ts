/**
 * How close together two requests for one effect must come to be one play: a button held down asks
 * for its sound every frame, and the player hears one press, not a purr at the frame rate.
 */
export const REPEAT = {
  /** Seconds; about three frames at 60 Hz, so a frame dropped while held does not start a copy. */
  gap: 0.05,
} as const;

/** Says, per request, whether an effect starts: not while requests for it keep coming in a run. */
export class RepeatGate {
  private readonly last = new Map<string, number>();

  /** `now` in seconds on any steady clock; every request, started or not, extends its run. */
  starts(name: string, now: number): boolean {
    const before = this.last.get(name);
    this.last.set(name, now);
    return before === undefined || now - before >= REPEAT.gap || now < before;
  }

  /** After a stop, the next request starts at once. */
  clear(): void {
    this.last.clear();
  }
}
