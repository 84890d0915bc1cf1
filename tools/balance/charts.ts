/*
 * Turns the summaries of a balance run into standalone SVG strings. The chart functions build an
 * echarts option from the summaries and hand it to `svgChart`, which creates, renders and disposes
 * of the chart within one call, so nothing is kept between charts. Causes and medals both go
 * through `stackedBars`. In the charts that compare players, the order of the summaries passed in
 * decides the order drawn.
 */
import * as echarts from "echarts";
import { CAUSE_LABELS, CAUSES, type Cause, MEDALS } from "./record";
import { KINDS, type Kind } from "./sight";
import type { LevelSummary, Spread } from "./stats";

/** One colour per player, the same on every chart. */
const LEVEL_COLOURS: Readonly<Record<string, string>> = {
  idle: "#9e9e9e",
  weak: "#e6862e",
  average: "#3a7bd5",
  strong: "#2e9e5b",
};
/**
 * Levels without an entry share this one purple, so two of them on a chart could not be told
 * apart.
 */
const colourOf = (level: string) => LEVEL_COLOURS[level] ?? "#7b5ea7";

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

/**
 * Typed by `Cause`, so a new cause does not compile until it has a colour here.
 */
const CAUSE_COLOURS: Readonly<Record<Cause, string>> = {
  bomb: "#444444",
  missile: "#8e44ad",
  "timeBomb+bomb": "#c0392b",
  "timeBomb+missile": "#e67e22",
  cap: "#2e9e5b",
  other: "#bdbdbd",
};

// The generic family: text widths are estimated without a canvas, and it is what they are estimated for.
const TEXT = { fontFamily: "sans-serif", fontSize: 12, color: "#222" };
/**
 * Callers that want the legend on the right spread this first and then override `left`.
 */
const legend = (top: number) => ({ top, left: 8, itemGap: 18 });

