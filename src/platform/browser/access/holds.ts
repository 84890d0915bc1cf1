import { Cards } from "./cards";

/** A phone on its side: a tablet's landscape column is tall enough to play in. */
const PHONE_ON_ITS_SIDE = "(orientation: landscape) and (pointer: coarse) and (max-height: 540px)";

/** The frame clock as a hold reaches it. */
export interface Holdable {
  start(): void;
  stop(): void;
}

/**
 * A game in play holds while the page is hidden (a call, an app switch, a locked screen) or a phone
 * lies on its side, and steps again only once the resume card is passed: a returning player's finger
 * is not on the screen yet. Menus and other screens simply carry on.
 */
export class Holds {
  readonly cards = new Cards(() => this.resume());
  private readonly landscape = matchMedia(PHONE_ON_ITS_SIDE);
  private held: Holdable | null = null;

  /** `inPlay` says, read afresh, whether a game is in play, and with which clock. */
  constructor(private readonly inPlay: () => Holdable | null) {
    document.addEventListener("visibilitychange", () => this.interrupted());
    this.landscape.addEventListener("change", () => this.interrupted());
    this.cards.showTurn(this.landscape.matches);
  }

  /** The resume card takes the keys itself; the turn card only asks, and lets everything through. */
  get blocking(): boolean {
    return this.cards.resuming;
  }

  private interrupted(): void {
    this.cards.showTurn(this.landscape.matches);
    if (document.hidden || this.landscape.matches) {
      const clock = this.held ? null : this.inPlay();
      if (clock) {
        this.held = clock;
        clock.stop();
      }
    } else if (this.held) {
      this.cards.showResume(true);
    }
  }

  private resume(): void {
    const clock = this.held;
    if (!clock || this.landscape.matches || document.hidden) return;
    this.held = null;
    this.cards.showResume(false);
    clock.start();
  }
}
