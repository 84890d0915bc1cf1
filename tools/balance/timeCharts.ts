/*
 * Draws two charts over game time from the per-second rows of each run: the share of games still
 * running, and the band of lives for one level. Both pick an axis end on a round tick, turn the
 * rows into [time, value] points and pass the options to svgChart. Colour stands for the level and
 * line type for the run, so the same level can be compared across runs.
 */
import { shownSeconds } from "./bins";
import {
  colourOf,
  drawnAs,
  legend,
  lineType,
  roundStep,
  svgChart,
  title,
  top,
  WIDTH,
  xName,
  yName,
} from "./chartKit";
import type { Run } from "./report";

/** An axis end on a round tick. */
const roundUp = (seconds: number) => {
  const step = roundStep(seconds, 8);
  // At least one step, so that runs without any seconds still get an axis of some length. With a
  // step of 10, 43 would end at 50.
  return Math.max(step, Math.ceil(seconds / step) * step);
};

/** Share of games still running against game time, one line per player and run. */
export function survivalChart(runs: readonly Run[]): string {
  const longest = roundUp(Math.max(0, ...runs.flatMap((r) => r.levels.map((l) => l.seconds.length))));
  const sub = drawnAs(runs);
  // Each point is the share at the start of its second, held until the next one by the "end" step:
  // 3 of 4 games running draws 75. The extra last point brings the line down to 0 when the longest
  // game is over.
  return svgChart({
    title: title("Games still running", sub),
    legend: { ...legend(6), left: "right" },
    grid: { left: 56, right: 24, top: top(sub), bottom: 44 },
    xAxis: { type: "value", ...xName("game time (s)"), max: longest },
    yAxis: { type: "value", ...yName("% of games"), min: 0, max: 100 },
    series: runs.flatMap((r, run) =>
      r.levels.map((l) => ({
        name: l.level,
        type: "line" as const,
        step: "end" as const,
        showSymbol: false,
        lineStyle: { width: 2, type: lineType(run) },
        color: colourOf(l.level),
        data: [...l.seconds.map((s) => [s.second, (100 * s.running) / l.games]), [l.seconds.length, 0]],
      })),
    ),
  });
}

/** One player's lives over time, in the games still running: median line, 10th to 90th percentile band. */
export function healthChart(runs: readonly Run[], level: string): string {
  const colour = colourOf(level);
  const longest = roundUp(
    Math.max(
      0,
      ...runs.map((r) => {
        const l = r.levels.find((x) => x.level === level);
        return l ? shownSeconds(l) : 0;
      }),
    ),
  );
  // Never below 1, so the lives axis keeps a height even when no second has a health value.
  const most = Math.max(
    1,
    ...runs.flatMap((r) =>
      r.levels.filter((l) => l.level === level).flatMap((l) => l.seconds.map((s) => s.health?.high ?? 0)),
    ),
  );
  // A run without this level adds no series, yet the index still counts it, so the others keep
  // their own line type.
  const series = runs.flatMap((r, run) => {
    const l = r.levels.find((x) => x.level === level);
    if (!l) return [];
    // Cut to the shown seconds first, then rid of those without health, so a gap does not pull in
    // later seconds.
    const seconds = l.seconds.slice(0, shownSeconds(l)).filter((s) => s.health);
    // Health is taken at the end of a second, hence the + 1: the value of second 0 is plotted at
    // time 1.
    const at = (pick: (h: { low: number; median: number; high: number }) => number) =>
      seconds.map((s) => [s.second + 1, s.health ? pick(s.health) : 0]);
    // The band is two stacked lines: an invisible one at p10, and on it the difference up to p90,
    // whose area is filled. With a low of 2 and a high of 5, the second line carries 3 and fills
    // from 2 to 5. The stack name holds the run's index, or the bands of two runs would pile up on
    // each other.
    const band = { type: "line" as const, step: "end" as const, showSymbol: false, stack: `band${run}` };
    return [
      { ...band, name: `p10 ${run}`, data: at((h) => h.low), lineStyle: { opacity: 0 } },
      {
        ...band,
        name: `band ${run}`,
        data: at((h) => h.high - h.low),
        lineStyle: { opacity: 0 },
        areaStyle: { color: colour, opacity: run === 0 ? 0.18 : 0.1 },
      },
      {
        name: r.label,
        type: "line" as const,
        step: "end" as const,
        showSymbol: false,
        color: colour,
        lineStyle: { width: 2, type: lineType(run) },
        data: at((h) => h.median),
      },
    ];
  });
  const sub = drawnAs(runs);
  return svgChart(
    {
      title: title(
        `${level}: lives shown, median and 10th to 90th percentile of the games still running`,
        sub,
      ),
      grid: { left: 48, right: 24, top: top(sub), bottom: 40 },
      xAxis: { type: "value", ...xName("game time (s)"), min: 0, max: longest },
      yAxis: { type: "value", ...yName("lives"), min: 0, max: most, interval: 1 },
      series,
    },
    WIDTH,
    runs.length > 1 ? 220 : 200,
  );
}
