/** Device pixels per CSS pixel that the game canvas steps down to when frames start missing. */
const LEVELS = [2, 1.5, 1.25] as const;
/**
 * A frame a quarter longer than a vsync at 60 Hz was late. Where frames are not held to a vsync (a
 * browser drawing without one) a slow frame shows as 20–25 ms rather than a whole second vsync, and
 * the game would otherwise run on at forty-odd frames a second at full resolution.
 */
export const MISSED_MS = (1000 / 60) * 1.25;
/** Gaps outside these did not come from frames at the display's pace (a pause, or frames stepped at once). */
const PACED_MIN_MS = 10;
const PACED_MAX_MS = 100;
/** Frames judged together, and the misses among them that step the resolution down. */
const WINDOW = 120;
const MISSES_TO_STEP_DOWN = 3;
/** Frames just after a change are not judged: the change itself costs (the copies are made again). */
const SETTLE_FRAMES = 60;
/** Frames without a miss before trying the next level up; doubled each time that level failed again. */
const QUIET_TO_STEP_UP = 600;

/**
 * Dynamic resolution, the safety net for a device too slow to fill its screen sixty times a second:
 * when frames start missing, the canvas's backing store steps down (2 → 1.5 → 1.25 device pixels per
 * CSS pixel, never above the screen's own), and steps back up once a long run of frames has room.
 * The picture softens a little instead of stuttering.
 */
export class ResolutionSteps {
  /** The levels below the screen's own ratio, highest first. */
  private levels: number[] = [];
  /** Index into the levels; -1 for the screen's own ratio. */
  private level = -1;
  /** Quiet frames each level waits for before the next one up is tried. */
  private quietNeeded: number[] = [];
  /** The level last stepped up from: should the one above fail, it waits longer next time. */
  private upFrom = -1;
  private last = -1;
  private readonly missed = new Uint8Array(WINDOW);
  private judged = 0;
  private misses = 0;
  private settle = 0;
  private quiet = 0;
  private ratio = 0;

  constructor(ratio: number) {
    this.setRatio(ratio);
  }

  /** Most device pixels per CSS pixel for the backing store now. */
  get cap(): number {
    return this.levels[this.level] ?? this.ratio;
  }

  /** A frame drawn at `now` (ms) on a screen of this ratio; true when the cap changed. */
  frame(now: number, ratio: number): boolean {
    if (ratio !== this.ratio) {
      this.setRatio(ratio);
      return this.changed();
    }
    const gap = now - this.last;
    this.last = now;
    if (gap < PACED_MIN_MS || gap > PACED_MAX_MS) return false;
    if (this.settle > 0) {
      this.settle--;
      return false;
    }
    const miss = gap > MISSED_MS ? 1 : 0;
    const at = this.judged++ % WINDOW;
    this.misses += miss - (this.missed[at] ?? 0);
    this.missed[at] = miss;
    this.quiet = miss ? 0 : this.quiet + 1;
    if (this.misses >= MISSES_TO_STEP_DOWN && this.level < this.levels.length - 1) {
      this.level++;
      if (this.upFrom === this.level) this.quietNeeded[this.level] = (this.quietNeeded[this.level] ?? 0) * 2;
      return this.changed();
    }
    if (this.level >= 0 && this.quiet >= (this.quietNeeded[this.level] ?? QUIET_TO_STEP_UP)) {
      this.upFrom = this.level;
      this.level--;
      return this.changed();
    }
    return false;
  }

  private setRatio(ratio: number): void {
    this.ratio = ratio;
    this.levels = LEVELS.filter((k) => k < ratio);
    this.quietNeeded = this.levels.map(() => QUIET_TO_STEP_UP);
    this.level = -1;
    this.upFrom = -1;
  }

  private changed(): boolean {
    this.missed.fill(0);
    this.misses = 0;
    this.judged = 0;
    this.quiet = 0;
    this.settle = SETTLE_FRAMES;
    return true;
  }
}
