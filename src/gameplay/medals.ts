import { medalBands } from "./tuning";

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

/** The medals as the results and the help pages name them, from the rules' own bands. */
export const medals = medalRows();
