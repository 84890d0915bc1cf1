/*
 * Boils game records down to the numbers the balance reports show. Summarise takes one level's
 * games, turns each per-game figure into a spread or a count, and hands the whole set to secondsOf
 * for the second-by-second picture. Both the spreads and the health band rest on percentile, which
 * trusts its caller to sort first. Nothing is kept between calls and the records are left
 * unchanged.
 */
import { CAUSES, type Cause, type GameRecord, MEDALS, type Medal } from "./record";
import { KINDS, type Kind } from "./sight";

/** A distribution in a few numbers; percentiles interpolate between the sorted values. */
export interface Spread {
  readonly n: number;
  readonly min: number;
  readonly p10: number;
  readonly p25: number;
  readonly p50: number;
  readonly p75: number;
  readonly p90: number;
  readonly max: number;
  readonly mean: number;
}

/**
 * Needs values in ascending order and p from 0 to 1; it does not sort, and an empty list gives
 * NaN.
 */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  // The fractional rank is split into an index and a remainder: for [10, 20, 30, 40] and p = 0.25
  // it is 0.75, so the result lies three quarters of the way from 10 to 20, at 17.5.
  const at = (sorted.length - 1) * p;
  const lo = Math.floor(at);
  const a = sorted[lo] ?? Number.NaN;
  const b = sorted[Math.min(lo + 1, sorted.length - 1)] ?? a;
  return a + (b - a) * (at - lo);
}

export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  // Sorting works in place, so a copy protects the caller's array; the comparator is needed
  // because the default order compares numbers as text.
  const s = [...values].sort((a, b) => a - b);
  const r = (v: number) => Math.round(v * 100) / 100;
  return {
    n: s.length,
    min: r(s[0] ?? 0),
    p10: r(percentile(s, 0.1)),
    p25: r(percentile(s, 0.25)),
    p50: r(percentile(s, 0.5)),
    p75: r(percentile(s, 0.75)),
    p90: r(percentile(s, 0.9)),
    max: r(s[s.length - 1] ?? 0),
    mean: r(s.reduce((sum, v) => sum + v, 0) / s.length),
  };
}

/** One second of game time, averaged over the games still running at its start. */
export interface Second {
  readonly second: number;
  readonly running: number;
  /** Items reaching the basket's row in this second, per running game. */
  readonly arrivals: Readonly<Record<Kind, number>>;
  /** Frames with a catch in this second, per running game. */
  readonly caught: number;
  /** Lives shown at the end of this second in the games still running then: p10, median, p90. */
  readonly health: { readonly low: number; readonly median: number; readonly high: number } | null;
}

export interface LevelSummary {
  readonly level: string;
  readonly games: number;
  readonly length: Spread | null;
  readonly score: Spread | null;
  /** Over the games with at least one catch. */
  readonly firstCatch: Spread | null;
  readonly noCatch: number;
  readonly firstInView: Spread | null;
  readonly causes: Readonly<Record<Cause, number>>;
  readonly medals: Readonly<Record<Medal, number>>;
  readonly passes: number;
  readonly seconds: readonly Second[];
}

const countBy = <K extends string>(keys: readonly K[], values: readonly K[]): Record<K, number> => {
  // Starting each key at 0 makes causes and medals that never occurred show up as 0, and gives the
  // increment below a number to work on.
  const out = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  for (const v of values) out[v]++;
  return out;
};

export function summarise(level: string, games: readonly GameRecord[]): LevelSummary {
  // Tested against null, so a catch at time 0 still counts; the games dropped here are the ones
  // noCatch reports.
  const catches = games.flatMap((g) => (g.firstCatch === null ? [] : [g.firstCatch]));
  return {
    level,
    games: games.length,
    length: spread(games.map((g) => g.length)),
    score: spread(games.map((g) => g.score)),
    firstCatch: spread(catches),
    noCatch: games.length - catches.length,
    firstInView: spread(games.flatMap((g) => (g.firstInView === null ? [] : [g.firstInView]))),
    causes: countBy(
      CAUSES,
      games.map((g) => g.cause),
    ),
    medals: countBy(
      MEDALS,
      games.map((g) => g.medal),
    ),
    passes: games.filter((g) => g.pass).length,
    seconds: secondsOf(games),
  };
}

function secondsOf(games: readonly GameRecord[]): Second[] {
  // A part second gets a row of its own: a longest game of 2.4 s gives rows 0, 1 and 2.
  const longest = Math.ceil(Math.max(0, ...games.map((g) => g.length)));
  const buckets = (pick: (g: GameRecord) => readonly number[]) => {
    const sums = new Array<number>(longest).fill(0);
    for (const g of games)
      for (const t of pick(g)) {
        const s = Math.floor(t);
        // An event at exactly the end of a longest game of whole length, such as 3.0 in a 3 s
        // game, would fall in row 3, which does not exist, so it is dropped.
        if (s < longest) sums[s] = (sums[s] ?? 0) + 1;
      }
    return sums;
  };
  const byKind = KINDS.map((k) => [k, buckets((g) => g.arrivals[k])] as const);
  const caught = buckets((g) => g.catches);
  const out: Second[] = [];
  for (let s = 0; s < longest; s++) {
    // At least 1 in each row, because s stays below the longest length; the division in mean
    // relies on that.
    const running = games.filter((g) => g.length > s).length;
    const mean = (sums: readonly number[]) => Math.round(((sums[s] ?? 0) / running) * 1000) / 1000;
    // A game with no health value at this index is left out rather than counted as 0 lives. Sorted
    // here because percentile expects it.
    const lives = games
      .flatMap((g) => {
        const shown = g.health[s];
        return shown === undefined ? [] : [shown];
      })
      .sort((a, b) => a - b);
    out.push({
      second: s,
      running,
      arrivals: Object.fromEntries(byKind.map(([k, sums]) => [k, mean(sums)])) as Record<Kind, number>,
      caught: mean(caught),
      health:
        lives.length === 0
          ? null
          : { low: percentile(lives, 0.1), median: percentile(lives, 0.5), high: percentile(lives, 0.9) },
    });
  }
  return out;
}
