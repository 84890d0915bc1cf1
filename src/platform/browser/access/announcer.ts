import type { PlayStatus } from "../../../shell/access";

/** Score changes are told at most this often; lives and the result at once. */
export const SCORE_EVERY_MS = 5000;

const lives = (n: number): string => (n === 1 ? "1 life" : `${n} lives`);

/** What the game said besides its status since the last reading: what hit, what is said of each kind. */
export interface Heard {
  /** What hit the basket last ("a missile"), or null when nothing did. */
  readonly hit: string | null;
  /** The words for the first sight of each kind of item, by kind. */
  readonly kinds: Readonly<Record<string, string>>;
}

const NOTHING: Heard = { hit: null, kinds: {} };

/**
 * What the live region says as a game goes on: the start, the first sight of each kind of item, each
 * life lost (and to what) or gained, the score at most every few seconds (a steady stream of catches
 * would drown everything else), and the whole result with what ended the game.
 */
export class Announcer {
  private last: PlayStatus | null = null;
  private toldScore = 0;
  private toldAt = Number.NEGATIVE_INFINITY;
  private seen = new Set<string>();
  private cause: string | null = null;

  next(status: PlayStatus | null, now: number, heard: Heard = NOTHING): string | null {
    const last = this.last;
    this.last = status;
    if (status === null) return null;
    const said: string[] = [];
    const fresh = last === null || (last.result !== null && status.result === null);
    if (fresh) {
      this.toldScore = status.score;
      this.toldAt = now;
      this.seen = new Set();
      this.cause = null;
      said.push(`Game started. ${lives(status.lives)}. Catch the balls, dodge the bombs.`);
    }
    if (heard.hit !== null) this.cause = heard.hit;
    if (status.result !== null) {
      if (!fresh && last?.result !== null) return null;
      const end = this.cause ? `${this.cause} took the last life` : "no lives left";
      return [`Game over: ${end}.`, ...status.result].join(" ");
    }
    const d = fresh ? 0 : status.lives - (last?.lives ?? status.lives);
    const to = this.cause ? ` to ${this.cause}` : "";
    if (d < 0) said.push(`Lost ${d === -1 ? "a life" : lives(-d)}${to}: ${lives(status.lives)} left.`);
    if (d > 0) said.push(`Gained ${d === 1 ? "a life" : lives(d)}: ${lives(status.lives)}.`);
    for (const kind of status.shown) {
      if (this.seen.has(kind)) continue;
      this.seen.add(kind);
      const first = heard.kinds[kind];
      if (first) said.push(first);
    }
    if (status.score !== this.toldScore && now - this.toldAt >= SCORE_EVERY_MS) {
      said.push(`Score ${status.score}.`);
      this.toldScore = status.score;
      this.toldAt = now;
    }
    return said.length > 0 ? said.join(" ") : null;
  }
}
