import type { PageCards } from "../access/pageCards";

/** A phone on its side: a tablet's landscape column is tall enough to play in. */
const PHONE_ON_ITS_SIDE = "(orientation: landscape) and (pointer: coarse) and (max-height: 540px)";

/**
 * Whether the player is away from the game: the page hidden (a call, an app switch, a locked screen) or
 * a phone lying on its side, which the turn card asks to set right from the first moment of the visit.
 */
export class AwayWatch {
  private readonly landscape = matchMedia(PHONE_ON_ITS_SIDE);
  private readonly listeners: ((away: boolean) => void)[] = [];

  constructor(private readonly cards: PageCards) {
    document.addEventListener("visibilitychange", () => this.changed());
    this.landscape.addEventListener("change", () => this.changed());
    cards.showTurn(this.landscape.matches);
  }

  get away(): boolean {
    return document.hidden || this.landscape.matches;
  }

  onChange(listener: (away: boolean) => void): void {
    this.listeners.push(listener);
  }

  private changed(): void {
    this.cards.showTurn(this.landscape.matches);
    for (const listener of this.listeners) listener(this.away);
  }
}
