/** Frames at most 60 per second on faster displays; the step is the real time since the last frame. */
const MIN_INTERVAL_MS = 1000 / 60 - 2;

export class FrameClock {
  private handle = 0;
  private last = -1;
  private running = false;

  constructor(private readonly frame: (dt: number) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    const tick = (now: number): void => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(tick);
      if (this.last < 0) {
        // The very first frame has no previous one: take a nominal step instead of a jump.
        this.last = now - 1000 / 60;
      }
      if (now - this.last < MIN_INTERVAL_MS) return;
      const dt = (now - this.last) / 1000;
      this.last = now;
      this.frame(dt);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
