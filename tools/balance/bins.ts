import { KINDS, type Kind } from "./sight";
import type { LevelSummary } from "./stats";

/** A stretch of game time of a per-second chart, averaged over the games running through it. */
export interface Bin {
  readonly from: number;
  /** Items reaching the basket's row per second of play, by kind. */
  readonly arrivals: Readonly<Record<Kind, number>>;
  readonly caught: number;
}

/** Last second still shown on a per-second chart: beyond it too few games are left to average. */
export function shownSeconds(level: LevelSummary): number {
  const enough = Math.max(3, Math.ceil(level.games * 0.2));
  return level.seconds.filter((s) => s.running >= enough).length;
}

/** The shown seconds in bins of `width` seconds, each weighted by the games running in its seconds. */
export function binned(level: LevelSummary, width: number): Bin[] {
  const seconds = level.seconds.slice(0, shownSeconds(level));
  const bins: Bin[] = [];
  for (let from = 0; from < seconds.length; from += width) {
    const part = seconds.slice(from, from + width);
    const played = part.reduce((sum, s) => sum + s.running, 0);
    const rate = (pick: (s: (typeof part)[number]) => number) =>
      played === 0
        ? 0
        : Math.round((1000 * part.reduce((sum, s) => sum + pick(s) * s.running, 0)) / played) / 1000;
    bins.push({
      from,
      arrivals: Object.fromEntries(KINDS.map((k) => [k, rate((s) => s.arrivals[k])])) as Record<Kind, number>,
      caught: rate((s) => s.caught),
    });
  }
  return bins;
}
