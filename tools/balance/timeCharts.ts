import { binned, shownSeconds } from "./bins";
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
import { KINDS, type Kind } from "./sight";

const KIND_LABELS: Readonly<Record<Kind, string>> = {
  ball: "balls",
  bomb: "bombs",
  timeBomb: "time bombs",
  missile: "missiles",
  heart: "hearts",
  oneUp: "1-ups",
};
const KIND_COLOURS: Readonly<Record<Kind, string>> = {
  ball: "#f2b134",
  bomb: "#444444",
  timeBomb: "#c0392b",
  missile: "#8e44ad",
  heart: "#e84393",
  oneUp: "#27ae60",
};

/** An axis end on a round tick. */
const roundUp = (seconds: number) => {
  const step = roundStep(seconds, 8);
  return Math.max(step, Math.ceil(seconds / step) * step);
};

/** Share of games still running against game time, one line per player and run. */
export function survivalChart(runs: readonly Run[]): string {
  const longest = roundUp(Math.max(0, ...runs.flatMap((r) => r.levels.map((l) => l.seconds.length))));
  const sub = drawnAs(runs);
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
  const most = Math.max(
    1,
    ...runs.flatMap((r) =>
      r.levels.filter((l) => l.level === level).flatMap((l) => l.seconds.map((s) => s.health?.high ?? 0)),
    ),
  );
  const series = runs.flatMap((r, run) => {
    const l = r.levels.find((x) => x.level === level);
    if (!l) return [];
    const seconds = l.seconds.slice(0, shownSeconds(l)).filter((s) => s.health);
    const at = (pick: (h: { low: number; median: number; high: number }) => number) =>
      seconds.map((s) => [s.second + 1, s.health ? pick(s.health) : 0]);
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

/** What reaches the basket's row, per second of play in bins of round width, with the catches as a line. */
export function arrivalsChart(runs: readonly Run[], level: string): string {
  const levels = runs.map((r) => r.levels.find((l) => l.level === level));
  const span = Math.max(0, ...levels.map((l) => (l ? shownSeconds(l) : 0)));
  const width = roundStep(span, 40);
  const bins = levels.map((l) => (l ? binned(l, width) : []));
  const count = Math.max(0, ...bins.map((b) => b.length));
  const labelEvery = roundStep(count * width, 12) / width;
  const at = <T>(b: readonly T[], pick: (bin: T) => number) =>
    Array.from({ length: count }, (_, i) => {
      const bin = b[i];
      return bin === undefined ? null : pick(bin);
    });
  const sub = drawnAs(runs, "left bars, solid line", "right bars, dashed line");
  return svgChart(
    {
      title: title(`${level}: what reaches the basket, per second of play in ${width} s bins`, sub),
      legend: legend(sub ? 44 : 28),
      grid: { left: 48, right: 24, top: top(sub, 20), bottom: 44 },
      xAxis: {
        type: "category",
        ...xName("game time (s)"),
        data: Array.from({ length: count }, (_, i) => String(i * width)),
        axisLabel: { interval: (i: number) => i % labelEvery === 0 },
        axisTick: { alignWithLabel: true, interval: (i: number) => i % labelEvery === 0 },
      },
      yAxis: { type: "value", ...yName("items per second") },
      series: bins.flatMap((b, run) => [
        ...KINDS.map((k) => ({
          name: KIND_LABELS[k],
          type: "bar" as const,
          stack: `items${run}`,
          barCategoryGap: "20%",
          color: KIND_COLOURS[k],
          itemStyle: { opacity: run === 0 ? 1 : 0.55 },
          data: at(b, (bin) => bin.arrivals[k]),
        })),
        {
          name: "catches",
          type: "line" as const,
          showSymbol: false,
          color: "#1565c0",
          lineStyle: { type: lineType(run) },
          data: at(b, (bin) => bin.caught),
        },
      ]),
    },
    WIDTH,
    runs.length > 1 ? 340 : 300,
  );
}
