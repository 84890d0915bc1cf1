import type { SoundSystem } from "../audio/audio";

/** The frame clock as its holds reach it. */
export interface Holdable {
  start(): void;
  stop(): void;
}

/**
 * What may hold the game's frames: a full-screen ad over it, the player away (a hidden page or a phone on
 * its side, until the resume card is passed), the closed card.
 */
export type HoldReason = "ad" | "away" | "closed";

/**
 * The one owner of the frame clock: each reason holds it or lets it go, and the clock runs only while
 * none holds it. So an ad that closes does not restart a game the player has not come back to.
 */
export class ClockHolds {
  private readonly on = new Set<HoldReason>(["closed"]);

  constructor(private readonly clock: Holdable) {}

  set(reason: HoldReason, held: boolean): void {
    const before = this.on.size > 0;
    if (held) this.on.add(reason);
    else this.on.delete(reason);
    const after = this.on.size > 0;
    if (before && !after) this.clock.start();
    else if (!before && after) this.clock.stop();
  }

  holds(reason: HoldReason): boolean {
    return this.on.has(reason);
  }
}

/** The frame clock with the sound, which waits with the frames. */
export function clockWithSound(clock: Holdable, sound: SoundSystem | null): Holdable {
  return {
    stop: () => {
      clock.stop();
      sound?.hold(true);
    },
    start: () => {
      sound?.hold(false);
      clock.start();
    },
  };
}
