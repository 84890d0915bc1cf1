/** The steps' pace: about this many a second on faster displays, every display tick on slower ones. */
const STEP_MS = 1000 / 60;
/** Gaps longer than this are pauses (a hidden tab), not display ticks. */
const LONGEST_TICK_MS = 50;
/** How quickly the estimate of the display's tick follows a change of refresh rate. */
const TICK_SMOOTHING = 0.1;

/**
 * Chooses the display ticks that step the game. Each step is due a sixtieth of a second after the one
 * before; a tick steps when it is nearer that mark than the next tick would be. So a 120 Hz display steps
 * on every second tick, a 90 or 144 Hz one on two ticks and three in turn, about 60 a second either way,
 * and a display slower than 60 Hz on every tick. The step itself is the real time since the last.
 */
export class StepPicker {
  private last = -1;
  private due = 0;
  private tick = STEP_MS;
  private previous = -1;

  /** The step in seconds for the tick at `now` (ms), or null when this tick is skipped. */
  at(now: number): number | null {
    const gap = now - this.previous;
    if (this.previous >= 0 && gap > 0 && gap <= LONGEST_TICK_MS)
      this.tick += (gap - this.tick) * TICK_SMOOTHING;
    this.previous = now;
    if (this.last < 0) {
      // The very first frame has no previous one: take a nominal step instead of a jump.
      this.last = now - STEP_MS;
      this.due = now;
    }
    if (now < this.due - this.tick / 2) return null;
    const dt = (now - this.last) / 1000;
    this.last = now;
    // A mark missed by more than half a tick (a slow display, a pause) is not made up with a burst.
    this.due = Math.max(this.due, now - this.tick / 2) + STEP_MS;
    return dt;
  }
}

/** Frames from the display's ticks, as the picker chooses them. */
export class FrameClock {
  private handle = 0;
  private running = false;

  constructor(private readonly frame: (dt: number) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    const picker = new StepPicker();
    const tick = (now: number): void => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(tick);
      const dt = picker.at(now);
      if (dt !== null) this.frame(dt);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
