/** How long after a first back press in play a second one goes through, in the game's seconds. */
export const BACK_AGAIN_SECONDS = 3;

export const BACK_AGAIN_TEXT = "Press back again to leave the game";

/** What a back press did: only told how to leave, or went to the game (which asks to quit). */
export type BackAnswer = "press again" | "taken";

/**
 * Back presses as a phone takes them. In a running game one press only says how to leave, so that a
 * run is never thrown away by one slip; a second within a few seconds goes through. Elsewhere every
 * press goes through at once.
 */
export function backAgain(): (inPlay: boolean, now: number) => BackAnswer {
  let firstAt = Number.NEGATIVE_INFINITY;
  return (inPlay, now) => {
    if (inPlay && now - firstAt > BACK_AGAIN_SECONDS) {
      firstAt = now;
      return "press again";
    }
    firstAt = Number.NEGATIVE_INFINITY;
    return "taken";
  };
}
