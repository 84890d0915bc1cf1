/** How long the player's fingers must have been still before an interstitial opens, and how long a break lasts. */
export const QUIET = { touchMs: 1_000, breakMs: 3_000 } as const;

/**
 * The moment a break offers a full-screen ad: the break is open (a few seconds from its start), and
 * no finger has gone down or up for a second, so none is about to land on the ad. The break's own
 * start counts as a touch: a screen opens on a tap or a Back press.
 */
export class BreakMoment {
  private open = false;
  private still = true;
  private stillTimer: ReturnType<typeof setTimeout> | undefined;
  private breakTimer: ReturnType<typeof setTimeout> | undefined;

  /** `arrived` is told each time the moment may have come. */
  constructor(private readonly arrived: () => void) {}

  get here(): boolean {
    return this.open && this.still;
  }

  begin(): void {
    this.open = true;
    this.touched();
    clearTimeout(this.breakTimer);
    this.breakTimer = setTimeout(() => this.end(), QUIET.breakMs);
  }

  /** The break is over or used: no moment until the next one begins. */
  end(): void {
    this.open = false;
  }

  touched(): void {
    this.still = false;
    clearTimeout(this.stillTimer);
    this.stillTimer = setTimeout(() => {
      this.still = true;
      this.arrived();
    }, QUIET.touchMs);
  }
}
