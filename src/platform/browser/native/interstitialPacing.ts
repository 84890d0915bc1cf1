/**
 * How often a full-screen ad may show. The ad network asks for no more than one interstitial per two
 * player actions (a Back press counts), none right after another, none at launch or exit, and no
 * brief intervals between timed ones: a minute between ads, counted from launch, and two actions of
 * the player's (a tap or a Back press that opened a screen) since the last, whichever comes later.
 */
export const PACING = {
  minIntervalMs: 60_000,
  minActions: 2,
} as const;

export class InterstitialPacing {
  private since: number;
  private actions = 0;
  private onScreen = false;
  private ended = false;

  constructor(private readonly now: () => number) {
    // Launch counts as the last ad: none within the first minute.
    this.since = now();
  }

  /** The player opened a screen: one action. */
  acted(): void {
    this.actions++;
  }

  /** Whether an ad that is ready may show at this moment. */
  allows(): boolean {
    return (
      !this.ended &&
      !this.onScreen &&
      this.actions >= PACING.minActions &&
      this.now() - this.since >= PACING.minIntervalMs
    );
  }

  /** Whether an ad is on screen, as far as the client knows. */
  get showing(): boolean {
    return this.onScreen;
  }

  /** An ad goes on screen: none other until it is gone, and the count starts again from zero. */
  started(): void {
    this.onScreen = true;
    this.since = this.now();
    this.actions = 0;
  }

  /**
   * The ad was closed or failed to show; false if none was showing. The interval runs from its end,
   * so a long ad is no gap.
   */
  finished(): boolean {
    if (!this.onScreen) return false;
    this.onScreen = false;
    this.since = this.now();
    return true;
  }

  /** The app is leaving: no ad from here on. */
  end(): void {
    this.ended = true;
  }
}
