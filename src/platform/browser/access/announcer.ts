import type { PlayStatus } from "../../../shell/access";

/** Score changes are told at most this often; lives and the result at once. */
export const SCORE_EVERY_MS = 5000;

const lives = (n: number): string => (n === 1 ? "1 life" : `${n} lives`);

/**
 * What the live region says as a game goes on: the start, each life lost or gained, the score at most
 * every few seconds (a steady stream of catches would drown everything else), and the result.
 */
export class Announcer {
  private last: PlayStatus | null = null;
  private toldScore = 0;
  private toldAt = Number.NEGATIVE_INFINITY;

  next(status: PlayStatus | null, now: number): string | null {
    const last = this.last;
    this.last = status;
    if (status === null) return null;
    if (last === null || (last.result !== null && status.result === null)) {
      this.toldScore = status.score;
      this.toldAt = now;
      return `Game started. ${lives(status.lives)}. Catch the balls, dodge the bombs.`;
    }
    if (status.result !== null) return last.result === null ? status.result : null;
    const said: string[] = [];
    const d = status.lives - last.lives;
    if (d < 0) said.push(`Lost ${d === -1 ? "a life" : lives(-d)}: ${lives(status.lives)} left.`);
    if (d > 0) said.push(`Gained ${d === 1 ? "a life" : lives(d)}: ${lives(status.lives)}.`);
    if (status.score !== this.toldScore && now - this.toldAt >= SCORE_EVERY_MS) {
      said.push(`Score ${status.score}.`);
      this.toldScore = status.score;
      this.toldAt = now;
    }
    return said.length > 0 ? said.join(" ") : null;
  }
}