/** Renders one chart to a standalone SVG string (no DOM, no animation). */
export function svgChart(option: echarts.EChartsOption, width = 760, height = 320): string {
  // There is no page element to measure, so width and height must be given here.
  const chart = echarts.init(null, null, { renderer: "svg", ssr: true, width, height });
  // The caller's option comes last and wins. The merge is shallow: a chart passing its own
  // `textStyle` would lose the font family and size set here.
  chart.setOption({ animation: false, textStyle: TEXT, backgroundColor: "#fff", ...option });
  // The string has to be taken before the chart is disposed of.
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

const yName = (name: string) => ({ name, nameLocation: "middle" as const, nameGap: 44 });

const title = (text: string) => ({
  text,
  left: 8,
  top: 4,
  textStyle: { fontSize: 14, fontWeight: "bold" as const },
});

/** Share of games still running against game time, one line per player. */
export function survivalChart(levels: readonly LevelSummary[]): string {
  // The 0 keeps the axis end finite when there are no levels, as the maximum of nothing is minus
  // infinity.
  const longest = Math.max(0, ...levels.map((l) => l.seconds.length));
  // With 150 of 200 games running, a second is drawn at 75 %. The line holds that value until the
  // next second, and the extra last point takes it down to 0 where the level's data ends.
  return svgChart({
    title: title("Games still running"),
    legend: { ...legend(6), left: "right" },
    grid: { left: 56, right: 24, top: 44, bottom: 44 },
    xAxis: { type: "value", name: "game time (s)", nameLocation: "middle", nameGap: 28, max: longest },
    yAxis: { type: "value", ...yName("% of games"), min: 0, max: 100 },
    series: levels.map((l) => ({
      name: l.level,
      type: "line",
      step: "end",
      showSymbol: false,
      lineStyle: { width: 2 },
      color: colourOf(l.level),
      data: [...l.seconds.map((s) => [s.second, (100 * s.running) / l.games]), [l.seconds.length, 0]],
    })),
  });
}

/** Box plots (min, quartiles, max) of one figure per player, the 10th and 90th percentiles as marks. */
export function boxChart(
  heading: string,
  axis: string,
  levels: readonly LevelSummary[],
  pick: (l: LevelSummary) => Spread | null,
): string {
  const names = levels.map((l) => l.level);
  // A level without this figure keeps its place as null: it gets an empty box and no marks, and
  // the positions of the others still match their names.
  const spreads = levels.map(pick);
  // A box takes exactly five values, in the order minimum, quartile, median, quartile, maximum, so
  // the two percentiles need a scatter series of their own. The value axis need not start at zero.
  return svgChart(
    {
      title: title(heading),
      legend: { ...legend(6), left: "right" },
      grid: { left: 64, right: 24, top: 44, bottom: 36 },
      xAxis: { type: "category", data: names },
      yAxis: { type: "value", ...yName(axis), scale: true },
      series: [
        {
          type: "boxplot",
          data: spreads.map((s, i) => ({
            value: s ? [s.min, s.p25, s.p50, s.p75, s.max] : [],
            itemStyle: { color: "#f4f4f4", borderColor: colourOf(names[i] ?? "") },
          })),
        },
        {
          name: "10th and 90th percentiles",
          type: "scatter",
          symbol: "diamond",
          symbolSize: 9,
          color: "#222",
          data: spreads.flatMap((s, i) =>
            s
              ? [
                  [i, s.p10],
                  [i, s.p90],
                ]
              : [],
          ),
        },
      ],
    },
    760,
    280,
  );
}

/** Counts per player, stacked by category: what ended the games, or which medal they won. */
function stackedBars(
  heading: string,
  levels: readonly LevelSummary[],
  parts: { name: string; colour?: string; counts: number[] }[],
): string {
  // The axis ends at the largest number of games, so a bar of full length accounts for all of that
  // player's games. Categories that are zero for all players are dropped, which also keeps them
  // out of the legend. The height grows by 40 px per player: four give 64 + 160 + 52 = 276.
  return svgChart(
    {
      title: title(heading),
      legend: legend(28),
      grid: { left: 72, right: 24, top: 64, bottom: 44 },
      xAxis: {
        type: "value",
        name: "games",
        nameLocation: "middle",
        nameGap: 26,
        max: Math.max(...levels.map((l) => l.games)),
      },
      yAxis: { type: "category", data: levels.map((l) => l.level), inverse: true },
      series: parts
        .filter((p) => p.counts.some((c) => c > 0))
        .map((p) => ({
          name: p.name,
          type: "bar",
          stack: "all",
          ...(p.colour ? { color: p.colour } : {}),
          label: {
            show: true,
            // A part with no games has no width, and its "0" would be printed over its neighbours.
            formatter: (v: { value: unknown }) => (Number(v.value) > 0 ? String(v.value) : ""),
          },
          data: p.counts,
        })),
    },
    760,
    64 + 40 * levels.length + 52,
  );
}

/**
 * Counts are listed in the order of `levels`, the same order as the rows they are drawn in.
 */
export function causesChart(levels: readonly LevelSummary[]): string {
  return stackedBars(
    "What ended the games",
    levels,
    CAUSES.map((c) => ({
      name: CAUSE_LABELS[c],
      colour: CAUSE_COLOURS[c],
      counts: levels.map((l) => l.causes[c]),
    })),
  );
}

/**
 * Matched to `MEDALS` by position, so reordering that list moves the colours. A medal beyond the
 * end gets no colour here and takes one from the chart library.
 */
const MEDAL_COLOURS = ["#bdbdbd", "#cd7f32", "#a8a9ad", "#d4af37", "#6a1b9a"];

/**
 * Games without a medal are kept as a part of their own, so the bars still add up to all games.
 */
export function medalsChart(levels: readonly LevelSummary[]): string {
  return stackedBars(
    "Medals",
    levels,
    MEDALS.map((m, i) => ({
      name: m === "none" ? "no medal" : m,
      colour: MEDAL_COLOURS[i],
      counts: levels.map((l) => l.medals[m]),
    })),
  );
}

/** Last second still shown on a per-second chart: beyond it too few games are left to average. */
export function shownSeconds(level: LevelSummary): number {
  // A fifth of the games, but at least three: 200 games need 40 still running, 5 games need 3 and
  // not 1.
  const enough = Math.max(3, Math.ceil(level.games * 0.2));
  // The number of games running can only fall with time, so the seconds that pass are the first
  // ones and their count serves as the end of a slice.
  return level.seconds.filter((s) => s.running >= enough).length;
}

/** What reaches the basket's row each second, by kind, with the catches as a line. */
export function arrivalsChart(level: LevelSummary): string {
  // Cuts off the thin tail, where a single game could swing the average.
  const seconds = level.seconds.slice(0, shownSeconds(level));
  // Aims at about twenty axis labels: 100 seconds give round(5) - 1 = 4 skipped between labels, so
  // every fifth is shown. Below ten seconds the result would be -1, which the lower bound of 0
  // turns into a label for each second.
  return svgChart(
    {
      title: title(`${level.level}: what reaches the basket each second (per game still running)`),
      legend: legend(28),
      grid: { left: 48, right: 24, top: 64, bottom: 44 },
      xAxis: {
        type: "category",
        name: "game time (s)",
        nameLocation: "middle",
        nameGap: 28,
        data: seconds.map((s) => String(s.second)),
        axisLabel: { interval: Math.max(0, Math.round(seconds.length / 20) - 1) },
      },
      yAxis: { type: "value", ...yName("items") },
      series: [
        ...KINDS.map((k) => ({
          name: KIND_LABELS[k],
          type: "bar" as const,
          stack: "items",
          barCategoryGap: "10%",
          color: KIND_COLOURS[k],
          data: seconds.map((s) => s.arrivals[k]),
        })),
        {
          name: "catches",
          type: "line" as const,
          showSymbol: false,
          color: "#1565c0",
          data: seconds.map((s) => s.caught),
        },
      ],
    },
    760,
    300,
  );
}
