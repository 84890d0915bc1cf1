import type { Input } from "../../../shell/platform";

/** Input gathered between frames: read by each frame, and let go only once a frame has run on it. */
export interface GatheredInput {
  current(): Input;
  taken(): void;
}

/**
 * A scene that waits for its files or pictures runs no rules, so the input gathered meanwhile is kept
 * for the first frame that runs: a tap on a screen that has only just appeared still presses. The
 * platform's answer for the frame under way says whether it ran, not the frame before's.
 */
export class FrameInput {
  private ran = false;

  constructor(private readonly gathered: GatheredInput) {}

  /** The platform's answer to whether the scene may run, passed on as the frame under way hears it. */
  answered(ready: boolean): boolean {
    if (ready) this.ran = true;
    return ready;
  }

  /** One frame on the gathered input. */
  run(step: (input: Input) => void): void {
    this.ran = false;
    step(this.gathered.current());
    if (this.ran) this.gathered.taken();
  }
}
