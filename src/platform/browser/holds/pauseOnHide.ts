import type { ClockHolds } from "./clockHolds";

/** The resume card as the pause reaches it. */
export interface ResumeCard {
  showResume(shown: boolean): void;
}

/**
 * A game whose items are falling holds while the player is away, and steps again only once the resume
 * card is passed: a returning player's finger is not on the screen yet. Menus and other screens carry on.
 */
export class PauseOnHide {
  constructor(
    private readonly holds: ClockHolds,
    private readonly card: ResumeCard,
    /** Whether the game's items are falling, read afresh. */
    private readonly live: () => boolean,
  ) {}

  /** The player went away, or came back. */
  changed(away: boolean): void {
    if (away) {
      if (!this.holds.holds("away") && this.live()) this.holds.set("away", true);
    } else if (this.holds.holds("away")) {
      this.card.showResume(true);
    }
  }

  /** The resume card passed: the game goes on unless the player is away again already. */
  resume(away: boolean): void {
    if (!this.holds.holds("away") || away) return;
    this.card.showResume(false);
    this.holds.set("away", false);
  }
}
