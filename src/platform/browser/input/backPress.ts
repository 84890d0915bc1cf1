import { BACK_AGAIN_SECONDS, BACK_AGAIN_TEXT, type BackAnswer } from "../../../screens/backAgain";

export type { BackAnswer };

export { BACK_AGAIN_TEXT };

/** The game as the back gesture sees it. */
export interface BackTarget {
  /** The game's own answer to the back gesture, which asks twice in a game under way. */
  back(): BackAnswer;
}

/**
 * The back gesture, and any key that stands for it. The game decides whether one press is enough; when
 * it asks for a second, the player is told how to leave. Before the game has started the visit takes the
 * press and drops it.
 */
export function backPress(target: BackTarget, notify: (text: string, ms: number) => void): () => void {
  return () => {
    if (target.back() === "press again") notify(BACK_AGAIN_TEXT, BACK_AGAIN_SECONDS * 1000);
  };
}
