/*
 * Draws, as SVG, what reaches the basket over game time: bars stacked by item kind, with the
 * catches as a line across them. One function picks a level out of each run and cuts all of them
 * into bins of one shared width; the other draws bins already cut. A run is known by its position
 * throughout, and that position decides its stack, opacity and line type, so the lists of runs and
 * bins must stay in the same order.
 */
import { type Bin, binned, shownSeconds } from "./bins";
import { drawnAs, legend, lineType, roundStep, svgChart, title, top, WIDTH, xName, yName } from "./chartKit";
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

/** Stacked bars of what reaches the basket in each bin, the catches as a line; a run's bars beside another's. */
export function binsChart(
  heading: string,
  runs: readonly Run[],
  bins: readonly (readonly Bin[])[],
  labels: readonly string[],
  labelEvery: number,
  note?: string,
): string {
  const count = labels.length;
  // A run with fewer bins than there are labels gets null for the rest, so its line ends there
  // instead of falling to zero.
  const at = <T>(b: readonly T[], pick: (bin: T) => number) =>
    Array.from({ length: count }, (_, i) => {
      const bin = b[i];
      return bin === undefined ? null : pick(bin);
    });
  const drawn = drawnAs(runs, "left bars, solid line", "right bars, dashed line");
  const sub = [note, drawn].filter((line) => line !== undefined).join("    ") || undefined;
  // Each run stacks under its own name (items0, items1), which sets its bars beside the other's;
  // one shared name would pile both runs into a single bar.
  return svgChart(
    {
      title: title(heading, sub),
      legend: legend(sub ? 44 : 28),
      grid: { left: 48, right: 24, top: top(sub, 20), bottom: 44 },
      xAxis: {
        type: "category",
        ...xName("game time (s)"),
        data: [...labels],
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

/** What reaches the basket's row, per second of play in bins of round width, with the catches as a line. */
export function arrivalsChart(runs: readonly Run[], level: string): string {
  // A run without this level stays in the list as undefined and later as an empty list of bins,
  // which keeps the positions matched to the runs.
  const levels = runs.map((r) => r.levels.find((l) => l.level === level));
  const span = Math.max(0, ...levels.map((l) => (l ? shownSeconds(l) : 0)));
  // The longest run sets the width for all. A span of 90 s gives 5 s bins, as 2 s would make 45 of
  // them. An empty span gives 1, so the width is never zero.
  const width = roundStep(span, 40);
  const bins = levels.map((l) => (l ? binned(l, width) : []));
  const count = Math.max(0, ...bins.map((b) => b.length));
  const labels = Array.from({ length: count }, (_, i) => String(i * width));
  // The last argument counts bins, not seconds: 18 bins of 5 s span 90 s, the round step for 12
  // labels is 10 s, so each second bin is labelled.
  return binsChart(
    `${level}: what reaches the basket, per second of play in ${width} s bins`,
    runs,
    bins,
    labels,
    roundStep(count * width, 12) / width,
  );
}
