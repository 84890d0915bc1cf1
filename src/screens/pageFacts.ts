import { basketHealth } from "../gameplay/basketHealth";
import { medals } from "../gameplay/medals";
import { hazards, scoring, stamp } from "../gameplay/tuning";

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
  medals,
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
