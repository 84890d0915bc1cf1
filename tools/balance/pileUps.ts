import { shippedTuning } from "../../src/gameplay/tuning";
import { binsChart } from "./arrivalsChart";
import type { Bin } from "./bins";
import type { GameRecord } from "./record";
import type { Run } from "./report";
import { KINDS, type Kind } from "./sight";
import type { WhatIf } from "./whatIf";

/** The scene timers that each spawn an item (the background's does not). */
const SPAWNERS = ["balls", "bomb", "timeBomb", "missile", "heart", "oneUp"] as const;
/** Timers firing at one moment for it to count as a pile-up. */
export const SEVERAL = 4;
/** Bin width and the stretch around a moment drawn, seconds: items land a few seconds after they spawn. */
export const PILE_BIN = 0.25;
const BEFORE = 2;
const AFTER = 6;
/** Moments drawn per player: the ones where the most timers meet, earliest first among equals. */
const MOST_MOMENTS = 3;

export interface Meeting {
  readonly at: number;
  readonly timers: readonly string[];
}

/** Moments up to `until` where at least SEVERAL spawn timers are due together, on the run's periods. */
export function meetings(whatIf: WhatIf, until: number): Meeting[] {
  const period = (t: (typeof SPAWNERS)[number]) => whatIf[`periods.${t}`] ?? shippedTuning.periods[t];
  const due = (t: (typeof SPAWNERS)[number], at: number) => {
    const k = at / period(t);
    return Math.abs(k - Math.round(k)) < 1e-9 && Math.round(k) >= 1;
  };
  const moments = new Set<number>();
  for (const t of SPAWNERS) {
    const p = period(t);
    if (p > 0) for (let k = 1; k * p <= until; k++) moments.add(Number((k * p).toPrecision(12)));
  }
  return [...moments]
    .sort((a, b) => a - b)
    .map((at) => ({ at, timers: SPAWNERS.filter((t) => due(t, at)) }))
    .filter((m) => m.timers.length >= SEVERAL);
}

/** The moments a player's chart shows: those within the games' reach where the most timers meet. */
export function shownMeetings(whatIf: WhatIf, until: number): Meeting[] {
  return meetings(whatIf, until)
    .sort((a, b) => b.timers.length - a.timers.length || a.at - b.at)
    .slice(0, MOST_MOMENTS)
    .sort((a, b) => a.at - b.at);
}

/** Arrivals per second in PILE_BIN bins from `from`, over the games still running at each bin's start. */
export function pileBins(games: readonly GameRecord[], from: number, count: number): Bin[] {
  return Array.from({ length: count }, (_, i) => {
    const start = from + i * PILE_BIN;
    const end = start + PILE_BIN;
    const running = games.filter((g) => g.length > start);
    const rate = (times: (g: GameRecord) => readonly number[]) =>
      running.length === 0
        ? 0
        : Math.round(
            (1000 *
              running.reduce((sum, g) => sum + times(g).filter((t) => t >= start && t < end).length, 0)) /
              (running.length * PILE_BIN),
          ) / 1000;
    return {
      from: start,
      arrivals: Object.fromEntries(KINDS.map((k) => [k, rate((g) => g.arrivals[k])])) as Record<Kind, number>,
      caught: rate((g) => g.catches),
    };
  });
}

/** One chart per moment where several spawn timers meet, up to `shown` s (while enough games still run). */
export function pileUpCharts(runs: readonly Run[], level: string, shown: number): string {
  const first = runs[0];
  if (!first) return "";
  const moments = shownMeetings(first.whatIf, shown);
  const count = Math.round((BEFORE + AFTER) / PILE_BIN);
  return moments
    .map((m) => {
      const from = m.at - BEFORE;
      const bins = runs.map((r) =>
        pileBins(
          r.games.filter((g) => g.level === level),
          from,
          count,
        ),
      );
      const labels = bins[0]?.map((b) => b.from.toFixed(2)) ?? [];
      const due = m.timers.length === SPAWNERS.length ? "every spawn timer" : m.timers.join(", ");
      return binsChart(
        `${level}: what reaches the basket around ${m.at} s, in ${PILE_BIN} s bins`,
        runs,
        bins,
        labels,
        4,
        `${due} due at ${m.at} s`,
      );
    })
    .join("\n");
}
