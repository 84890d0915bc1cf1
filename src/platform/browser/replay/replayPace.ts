import type { Replayer } from "../../../index";

/** The replay speeds the page offers. */
export const SPEEDS = [1, 2, 4] as const;
export type Speed = (typeof SPEEDS)[number];

/** Real time a single tick may add: a tab that comes back after a while does not race through its frames. */
const LONGEST_TICK = 0.1;

/**
 * Paces a replay by the real clock: each tick adds its real time, times the speed, to a budget, and the
 * recorded frames that fit are played. A scene the page is still loading holds the frames, and the time
 * spent waiting is not made up afterwards.
 */
export class ReplayPace {
  speed: Speed = 1;
  paused = false;
  private budget = 0;

  /**
   * Plays what `seconds` of real time allow; `ready` says whether the page can show a scene. Answers
   * the game time played.
   */
  run(
    seconds: number,
    replayer: Pick<Replayer, "nextStep" | "step" | "scene">,
    ready: (scene: string) => boolean,
  ): number {
    if (this.paused) return 0;
    this.budget += Math.min(Math.max(seconds, 0), LONGEST_TICK) * this.speed;
    let played = 0;
    for (let next = replayer.nextStep(); next !== null && next <= this.budget; next = replayer.nextStep()) {
      const scene = replayer.scene;
      if (scene !== null && !ready(scene)) {
        this.budget = 0;
        break;
      }
      this.budget -= next;
      played += next;
      replayer.step();
    }
    return played;
  }

  /** A new start: nothing owed from before. */
  restart(): void {
    this.budget = 0;
  }
}
