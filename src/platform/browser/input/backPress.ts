import type { GameFacts } from "../../../sceneFacts";

/** How long after a first back press in play a second one opens the quit confirmation. */
const BACK_AGAIN_MS = 3000;

export const BACK_AGAIN_TEXT = "Press back again to leave the game";

/** The game as the back gesture sees it. */
export interface BackTarget {
  /** The scene whose frames run, or null while none does (one waits for its files). */
  runningScene(): string | null;
  /** The game's own answer to the back gesture. */
  back(): void;
}

/**
 * The back gesture, and any key that stands for it. In a running game one press only says how to
 * leave, so that a run is never thrown away by one slip; a second within a few seconds goes to the game,
 * which asks to quit. Everywhere else, and while a scene waits for its files, it goes to the game at once.
 * Before the game has started the visit takes the press and drops it.
 */
export function backPress(
  facts: GameFacts,
  game: BackTarget,
  notify: (text: string, ms: number) => void,
  now: () => number = () => performance.now(),
): () => void {
  let firstAt = Number.NEGATIVE_INFINITY;
  return () => {
    const scene = game.runningScene();
    const underWay = scene !== null && facts[scene]?.runUnderWay === true;
    if (underWay && now() - firstAt > BACK_AGAIN_MS) {
      firstAt = now();
      notify(BACK_AGAIN_TEXT, BACK_AGAIN_MS);
      return;
    }
    firstAt = Number.NEGATIVE_INFINITY;
    game.back();
  };
}
