import type { BackAnswer, BackTarget } from "./input/backPress";

/** The running game as the services that start before it (the back gesture, the offline copy) reach it. */
export interface VisitedGame extends BackTarget {
  calm(): boolean;
}

/**
 * The page's visit: services that start with the page answer through it, before the game has started
 * and after. Until then there is nothing to go back from, and a reload loses nothing.
 */
export class Visit implements VisitedGame {
  private game: VisitedGame | null = null;

  /** The game has started: from now on it answers. */
  started(game: VisitedGame): void {
    this.game = game;
  }

  back(): BackAnswer {
    return this.game?.back() ?? "taken";
  }

  calm(): boolean {
    return this.game?.calm() ?? true;
  }
}
