import type { MedalRank } from "../kit/items";

/** The rules as the help pages state them. A test holds them to the game's own tuning tables. */
export const facts = {
  catchPoints: 10,
  missPoints: -10,
  startLives: 4,
  bombDamage: 1,
  missileDamage: 4,
  timeBombLives: 1,
  oneUpLives: 1,
  /** Scores move in steps of 10, so this is the first score that passes. */
  passScore: 510,
  /** Medal bands by final score, both ends included; null is open-ended. */
  medals: [
    { rank: 1, from: null, to: 800, name: "no medal" },
    { rank: 2, from: 801, to: 1000, name: "bronze" },
    { rank: 3, from: 1001, to: 1500, name: "silver" },
    { rank: 4, from: 1501, to: 3999, name: "gold" },
    { rank: 5, from: 4000, to: null, name: "trophy" },
  ],
} as const satisfies {
  readonly medals: ReadonlyArray<{ rank: MedalRank; from: number | null; to: number | null; name: string }>;
  readonly [k: string]: unknown;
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
