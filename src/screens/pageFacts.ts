import { basketHealth } from "../gameplay/basketHealth";
import { hazards, medalBands, scoring, stamp } from "../gameplay/tuning";

const MEDAL_NAMES = ["no medal", "bronze", "silver", "gold", "trophy"] as const;

/** A medal's rank, 1 (none) to 5 (trophy), as its animation `rankN` names it. */
export type MedalRank = 1 | 2 | 3 | 4 | 5;

/**
 * Medal bands by final score as a player reads them, both ends included, null open-ended: the rules'
 * bands by rank, each cut short where a higher one that overrides it begins.
 */
function medalRows() {
  const byRank = [...medalBands].sort((p, q) => p.animation.localeCompare(q.animation));
  return byRank.map((band, i) => {
    const next = byRank[i + 1];
    const to = next && next.min <= band.max ? next.min - 1 : band.max;
    return {
      rank: (i + 1) as MedalRank,
      animation: band.animation,
      from: Number.isFinite(band.min) ? band.min : null,
      to: Number.isFinite(to) ? to : null,
      name: MEDAL_NAMES[i] ?? "",
    };
  });
}

/** The rules as the help pages state them, taken from the game's own tuning tables. */
export const facts = {
  catchPoints: scoring.catch,
  missPoints: scoring.miss,
  startLives: basketHealth.health,
  bombDamage: hazards.bombDamage,
  missileDamage: hazards.missileDamage,
  timeBombLives: hazards.timeBombHealth,
  oneUpLives: hazards.oneUpHeal,
  /** Scores move in steps of a catch, so this is the first score that passes. */
  passScore: Math.ceil(stamp.passFrom / scoring.catch) * scoring.catch,
  medals: medalRows(),
};

/** "UP TO 800", "801 TO 1000", "4000 AND UP". */
export function bandLabel(from: number | null, to: number | null): string {
  if (from === null) return `UP TO ${to}`;
  if (to === null) return `${from} AND UP`;
  return `${from} TO ${to}`;
}

const signed = (v: number): string => (v > 0 ? `+${v}` : `${v}`);
export const catchText = signed(facts.catchPoints);
export const missText = signed(facts.missPoints);
export const lifeText = (v: number): string => `${signed(v)} ${Math.abs(v) === 1 ? "LIFE" : "LIVES"}`;
